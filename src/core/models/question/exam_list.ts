// One exam as the exam lists deliver it ("/client/exam/list", and the date groups of
// "/client/exam/groupList"): the exam record that every exam card holds and hands on to the exam
// detail page as the same object.
import {
  DecodeError,
  intElement,
  jsonInt,
  jsonList,
  readInt,
  readList,
  readOptRecord,
  readPresent,
  readReal,
  type JsonObject,
  type JsonValue,
} from '../common/json_reader';
import { UnreadMembers } from '../common/unread_members';
import { EXAM_BASE_UNREAD, ExamBase, type ExamBaseUnread } from './exam_base';

/** The user's latest record of an exam. */
export class NewestExamRecord {
  examRecordId: number | null = null;
  examId: number | null = null;
  /** 1 when the record is submitted, else 0. */
  isSubmit: number | null = null;
  /** Element 0 is the paper record the result report opens with. */
  paperRecordIds: number[] | null = null;

  static fromJson(json: JsonObject): NewestExamRecord {
    const r = new NewestExamRecord();
    r.examRecordId = readInt(json, 'examRecordId');
    r.examId = readInt(json, 'examId');
    r.isSubmit = readInt(json, 'isSubmit');
    r.paperRecordIds = readList(json, 'paperRecordIds', intElement);
    return r;
  }

  toJson(): JsonObject {
    return {
      examRecordId: jsonInt(this.examRecordId),
      examId: jsonInt(this.examId),
      isSubmit: jsonInt(this.isSubmit),
      paperRecordIds: jsonList(this.paperRecordIds, jsonInt),
    };
  }
}

/** The unread members of a listed exam, in their order on the wire. */
const EXAM_LIST_UNREAD = new UnreadMembers({ ...EXAM_BASE_UNREAD, payMoney: 'real', intro: 'raw', isBuy: 'int', date: 'text' });

export class ExamList extends ExamBase {
  /** 1 an attempt is under way, 2 submitted, 3 not yet attempted. */
  status: number | null = null;
  newestExamRecord: NewestExamRecord | null = null;
  /** Reserved. Set by the server's key, the reservation check or a reservation; never cleared. */
  isActivity = false;

  protected unreadMembers(): UnreadMembers<ExamBaseUnread> {
    return EXAM_LIST_UNREAD;
  }

  /** Any JSON number; required. */
  get payMoney(): number | null {
    return EXAM_LIST_UNREAD.value(this.unread, 'payMoney') as number | null;
  }
  /** Kept as sent (an object or a list as its text, read back when asked for). */
  get intro(): JsonValue | null {
    return EXAM_LIST_UNREAD.value(this.unread, 'intro') as JsonValue | null;
  }
  get isBuy(): number | null {
    return EXAM_LIST_UNREAD.value(this.unread, 'isBuy') as number | null;
  }
  get date(): string | null {
    return EXAM_LIST_UNREAD.value(this.unread, 'date') as string | null;
  }

  static fromJson(json: JsonObject): ExamList {
    const e = new ExamList();
    const unread = EXAM_LIST_UNREAD.reader(json);
    e.readHead(json, unread);
    readRequiredNumber(json, 'payMoney');
    unread.read('payMoney');
    e.readMiddle(unread);
    unread.read('intro');
    e.status = readInt(json, 'status');
    e.questionNumber = readInt(json, 'questionNumber');
    unread.read('isBuy');
    e.totalTime = readInt(json, 'totalTime');
    unread.read('date');
    e.newestExamRecord = readOptRecord(json, 'newestExamRecord', NewestExamRecord.fromJson);
    e.isActivity = readPresent(json, 'isActivity');
    e.unread = unread.done();
    return e;
  }

  toJson(): JsonObject {
    const written = (key: Parameters<typeof EXAM_LIST_UNREAD.write>[1]) => EXAM_LIST_UNREAD.write(this.unread, key);
    return {
      ...this.headJson(),
      payMoney: written('payMoney'),
      ...this.middleJson(),
      intro: written('intro'),
      status: jsonInt(this.status),
      questionNumber: jsonInt(this.questionNumber),
      isBuy: written('isBuy'),
      totalTime: jsonInt(this.totalTime),
      date: written('date'),
      newestExamRecord: this.newestExamRecord === null ? null : this.newestExamRecord.toJson(),
      // Not reserved is written as null: any value but null and false would read back as reserved.
      isActivity: this.isActivity ? true : null,
    };
  }
}

/** "payMoney" of a listed exam: any JSON number, and absent or null fails. */
function readRequiredNumber(json: JsonObject, key: string): number {
  const value = readReal(json, key);
  if (value === null) throw new DecodeError(`"${key}": expected number, got null`);
  return value;
}
