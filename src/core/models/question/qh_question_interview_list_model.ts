// GET "/client/video/list" (app API): the videos of one interview-video tab. An answer without
// "data" decodes with no list.
import {
  jsonInt,
  jsonList,
  readInt,
  readOptList,
  readRaw,
  readText,
  recordElement,
  type JsonObject,
  type JsonValue,
} from '@/core/models/common/json_reader';

/** One video. */
export class Datum {
  id: number | null = null;
  appId: number | null = null;
  videoName: string | null = null;
  /** Address of the card's picture. */
  videoImage: string | null = null;
  /** Opened in the in-app WebView page. */
  videoAddress: string | null = null;
  /**
   * Carried as a plain integer; nothing here converts or formats it.
   */
  time: number | null = null;
  /** Number of views. */
  watchNum: number | null = null;
  praiseNumber: number | null = null;
  shareNumber: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  isDeleted: number | null = null;
  isPraise: number | null = null;

  /**
   * Starts from an object whose members are all null and fills them one by one, so no argument
   * order has to be kept as with a long constructor.
   */
  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.id = readInt(json, 'id');
    d.appId = readInt(json, 'appId');
    d.videoName = readText(json, 'videoName');
    d.videoImage = readText(json, 'videoImage');
    d.videoAddress = readText(json, 'videoAddress');
    d.time = readInt(json, 'time');
    d.watchNum = readInt(json, 'watchNum');
    d.praiseNumber = readInt(json, 'praiseNumber');
    d.shareNumber = readInt(json, 'shareNumber');
    d.createTime = readInt(json, 'createTime');
    d.updateTime = readInt(json, 'updateTime');
    d.isDeleted = readInt(json, 'isDeleted');
    d.isPraise = readInt(json, 'isPraise');
    return d;
  }

  /**
   * Writes the same thirteen members that `fromJson` reads; a new member needs a field and a line
   * in both methods. Integers go through `jsonInt`, texts are written as they are.
   */
  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      appId: jsonInt(this.appId),
      videoName: this.videoName,
      videoImage: this.videoImage,
      videoAddress: this.videoAddress,
      time: jsonInt(this.time),
      watchNum: jsonInt(this.watchNum),
      praiseNumber: jsonInt(this.praiseNumber),
      shareNumber: jsonInt(this.shareNumber),
      createTime: jsonInt(this.createTime),
      updateTime: jsonInt(this.updateTime),
      isDeleted: jsonInt(this.isDeleted),
      isPraise: jsonInt(this.isPraise),
    };
  }
}

export class QhQuestionInterviewListModel {
  code: string | null = null;
  info: string | null = null;
  /** The videos in order; null when the answer has none. */
  data: Datum[] | null = null;
  /**
   * Held as raw JSON because no type is declared for its content; a caller has to check its shape
   * before use.
   */
  ext: JsonValue | null = null;

  static fromJson(json: JsonObject): QhQuestionInterviewListModel {
    const m = new QhQuestionInterviewListModel();
    m.code = readText(json, 'code');
    m.info = readText(json, 'info');
    // Uses `readOptList` where other models use `readList`, because an answer may come without
    // "data". Callers must therefore handle a null list.
    m.data = readOptList(json, 'data', recordElement(Datum.fromJson));
    m.ext = readRaw(json, 'ext');
    return m;
  }

  /**
   * `ext` is put into the result by reference, so changing a nested value in the output also
   * changes the model.
   */
  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: jsonList(this.data, (d) => d.toJson()), ext: this.ext };
  }
}
