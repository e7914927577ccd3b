// GET "/client/paper/info" (question-bank API), with "examRecordId" and "paperId": the answer
// card of one paper, its questions grouped by paper part and by question type.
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
import { RecordAnswerModel } from '@/core/models/common/record_answer_model';
import type { QuestionGroup } from './question_group';
import { questionTypeTitle } from './question_type_title';

/** The paper; decoded, never shown. */
export class PaperInfo {
  /**
   * Kept apart from `paperId` and `examId`; the three are decoded as separate values and none
   * stands in for another.
   */
  id: number | null = null;
  examId: number | null = null;
  paperId: number | null = null;
  showName: string | null = null;
  time: number | null = null;
  /**
   * Only carried along; nothing here sorts by it.
   */
  displayOrder: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  deleteTime: number | null = null;

  /**
   * Reads nine members, and `toJson` writes the same nine; keep both lists in step when one is
   * added.
   */
  static fromJson(json: JsonObject): PaperInfo {
    const p = new PaperInfo();
    p.id = readInt(json, 'id');
    p.examId = readInt(json, 'examId');
    p.paperId = readInt(json, 'paperId');
    p.showName = readText(json, 'showName');
    p.time = readInt(json, 'time');
    p.displayOrder = readInt(json, 'displayOrder');
    p.createTime = readInt(json, 'createTime');
    p.updateTime = readInt(json, 'updateTime');
    p.deleteTime = readInt(json, 'deleteTime');
    return p;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      examId: jsonInt(this.examId),
      paperId: jsonInt(this.paperId),
      showName: this.showName,
      time: jsonInt(this.time),
      displayOrder: jsonInt(this.displayOrder),
      createTime: jsonInt(this.createTime),
      updateTime: jsonInt(this.updateTime),
      deleteTime: jsonInt(this.deleteTime),
    };
  }
}

/** One question cell of the answer card. */
export class ListElement {
  /** Handed back to the paper page, with `questionPid`, when the cell is tapped. */
  questionId: number | null = null;
  /**
   * Travels with `questionId`, so code that copies a cell needs to keep both.
   */
  questionPid: number | null = null;
  /** 1: answered; any other value: not answered. */
  isAnswer: number | null = null;
  isCollect: number | null = null;
  /**
   * The question's own type, read separately from the `type` of the `TypeQuestionList` around it.
   */
  type: number | null = null;
  /** The question's number, shown in its cell. */
  sort: number | null = null;

  /**
   * Serves both groupings. A question listed by part and by type becomes two cells, so setting
   * `isAnswer` on one does not update the other.
   */
  static fromJson(json: JsonObject): ListElement {
    const e = new ListElement();
    e.questionId = readInt(json, 'questionId');
    e.questionPid = readInt(json, 'questionPid');
    e.isAnswer = readInt(json, 'isAnswer');
    e.isCollect = readInt(json, 'isCollect');
    e.type = readInt(json, 'type');
    e.sort = readInt(json, 'sort');
    return e;
  }

  toJson(): JsonObject {
    return {
      questionId: jsonInt(this.questionId),
      questionPid: jsonInt(this.questionPid),
      isAnswer: jsonInt(this.isAnswer),
      isCollect: jsonInt(this.isCollect),
      type: jsonInt(this.type),
      sort: jsonInt(this.sort),
    };
  }
}

/** One paper part of the answer card ("按试卷"). */
export class Question implements QuestionGroup<ListElement> {
  /**
   * Null when no name was decoded; `toJson` keeps that null, although `heading` shows an empty
   * text.
   */
  partName: string | null = null;
  list: ListElement[] | null = null;

  /**
   * Falls back to an empty text, because `QuestionGroup` readers expect a string.
   */
  get heading(): string {
    return this.partName ?? '';
  }

  /**
   * Returns the live list when there is one, so changes to it reach `toJson`. For a null list it
   * returns a new empty array on each call, which is never stored.
   */
  get items(): ListElement[] {
    return this.list ?? [];
  }

  static fromJson(json: JsonObject): Question {
    const q = new Question();
    q.partName = readText(json, 'partName');
    // The key is "list" in both kinds of group here, unlike the result report, where it is
    // "questionRecordList".
    q.list = readList(json, 'list', recordElement(ListElement.fromJson));
    return q;
  }

  toJson(): JsonObject {
    return { partName: this.partName, list: jsonList(this.list, (e) => e.toJson()) };
  }
}

/** One question type of the answer card ("按题型"). */
export class TypeQuestionList implements QuestionGroup<ListElement> {
  type: number | null = null;
  list: ListElement[] | null = null;

  /**
   * Derived from `type` on each access, so it follows a changed `type` and has no key in the JSON.
   */
  get heading(): string {
    return questionTypeTitle(this.type);
  }

  /**
   * Turns a null list into an empty one, so a view can loop over the group without a check.
   */
  get items(): ListElement[] {
    return this.list ?? [];
  }

  static fromJson(json: JsonObject): TypeQuestionList {
    const t = new TypeQuestionList();
    t.type = readInt(json, 'type');
    t.list = readList(json, 'list', recordElement(ListElement.fromJson));
    return t;
  }

  /**
   * Writes the stored `list` and not `items`, so a null list is not replaced by an empty array
   * before `jsonList` sees it.
   */
  toJson(): JsonObject {
    return { type: jsonInt(this.type), list: jsonList(this.list, (e) => e.toJson()) };
  }
}

/**
 * Combines the paper, the id needed for submitting it and two independent groupings of its
 * questions. Any of the four can be null.
 */
export class Data {
  paperInfo: PaperInfo | null = null;
  /** Sent as "paperRecordId" when the paper is submitted. */
  paperRecordId: number | null = null;
  /**
   * The groups by paper part; `typeQuestionList` holds the groups by question type.
   */
  questions: Question[] | null = null;
  typeQuestionList: TypeQuestionList[] | null = null;

  /**
   * Decodes from the top down: each group decodes its cells through `ListElement.fromJson`. The
   * decoders are passed as plain functions, so they must keep naming their class and not use
   * `this`.
   */
  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.paperInfo = readRecord(json, 'paperInfo', PaperInfo.fromJson);
    d.paperRecordId = readInt(json, 'paperRecordId');
    d.questions = readList(json, 'questions', recordElement(Question.fromJson));
    d.typeQuestionList = readList(json, 'typeQuestionList', recordElement(TypeQuestionList.fromJson));
    return d;
  }

  /**
   * Checks `paperInfo` for null before calling its `toJson`, so a missing paper is written as an
   * explicit null and the key stays.
   */
  toJson(): JsonObject {
    return {
      paperInfo: this.paperInfo === null ? null : this.paperInfo.toJson(),
      paperRecordId: jsonInt(this.paperRecordId),
      questions: jsonList(this.questions, (q) => q.toJson()),
      typeQuestionList: jsonList(this.typeQuestionList, (t) => t.toJson()),
    };
  }
}

export class QhQuestionTestCardModel extends RecordAnswerModel<Data> {
  /**
   * The new model is filled by the inherited `fill`, which gets the decoder of this file's `Data`;
   * the result report has a different class of the same name.
   */
  static fromJson(json: JsonObject): QhQuestionTestCardModel {
    return new QhQuestionTestCardModel().fill(json, Data.fromJson);
  }
}
