// GET "/client/dailyPractice/newest" and "/client/dailyPractice/info" (question-bank API): one
// daily practice. It is also the route argument of the daily-practice result card.
import {
  jsonInt,
  jsonList,
  readInt,
  readList,
  readRecord,
  readText,
  recordElement,
  type JsonObject,
} from '@/core/models/common/json_reader';

/** One question of a daily practice. */
export class QuestionList {
  questionId: number | null = null;
  practiceRecordId: number | null = null;
  isAnswer: number | null = null;
  /** 1: answered right; any other value: wrong. */
  isRight: number | null = null;

  static fromJson(json: JsonObject): QuestionList {
    const q = new QuestionList();
    q.questionId = readInt(json, 'questionId');
    q.practiceRecordId = readInt(json, 'practiceRecordId');
    q.isAnswer = readInt(json, 'isAnswer');
    q.isRight = readInt(json, 'isRight');
    return q;
  }

  toJson(): JsonObject {
    return {
      questionId: jsonInt(this.questionId),
      practiceRecordId: jsonInt(this.practiceRecordId),
      isAnswer: jsonInt(this.isAnswer),
      isRight: jsonInt(this.isRight),
    };
  }
}

/** One daily practice. */
export class Data {
  practiceId: number | null = null;
  /** 1: submitted (the result card opens); any other value: the practice page opens. */
  isSubmit: number | null = null;
  totalNumber: number | null = null;
  correctNumber: number | null = null;
  /** The questions in answer order. */
  questionList: QuestionList[] | null = null;
  /** yyyy-mm-dd. */
  date: string | null = null;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.practiceId = readInt(json, 'practiceId');
    d.isSubmit = readInt(json, 'isSubmit');
    d.totalNumber = readInt(json, 'totalNumber');
    d.correctNumber = readInt(json, 'correctNumber');
    d.questionList = readList(json, 'questionList', recordElement(QuestionList.fromJson));
    d.date = readText(json, 'date');
    return d;
  }

  toJson(): JsonObject {
    return {
      practiceId: jsonInt(this.practiceId),
      isSubmit: jsonInt(this.isSubmit),
      totalNumber: jsonInt(this.totalNumber),
      correctNumber: jsonInt(this.correctNumber),
      questionList: jsonList(this.questionList, (q) => q.toJson()),
      date: this.date,
    };
  }
}

export class QhQuestionNewestModel {
  code: string | null = null;
  info: string | null = null;
  data: Data | null = null;

  static fromJson(json: JsonObject): QhQuestionNewestModel {
    const m = new QhQuestionNewestModel();
    m.code = readText(json, 'code');
    m.info = readText(json, 'info');
    m.data = readRecord(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: this.data === null ? null : this.data.toJson() };
  }
}
