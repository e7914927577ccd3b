// One exam as the exam lists deliver it ("/client/exam/list", and the date groups of
// "/client/exam/groupList"): the exam record that every exam card holds and hands on to the exam
// detail page as the same object.
import {
  DecodeError,
  intElement,
  jsonInt,
  jsonList,
  jsonReal,
  readInt,
  readList,
  readOptRecord,
  readPresent,
  readRaw,
  readReal,
  readText,
  type JsonObject,
  type JsonValue,
} from '../common/json_reader';
import { ExamBase } from './exam_base';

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

export class ExamList extends ExamBase {
  /** Any JSON number; required. */
  payMoney: number | null = null;
  intro: JsonValue | null = null;
  /** 1 an attempt is under way, 2 submitted, 3 not yet attempted. */
  status: number | null = null;
  isBuy: number | null = null;
  date: string | null = null;
  newestExamRecord: NewestExamRecord | null = null;
  /** Reserved. Set by the server's key, the reservation check or a reservation; never cleared. */
  isActivity = false;

  static fromJson(json: JsonObject): ExamList {
    const e = new ExamList();
    e.readHead(json);
    e.payMoney = readRequiredNumber(json, 'payMoney');
    e.readMiddle(json);
    e.intro = readRaw(json, 'intro');
    e.status = readInt(json, 'status');
    e.questionNumber = readInt(json, 'questionNumber');
    e.isBuy = readInt(json, 'isBuy');
    e.totalTime = readInt(json, 'totalTime');
    e.date = readText(json, 'date');
    e.newestExamRecord = readOptRecord(json, 'newestExamRecord', NewestExamRecord.fromJson);
    e.isActivity = readPresent(json, 'isActivity');
    return e;
  }

  toJson(): JsonObject {
    return {
      ...this.headJson(),
      payMoney: jsonReal(this.payMoney),
      ...this.middleJson(),
      intro: this.intro,
      status: jsonInt(this.status),
      questionNumber: jsonInt(this.questionNumber),
      isBuy: jsonInt(this.isBuy),
      totalTime: jsonInt(this.totalTime),
      date: this.date,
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
