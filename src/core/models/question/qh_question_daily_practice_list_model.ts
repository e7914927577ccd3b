// GET "/client/dailyPractice/list" (question-bank API): the user's past daily practices grouped
// by date, under the daily-practice result card. "ext" is required although nothing reads it.
import { jsonInt, jsonList, readInt, readList, readText, recordElement, type JsonObject } from '@/core/models/common/json_reader';
import { PagedListModel } from '@/core/models/common/paged_list_model';
import { PagingExt } from '@/core/models/common/paging_ext';

/** One past daily practice. */
export class DailyPracticeList {
  /** The practice's id, sent as "practiceId". */
  id: number | null = null;
  appid: number | null = null;
  userId: number | null = null;
  /** yyyy-mm-dd. */
  date: string | null = null;
  /**
   * Kept as the single text the server sends; it is not split into ids here.
   */
  questionIds: string | null = null;
  totalNumber: number | null = null;
  /**
   * Read independently of `totalNumber`; decoding does not check that it stays at or below it.
   */
  correctNumber: number | null = null;
  /** 0: "继续练习"; 1: "查看报告"; any other value: no action. */
  isSubmit: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  /**
   * Carried along only: decoding leaves out no practice because of its value.
   */
  isDeleted: number | null = null;

  /**
   * The keys read here and those written by `toJson` have to stay the same set; a member added on
   * one side only would be lost or stay null in a round trip.
   */
  static fromJson(json: JsonObject): DailyPracticeList {
    const p = new DailyPracticeList();
    p.id = readInt(json, 'id');
    p.appid = readInt(json, 'appid');
    p.userId = readInt(json, 'userId');
    p.date = readText(json, 'date');
    p.questionIds = readText(json, 'questionIds');
    p.totalNumber = readInt(json, 'totalNumber');
    p.correctNumber = readInt(json, 'correctNumber');
    p.isSubmit = readInt(json, 'isSubmit');
    p.createTime = readInt(json, 'createTime');
    p.updateTime = readInt(json, 'updateTime');
    p.isDeleted = readInt(json, 'isDeleted');
    return p;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      appid: jsonInt(this.appid),
      userId: jsonInt(this.userId),
      date: this.date,
      questionIds: this.questionIds,
      totalNumber: jsonInt(this.totalNumber),
      correctNumber: jsonInt(this.correctNumber),
      isSubmit: jsonInt(this.isSubmit),
      createTime: jsonInt(this.createTime),
      updateTime: jsonInt(this.updateTime),
      isDeleted: jsonInt(this.isDeleted),
    };
  }
}

/** One date group. */
export class Datum {
  /**
   * The group's own date, read separately from the `date` of the practices in it; the two are not
   * compared.
   */
  date: string | null = null;
  dailyPracticeList: DailyPracticeList[] | null = null;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.date = readText(json, 'date');
    // `recordElement` turns the record decoder into an element decoder for `readList`, so each
    // entry of the group becomes a `DailyPracticeList`.
    d.dailyPracticeList = readList(json, 'dailyPracticeList', recordElement(DailyPracticeList.fromJson));
    return d;
  }

  toJson(): JsonObject {
    // The list may be null here and is handed to `jsonList` without a check of its own.
    return { date: this.date, dailyPracticeList: jsonList(this.dailyPracticeList, (p) => p.toJson()) };
  }
}

export class Ext extends PagingExt {
  static fromJson(json: JsonObject): Ext {
    return PagingExt.fill(new Ext(), json);
  }
}

export class QhQuestionDailyPracticeListModel extends PagedListModel<Datum, Ext> {
  static fromJson(json: JsonObject): QhQuestionDailyPracticeListModel {
    // `fill` receives the decoders as plain functions, which works because both name their class
    // instead of using `this`. Decoding then runs from the page through its date groups down to
    // the single practices.
    return new QhQuestionDailyPracticeListModel().fill(json, Datum.fromJson, Ext.fromJson);
  }
}
