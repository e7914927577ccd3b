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
  readRaw,
  readReal,
  readText,
  type JsonObject,
  type JsonValue,
} from '@/core/models/common/json_reader';
import { UnreadMembers } from '@/core/models/common/unread_members';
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
const EXAM_LIST_UNREAD = new UnreadMembers({
  appid: EXAM_BASE_UNREAD.appid,
  subjectId: EXAM_BASE_UNREAD.subjectId,
  examCategoryId: EXAM_BASE_UNREAD.examCategoryId,
  image: EXAM_BASE_UNREAD.image,
  grade: EXAM_BASE_UNREAD.grade,
  pattern: EXAM_BASE_UNREAD.pattern,
  payMoney: 'real',
  displayOrder: EXAM_BASE_UNREAD.displayOrder,
  enable: EXAM_BASE_UNREAD.enable,
  createTime: EXAM_BASE_UNREAD.createTime,
  updateTime: EXAM_BASE_UNREAD.updateTime,
  deleteTime: EXAM_BASE_UNREAD.deleteTime,
  intro: 'raw',
  isBuy: 'int',
  date: 'text',
});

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
    const unread = EXAM_LIST_UNREAD.reader();
    e.readHead(json, unread);
    unread.add(readRequiredNumber(json, 'payMoney'));
    e.readMiddle(json, unread);
    unread.addRaw(readRaw(json, 'intro'));
    e.status = readInt(json, 'status');
    e.questionNumber = readInt(json, 'questionNumber');
    unread.add(readInt(json, 'isBuy'));
    e.totalTime = readInt(json, 'totalTime');
    unread.add(readText(json, 'date'));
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
