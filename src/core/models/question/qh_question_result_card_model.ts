// POST "/client/paperRecord/info" (question-bank API), with "paperRecordId": the result report of
// a submitted paper, its questions grouped by paper part and by question type.
import {
  jsonInt,
  jsonList,
  jsonReal,
  readInt,
  readList,
  readReal,
  readText,
  recordElement,
  type JsonObject,
} from '@/core/models/common/json_reader';
import { RecordAnswerModel } from '@/core/models/common/record_answer_model';
import type { QuestionGroup } from './question_group';
import { questionTypeTitle } from './question_type_title';

/** One question of the result report. */
export class QuestionRecordList {
  /**
   * A question carries its type and part itself, besides standing in a group; nothing here checks
   * that they agree with the group.
   */
  type: number | null = null;
  examRecordId: number | null = null;
  paperRecordId: number | null = null;
  part: number | null = null;
  partName: string | null = null;
  /** Written into the exam-flow map, with `questionId`, before the analysis opens. */
  questionPid: number | null = null;
  questionId: number | null = null;
  /** The question's number, shown in its cell. */
  sort: number | null = null;
  /** 1: answered right; any other value: wrong. */
  isRight: number | null = null;
  /** A real; a whole number (100) reads as one too. */
  score: number | null = null;

  /**
   * Used for both groupings of the report, so a change here affects the questions by part and
   * those by type.
   */
  static fromJson(json: JsonObject): QuestionRecordList {
    const q = new QuestionRecordList();
    q.type = readInt(json, 'type');
    q.examRecordId = readInt(json, 'examRecordId');
    q.paperRecordId = readInt(json, 'paperRecordId');
    q.part = readInt(json, 'part');
    q.partName = readText(json, 'partName');
    q.questionPid = readInt(json, 'questionPid');
    q.questionId = readInt(json, 'questionId');
    q.sort = readInt(json, 'sort');
    q.isRight = readInt(json, 'isRight');
    // The only member read with `readReal`; `toJson` pairs it with `jsonReal`, while the integers
    // use `jsonInt`.
    q.score = readReal(json, 'score');
    return q;
  }

  toJson(): JsonObject {
    return {
      type: jsonInt(this.type),
      examRecordId: jsonInt(this.examRecordId),
      paperRecordId: jsonInt(this.paperRecordId),
      part: jsonInt(this.part),
      partName: this.partName,
      questionPid: jsonInt(this.questionPid),
      questionId: jsonInt(this.questionId),
      sort: jsonInt(this.sort),
      isRight: jsonInt(this.isRight),
      score: jsonReal(this.score),
    };
  }
}

/** One paper part of the report ("按试卷"). */
export class PartQuestionRecordList implements QuestionGroup<QuestionRecordList> {
  /**
   * May be null; `heading` hides that from the view, while `toJson` writes the null back.
   */
  partName: string | null = null;
  questionRecordList: QuestionRecordList[] | null = null;

  /**
   * A part without a name gets an empty heading, so readers of `QuestionGroup` never see null.
   */
  get heading(): string {
    return this.partName ?? '';
  }

  /**
   * Gives the stored list itself, or a new empty array when there is none. Elements pushed onto
   * that empty array would be lost, because it is not stored.
   */
  get items(): QuestionRecordList[] {
    return this.questionRecordList ?? [];
  }

  static fromJson(json: JsonObject): PartQuestionRecordList {
    const p = new PartQuestionRecordList();
    p.partName = readText(json, 'partName');
    p.questionRecordList = readList(json, 'questionRecordList', recordElement(QuestionRecordList.fromJson));
    return p;
  }

  toJson(): JsonObject {
    return { partName: this.partName, questionRecordList: jsonList(this.questionRecordList, (q) => q.toJson()) };
  }
}

/** One question type of the report ("按题型"). */
export class TypeQuestionRecordList implements QuestionGroup<QuestionRecordList> {
  type: number | null = null;
  questionRecordList: QuestionRecordList[] | null = null;

  /**
   * The group has only a numeric type, so the heading is worked out on each access and is never
   * decoded or written. A null type is passed on to `questionTypeTitle` as it is.
   */
  get heading(): string {
    return questionTypeTitle(this.type);
  }

  /**
   * Follows the same null rule as the part groups, so one view can walk either grouping.
   */
  get items(): QuestionRecordList[] {
    return this.questionRecordList ?? [];
  }

  static fromJson(json: JsonObject): TypeQuestionRecordList {
    const t = new TypeQuestionRecordList();
    t.type = readInt(json, 'type');
    t.questionRecordList = readList(json, 'questionRecordList', recordElement(QuestionRecordList.fromJson));
    return t;
  }

  /**
   * Writes the numeric `type`, not the heading, so that `fromJson` can read the result again.
   */
  toJson(): JsonObject {
    return { type: jsonInt(this.type), questionRecordList: jsonList(this.questionRecordList, (q) => q.toJson()) };
  }
}

/**
 * Holds the report's questions in two groupings. Each is decoded separately, so a question found
 * in both is two objects, and changing one leaves the other as it was.
 */
export class Data {
  partQuestionRecordList: PartQuestionRecordList[] | null = null;
  typeQuestionRecordList: TypeQuestionRecordList[] | null = null;
  /**
   * Taken from the answer as sent, not counted from the questions' `isRight`.
   */
  correctNumber: number | null = null;
  totalNumber: number | null = null;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    // Decoding runs down from here: each part decodes its own question list.
    d.partQuestionRecordList = readList(json, 'partQuestionRecordList', recordElement(PartQuestionRecordList.fromJson));
    d.typeQuestionRecordList = readList(json, 'typeQuestionRecordList', recordElement(TypeQuestionRecordList.fromJson));
    d.correctNumber = readInt(json, 'correctNumber');
    d.totalNumber = readInt(json, 'totalNumber');
    return d;
  }

  toJson(): JsonObject {
    return {
      partQuestionRecordList: jsonList(this.partQuestionRecordList, (p) => p.toJson()),
      typeQuestionRecordList: jsonList(this.typeQuestionRecordList, (t) => t.toJson()),
      correctNumber: jsonInt(this.correctNumber),
      totalNumber: jsonInt(this.totalNumber),
    };
  }
}

export class QhQuestionResultCardModel extends RecordAnswerModel<Data> {
  /**
   * Leaves the envelope to the shared `fill` and supplies only the decoder for `Data`.
   */
  static fromJson(json: JsonObject): QhQuestionResultCardModel {
    return new QhQuestionResultCardModel().fill(json, Data.fromJson);
  }
}
