// GET "/client/examRecord/groupList" (question-bank API): a page of the user's exam records grouped
// by date, for the practice-history tabs.
import { jsonInt, jsonList, jsonReal, readInt, readList, readReal, readText, recordElement, type JsonObject } from '../common/json_reader';
import { PagedListModel } from '../common/paged_list_model';
import { PagingExt } from '../common/paging_ext';

/** One paper record of an exam record. */
export class NewPaperRecordList {
  /** The report's "paperRecordId". */
  id: number | null = null;
  appid: number | null = null;
  userId: number | null = null;
  /** The report's "examRecordId". */
  examRecordId: number | null = null;
  /** The report's "paperId". */
  paperId: number | null = null;
  showName: string | null = null;
  time: number | null = null;
  /**
   * The three counts belong to this one paper and are stored as read. Nothing here adds them up
   * into the counts of the enclosing exam record, which are read from keys of their own.
   */
  totalNumber: number | null = null;
  answerNumber: number | null = null;
  correctNumber: number | null = null;
  /** A real; a whole number (100) reads as one too. */
  score: number | null = null;
  displayOrder: number | null = null;
  /**
   * The paper's own flag, decoded apart from the exam record's `isSubmit`; neither is derived from
   * the other.
   */
  isSubmit: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  deleteTime: number | null = null;

  /**
   * Innermost of three nested decoders: Datum.fromJson decodes exam records, and each of those
   * decodes its papers through this one. It is passed on as a bare function, so it must stay free
   * of `this`.
   */
  static fromJson(json: JsonObject): NewPaperRecordList {
    const p = new NewPaperRecordList();
    p.id = readInt(json, 'id');
    p.appid = readInt(json, 'appid');
    p.userId = readInt(json, 'userId');
    p.examRecordId = readInt(json, 'examRecordId');
    p.paperId = readInt(json, 'paperId');
    p.showName = readText(json, 'showName');
    p.time = readInt(json, 'time');
    p.totalNumber = readInt(json, 'totalNumber');
    p.answerNumber = readInt(json, 'answerNumber');
    p.correctNumber = readInt(json, 'correctNumber');
    // The one field here that may carry a fraction, such as 87.5, so it goes through readReal
    // while the counts and ids around it use readInt.
    p.score = readReal(json, 'score');
    p.displayOrder = readInt(json, 'displayOrder');
    p.isSubmit = readInt(json, 'isSubmit');
    p.createTime = readInt(json, 'createTime');
    p.updateTime = readInt(json, 'updateTime');
    p.deleteTime = readInt(json, 'deleteTime');
    return p;
  }

  /**
   * Has to keep the same keys as fromJson. `score` goes through jsonReal to match its readReal;
   * the other numbers pair jsonInt with readInt.
   */
  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      appid: jsonInt(this.appid),
      userId: jsonInt(this.userId),
      examRecordId: jsonInt(this.examRecordId),
      paperId: jsonInt(this.paperId),
      showName: this.showName,
      time: jsonInt(this.time),
      totalNumber: jsonInt(this.totalNumber),
      answerNumber: jsonInt(this.answerNumber),
      correctNumber: jsonInt(this.correctNumber),
      score: jsonReal(this.score),
      displayOrder: jsonInt(this.displayOrder),
      isSubmit: jsonInt(this.isSubmit),
      createTime: jsonInt(this.createTime),
      updateTime: jsonInt(this.updateTime),
      deleteTime: jsonInt(this.deleteTime),
    };
  }
}

/** One exam record of the user. */
export class ExamRecordList {
  id: number | null = null;
  appid: number | null = null;
  userId: number | null = null;
  /** Sent as "examId" when an unsubmitted record is continued. */
  examId: number | null = null;
  examCategoryId: number | null = null;
  pattern: number | null = null;
  examUpdateTime: number | null = null;
  totalTime: number | null = null;
  /** Questions in the exam. */
  totalNumber: number | null = null;
  /** Questions answered. */
  answerNumber: number | null = null;
  /** Questions answered right: the row's "做对了" count. */
  correctNumber: number | null = null;
  /** A real; a whole number (100) reads as one too. */
  score: number | null = null;
  /** 0: not submitted; any other value: submitted. */
  isSubmit: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  deleteTime: number | null = null;
  /** The row's title. */
  name: string | null = null;
  image: string | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  /**
   * The record's own date, read separately from the `date` of the group that holds it. No step
   * compares the two, so code that moves a record to another group must update this field itself.
   */
  date: string | null = null;
  /** Element 0 opens the report of a submitted record. */
  newPaperRecordList: NewPaperRecordList[] | null = null;

  /**
   * Fills a new record field by field, then decodes the nested papers. Like the paper decoder it
   * is passed on without its class, so the body names ExamRecordList instead of using `this`.
   */
  static fromJson(json: JsonObject): ExamRecordList {
    const r = new ExamRecordList();
    r.id = readInt(json, 'id');
    r.appid = readInt(json, 'appid');
    r.userId = readInt(json, 'userId');
    r.examId = readInt(json, 'examId');
    r.examCategoryId = readInt(json, 'examCategoryId');
    r.pattern = readInt(json, 'pattern');
    r.examUpdateTime = readInt(json, 'examUpdateTime');
    r.totalTime = readInt(json, 'totalTime');
    r.totalNumber = readInt(json, 'totalNumber');
    r.answerNumber = readInt(json, 'answerNumber');
    r.correctNumber = readInt(json, 'correctNumber');
    r.score = readReal(json, 'score');
    r.isSubmit = readInt(json, 'isSubmit');
    r.createTime = readInt(json, 'createTime');
    r.updateTime = readInt(json, 'updateTime');
    r.deleteTime = readInt(json, 'deleteTime');
    r.name = readText(json, 'name');
    r.image = readText(json, 'image');
    r.startTime = readInt(json, 'startTime');
    r.endTime = readInt(json, 'endTime');
    r.date = readText(json, 'date');
    // readList walks the array and recordElement turns the paper decoder into an element decoder.
    // For example, [{"id": 7, "examRecordId": 3}] gives one paper with `id` 7 and `examRecordId`
    // 3. Sorting or filtering the result would change which paper is element 0, and with it the
    // report that opens.
    r.newPaperRecordList = readList(json, 'newPaperRecordList', recordElement(NewPaperRecordList.fromJson));
    return r;
  }

  /**
   * Encodes the record together with its papers, so the whole tree comes back as plain JSON. A new
   * field needs a line here as well as in fromJson, because nothing copies unknown keys across.
   */
  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      appid: jsonInt(this.appid),
      userId: jsonInt(this.userId),
      examId: jsonInt(this.examId),
      examCategoryId: jsonInt(this.examCategoryId),
      pattern: jsonInt(this.pattern),
      examUpdateTime: jsonInt(this.examUpdateTime),
      totalTime: jsonInt(this.totalTime),
      totalNumber: jsonInt(this.totalNumber),
      answerNumber: jsonInt(this.answerNumber),
      correctNumber: jsonInt(this.correctNumber),
      score: jsonReal(this.score),
      isSubmit: jsonInt(this.isSubmit),
      createTime: jsonInt(this.createTime),
      updateTime: jsonInt(this.updateTime),
      deleteTime: jsonInt(this.deleteTime),
      name: this.name,
      image: this.image,
      startTime: jsonInt(this.startTime),
      endTime: jsonInt(this.endTime),
      date: this.date,
      newPaperRecordList: jsonList(this.newPaperRecordList, (p) => p.toJson()),
    };
  }
}

/** One date group. */
export class Datum {
  date: string | null = null;
  examRecordList: ExamRecordList[] | null = null;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.date = readText(json, 'date');
    // Each element runs ExamRecordList.fromJson, which in turn decodes that record's papers, so
    // this single call builds everything below the date.
    d.examRecordList = readList(json, 'examRecordList', recordElement(ExamRecordList.fromJson));
    return d;
  }

  /**
   * Starts the encoding of the group: each record's toJson also encodes its papers. The arrow
   * function keeps `this` bound to the record.
   */
  toJson(): JsonObject {
    return { date: this.date, examRecordList: jsonList(this.examRecordList, (r) => r.toJson()) };
  }
}

export class Ext extends PagingExt {
  /**
   * Creates the Ext here and lets the shared fill take the paging values from the JSON, so the
   * caller gets an Ext and not a plain PagingExt.
   */
  static fromJson(json: JsonObject): Ext {
    return PagingExt.fill(new Ext(), json);
  }
}

export class QhQuestionHistoryModel extends PagedListModel<Datum, Ext> {
  /**
   * Supplies fill with one decoder for the elements and one for `ext`. The elements are date
   * groups, so the length of a page counts dates and not records: one date with five records is
   * one element.
   */
  static fromJson(json: JsonObject): QhQuestionHistoryModel {
    return new QhQuestionHistoryModel().fill(json, Datum.fromJson, Ext.fromJson);
  }
}
