// GET "/client/examRecord/groupList" (question-bank API): a page of the user's exam records grouped
// by date, for the practice-history tabs. The members of a record that the app never shows or
// sends are kept in one shared tuple (`UnreadMembers`), not one by one: a long history holds
// thousands of records.
import { jsonInt, jsonList, readInt, readList, readReal, readText, recordElement, type JsonObject } from '@/core/models/common/json_reader';
import { PagedListModel } from '@/core/models/common/paged_list_model';
import { PagingExt } from '@/core/models/common/paging_ext';
import { UnreadMembers, type UnreadValues } from '@/core/models/common/unread_members';

/**
 * Decodes a paged history answer from the page down through date groups and exam records to paper
 * records, and can write each level back as JSON. Members the app uses become plain fields. The
 * rest go into one tuple per record, which the getters and `toJson` look up by name through a
 * schema constant. The tuple stores values without names, so the schema's order and the order of
 * the `add` calls in `fromJson` must agree. `NONE` is the value every record starts with; it is
 * frozen because all those records share the same array.
 */
const NONE: UnreadValues = Object.freeze([]);

/** The unread members of a paper record, in their order on the wire. */
const PAPER_UNREAD = new UnreadMembers({
  appid: 'int',
  userId: 'int',
  showName: 'text',
  time: 'int',
  totalNumber: 'int',
  answerNumber: 'int',
  correctNumber: 'int',
  score: 'real',
  displayOrder: 'int',
  isSubmit: 'int',
  createTime: 'int',
  updateTime: 'int',
  deleteTime: 'int',
});

/** One paper record of an exam record. */
export class NewPaperRecordList {
  /** The report's "paperRecordId". */
  id: number | null = null;
  /** The report's "examRecordId". */
  examRecordId: number | null = null;
  /** The report's "paperId". */
  paperId: number | null = null;
  /** The members nobody reads, written back by \`toJson\`. */
  private unread: UnreadValues = NONE;

  /**
   * Like the getters below, this looks its value up by name in the shared schema, so the record
   * holds no field for it. The cast is checked by nobody at run time: it holds because `fromJson`
   * fills this slot with `readInt`.
   */
  get appid(): number | null {
    return PAPER_UNREAD.value(this.unread, 'appid') as number | null;
  }
  get userId(): number | null {
    return PAPER_UNREAD.value(this.unread, 'userId') as number | null;
  }
  /**
   * The one text slot of this schema. The cast differs from its neighbours because `fromJson`
   * fills the slot with `readText`; change the two together.
   */
  get showName(): string | null {
    return PAPER_UNREAD.value(this.unread, 'showName') as string | null;
  }
  get time(): number | null {
    return PAPER_UNREAD.value(this.unread, 'time') as number | null;
  }
  /**
   * Kept in the tuple here, while `ExamRecordList` holds its own member of the same name as a
   * plain field.
   */
  get totalNumber(): number | null {
    return PAPER_UNREAD.value(this.unread, 'totalNumber') as number | null;
  }
  get answerNumber(): number | null {
    return PAPER_UNREAD.value(this.unread, 'answerNumber') as number | null;
  }
  get correctNumber(): number | null {
    return PAPER_UNREAD.value(this.unread, 'correctNumber') as number | null;
  }
  /**
   * Filled by `readReal`, so unlike the integer slots it can hold a fraction.
   */
  get score(): number | null {
    return PAPER_UNREAD.value(this.unread, 'score') as number | null;
  }
  get displayOrder(): number | null {
    return PAPER_UNREAD.value(this.unread, 'displayOrder') as number | null;
  }
  get isSubmit(): number | null {
    return PAPER_UNREAD.value(this.unread, 'isSubmit') as number | null;
  }
  get createTime(): number | null {
    return PAPER_UNREAD.value(this.unread, 'createTime') as number | null;
  }
  get updateTime(): number | null {
    return PAPER_UNREAD.value(this.unread, 'updateTime') as number | null;
  }
  get deleteTime(): number | null {
    return PAPER_UNREAD.value(this.unread, 'deleteTime') as number | null;
  }

  /**
   * Makes thirteen `add` calls, one for each schema entry and in the same order. The reads of
   * `id`, `examRecordId` and `paperId` stand between them but take no slot. For example,
   * `answerNumber` is the sixth entry and the sixth `add`; swapping it with the seventh,
   * `correctNumber`, would still compile and would exchange the two values in the getters and in
   * `toJson`.
   */
  static fromJson(json: JsonObject): NewPaperRecordList {
    const p = new NewPaperRecordList();
    const unread = PAPER_UNREAD.reader();
    p.id = readInt(json, 'id');
    unread.add(readInt(json, 'appid'));
    unread.add(readInt(json, 'userId'));
    p.examRecordId = readInt(json, 'examRecordId');
    p.paperId = readInt(json, 'paperId');
    unread.add(readText(json, 'showName'));
    unread.add(readInt(json, 'time'));
    unread.add(readInt(json, 'totalNumber'));
    unread.add(readInt(json, 'answerNumber'));
    unread.add(readInt(json, 'correctNumber'));
    unread.add(readReal(json, 'score'));
    unread.add(readInt(json, 'displayOrder'));
    unread.add(readInt(json, 'isSubmit'));
    unread.add(readInt(json, 'createTime'));
    unread.add(readInt(json, 'updateTime'));
    unread.add(readInt(json, 'deleteTime'));
    // Comes after the last `add`; until here the record still holds the empty `NONE`.
    p.unread = unread.done();
    return p;
  }

  /**
   * Rebuilds the object with its keys in the order `fromJson` reads them, taking each value from
   * its field or from the tuple.
   */
  toJson(): JsonObject {
    // Borrows the key type from `write` itself, so the helper accepts exactly the keys that
    // `write` accepts. It is an arrow function so that `this` stays the record.
    const written = (key: Parameters<typeof PAPER_UNREAD.write>[1]) => PAPER_UNREAD.write(this.unread, key);
    return {
      id: jsonInt(this.id),
      appid: written('appid'),
      userId: written('userId'),
      examRecordId: jsonInt(this.examRecordId),
      paperId: jsonInt(this.paperId),
      showName: written('showName'),
      time: written('time'),
      totalNumber: written('totalNumber'),
      answerNumber: written('answerNumber'),
      correctNumber: written('correctNumber'),
      score: written('score'),
      displayOrder: written('displayOrder'),
      isSubmit: written('isSubmit'),
      createTime: written('createTime'),
      updateTime: written('updateTime'),
      deleteTime: written('deleteTime'),
    };
  }
}

/** The unread members of an exam record, in their order on the wire. */
const RECORD_UNREAD = new UnreadMembers({
  appid: 'int',
  userId: 'int',
  examCategoryId: 'int',
  pattern: 'int',
  examUpdateTime: 'int',
  totalTime: 'int',
  score: 'real',
  createTime: 'int',
  updateTime: 'int',
  deleteTime: 'int',
  image: 'text',
  startTime: 'int',
  endTime: 'int',
  date: 'text',
});

/** One exam record of the user. */
export class ExamRecordList {
  id: number | null = null;
  /** Sent as "examId" when an unsubmitted record is continued. */
  examId: number | null = null;
  /** Questions in the exam. */
  totalNumber: number | null = null;
  /** Questions answered. */
  answerNumber: number | null = null;
  /** Questions answered right: the row's "做对了" count. */
  correctNumber: number | null = null;
  /** 0: not submitted; any other value: submitted. */
  isSubmit: number | null = null;
  /** The row's title. */
  name: string | null = null;
  /** Element 0 opens the report of a submitted record. */
  newPaperRecordList: NewPaperRecordList[] | null = null;
  /** The members nobody reads, written back by \`toJson\`. */
  private unread: UnreadValues = NONE;

  /**
   * These getters work as in `NewPaperRecordList` but go through `RECORD_UNREAD`. A tuple must be
   * read with the schema it was filled by, since the same name can sit at another position in the
   * other one.
   */
  get appid(): number | null {
    return RECORD_UNREAD.value(this.unread, 'appid') as number | null;
  }
  get userId(): number | null {
    return RECORD_UNREAD.value(this.unread, 'userId') as number | null;
  }
  get examCategoryId(): number | null {
    return RECORD_UNREAD.value(this.unread, 'examCategoryId') as number | null;
  }
  get pattern(): number | null {
    return RECORD_UNREAD.value(this.unread, 'pattern') as number | null;
  }
  get examUpdateTime(): number | null {
    return RECORD_UNREAD.value(this.unread, 'examUpdateTime') as number | null;
  }
  get totalTime(): number | null {
    return RECORD_UNREAD.value(this.unread, 'totalTime') as number | null;
  }
  /**
   * The seventh slot here but the eighth in `PAPER_UNREAD`, so the two schemas are not
   * interchangeable.
   */
  get score(): number | null {
    return RECORD_UNREAD.value(this.unread, 'score') as number | null;
  }
  get createTime(): number | null {
    return RECORD_UNREAD.value(this.unread, 'createTime') as number | null;
  }
  get updateTime(): number | null {
    return RECORD_UNREAD.value(this.unread, 'updateTime') as number | null;
  }
  get deleteTime(): number | null {
    return RECORD_UNREAD.value(this.unread, 'deleteTime') as number | null;
  }
  get image(): string | null {
    return RECORD_UNREAD.value(this.unread, 'image') as string | null;
  }
  get startTime(): number | null {
    return RECORD_UNREAD.value(this.unread, 'startTime') as number | null;
  }
  get endTime(): number | null {
    return RECORD_UNREAD.value(this.unread, 'endTime') as number | null;
  }
  /**
   * The record's own date text, separate from the `date` of the `Datum` that holds the record.
   */
  get date(): string | null {
    return RECORD_UNREAD.value(this.unread, 'date') as string | null;
  }

  /**
   * Makes fourteen `add` calls in the order of `RECORD_UNREAD`. Members with a field of their own
   * are assigned directly and must not be added: `totalTime` is the sixth `add` and `score` the
   * seventh, although three counts are read between them. To turn a tuple member into a field,
   * remove its schema entry, its `add` and its getter together, or the later values shift.
   */
  static fromJson(json: JsonObject): ExamRecordList {
    const r = new ExamRecordList();
    const unread = RECORD_UNREAD.reader();
    r.id = readInt(json, 'id');
    unread.add(readInt(json, 'appid'));
    unread.add(readInt(json, 'userId'));
    r.examId = readInt(json, 'examId');
    unread.add(readInt(json, 'examCategoryId'));
    unread.add(readInt(json, 'pattern'));
    unread.add(readInt(json, 'examUpdateTime'));
    unread.add(readInt(json, 'totalTime'));
    r.totalNumber = readInt(json, 'totalNumber');
    r.answerNumber = readInt(json, 'answerNumber');
    r.correctNumber = readInt(json, 'correctNumber');
    unread.add(readReal(json, 'score'));
    r.isSubmit = readInt(json, 'isSubmit');
    unread.add(readInt(json, 'createTime'));
    unread.add(readInt(json, 'updateTime'));
    unread.add(readInt(json, 'deleteTime'));
    r.name = readText(json, 'name');
    unread.add(readText(json, 'image'));
    unread.add(readInt(json, 'startTime'));
    unread.add(readInt(json, 'endTime'));
    unread.add(readText(json, 'date'));
    // The papers decode through their own schema, so they take no slot in this record's tuple.
    // `fromJson` is passed as a detached function, which works because its body names the class
    // and not `this`.
    r.newPaperRecordList = readList(json, 'newPaperRecordList', recordElement(NewPaperRecordList.fromJson));
    r.unread = unread.done();
    return r;
  }

  /**
   * Mixes fields and tuple values in the order they were read. A member moved between the two must
   * change its line here as well.
   */
  toJson(): JsonObject {
    const written = (key: Parameters<typeof RECORD_UNREAD.write>[1]) => RECORD_UNREAD.write(this.unread, key);
    return {
      id: jsonInt(this.id),
      appid: written('appid'),
      userId: written('userId'),
      examId: jsonInt(this.examId),
      examCategoryId: written('examCategoryId'),
      pattern: written('pattern'),
      examUpdateTime: written('examUpdateTime'),
      totalTime: written('totalTime'),
      totalNumber: jsonInt(this.totalNumber),
      answerNumber: jsonInt(this.answerNumber),
      correctNumber: jsonInt(this.correctNumber),
      score: written('score'),
      isSubmit: jsonInt(this.isSubmit),
      createTime: written('createTime'),
      updateTime: written('updateTime'),
      deleteTime: written('deleteTime'),
      name: this.name,
      image: written('image'),
      startTime: written('startTime'),
      endTime: written('endTime'),
      date: written('date'),
      newPaperRecordList: jsonList(this.newPaperRecordList, (p) => p.toJson()),
    };
  }
}

/** One date group. */
export class Datum {
  date: string | null = null;
  /**
   * The records stay in the order of the answer; nothing here sorts or regroups them.
   */
  examRecordList: ExamRecordList[] | null = null;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.date = readText(json, 'date');
    // Each element goes through `ExamRecordList.fromJson`, which in turn decodes that record's
    // papers.
    d.examRecordList = readList(json, 'examRecordList', recordElement(ExamRecordList.fromJson));
    return d;
  }

  /**
   * Writes the group back from the top down: each record's `toJson` writes its own papers.
   */
  toJson(): JsonObject {
    return {
      date: this.date,
      examRecordList: jsonList(this.examRecordList, (r) => r.toJson()),
    };
  }
}

export class Ext extends PagingExt {
  /**
   * Hands a new `Ext` to the shared `fill`, so the paging members are decoded in one place for all
   * paged answers.
   */
  static fromJson(json: JsonObject): Ext {
    return PagingExt.fill(new Ext(), json);
  }
}

export class QhQuestionHistoryModel extends PagedListModel<Datum, Ext> {
  /**
   * Starts the whole decoding: `fill` receives one decoder for the list's elements and one for the
   * paging part. Both are passed detached, so neither may rely on `this`.
   */
  static fromJson(json: JsonObject): QhQuestionHistoryModel {
    return new QhQuestionHistoryModel().fill(json, Datum.fromJson, Ext.fromJson);
  }
}
