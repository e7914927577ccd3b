// GET "/client/exam/info" (question-bank API), with "examId" (and "isRepeat" 1 for a repeat): the
// server opens or resumes the user's record of the exam and answers with the exam, its papers and
// the record to answer in.
import {
  jsonInt,
  jsonList,
  jsonReal,
  readInt,
  readList,
  readRaw,
  readReal,
  readRecord,
  readText,
  recordElement,
  type JsonObject,
  type JsonValue,
} from '@/core/models/common/json_reader';
import { RecordAnswerModel } from '@/core/models/common/record_answer_model';
import { UnreadMembers } from '@/core/models/common/unread_members';
import { EXAM_BASE_UNREAD, ExamBase, type ExamBaseUnread } from './exam_base';

const EXAM_INFO_UNREAD = new UnreadMembers(EXAM_BASE_UNREAD);

/**
 * The exam as this answer delivers it: the keys of `ExamList` without "isActivity", but
 * "payMoney" may be null, "intro" is a text, and "status", "isBuy", "date" and
 * "newestExamRecord" are kept as sent. Nothing reads it; a wrong kind still fails the answer.
 */
export class ExamInfo extends ExamBase {
  payMoney: number | null = null;
  intro: string | null = null;
  status: JsonValue | null = null;
  isBuy: JsonValue | null = null;
  date: JsonValue | null = null;
  newestExamRecord: JsonValue | null = null;

  protected unreadMembers(): UnreadMembers<ExamBaseUnread> {
    return EXAM_INFO_UNREAD;
  }

  static fromJson(json: JsonObject): ExamInfo {
    const e = new ExamInfo();
    const unread = EXAM_INFO_UNREAD.reader();
    e.readHead(json, unread);
    e.payMoney = readReal(json, 'payMoney');
    e.readMiddle(json, unread);
    e.intro = readText(json, 'intro');
    e.status = readRaw(json, 'status');
    e.questionNumber = readInt(json, 'questionNumber');
    e.isBuy = readRaw(json, 'isBuy');
    e.totalTime = readInt(json, 'totalTime');
    e.date = readRaw(json, 'date');
    e.newestExamRecord = readRaw(json, 'newestExamRecord');
    e.unread = unread.done();
    return e;
  }

  toJson(): JsonObject {
    return {
      ...this.headJson(),
      payMoney: jsonReal(this.payMoney),
      ...this.middleJson(),
      intro: this.intro,
      status: this.status,
      questionNumber: jsonInt(this.questionNumber),
      isBuy: this.isBuy,
      totalTime: jsonInt(this.totalTime),
      date: this.date,
      newestExamRecord: this.newestExamRecord,
    };
  }
}

/** One paper of the exam. */
export class Paper {
  isSubmit: number | null = null;
  /** "paperId" of the exam-flow map. */
  paperId: number | null = null;

  static fromJson(json: JsonObject): Paper {
    const p = new Paper();
    p.isSubmit = readInt(json, 'isSubmit');
    p.paperId = readInt(json, 'paperId');
    return p;
  }

  toJson(): JsonObject {
    return { isSubmit: jsonInt(this.isSubmit), paperId: jsonInt(this.paperId) };
  }
}

export class Data {
  examInfo: ExamInfo | null = null;
  /** The pages open element 0. */
  papers: Paper[] | null = null;
  /** "examRecordId" of the exam-flow map. */
  examRecordId: number | null = null;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.examInfo = readRecord(json, 'examInfo', ExamInfo.fromJson);
    d.papers = readList(json, 'papers', recordElement(Paper.fromJson));
    d.examRecordId = readInt(json, 'examRecordId');
    return d;
  }

  toJson(): JsonObject {
    return {
      examInfo: this.examInfo === null ? null : this.examInfo.toJson(),
      papers: jsonList(this.papers, (p) => p.toJson()),
      examRecordId: jsonInt(this.examRecordId),
    };
  }
}

export class QhQuestionTestDetailModel extends RecordAnswerModel<Data> {
  static fromJson(json: JsonObject): QhQuestionTestDetailModel {
    return new QhQuestionTestDetailModel().fill(json, Data.fromJson);
  }
}
