// GET "/client/live/info" (app API), with the live class's "id": the live-class detail. Here
// "subscribe" and "enrollment" are integers (texts in the live lists).
import { jsonInt, jsonList, readInt, readList, readText, recordElement, type JsonObject } from '@/core/models/common/json_reader';
import { RecordAnswerModel } from '@/core/models/common/record_answer_model';
import { LiveTeacher } from './live_teacher';

/**
 * Adds no members of its own. `toJson` comes from `LiveTeacher`, which is what lets `Data.toJson`
 * call it on each element.
 */
export class TeacherList extends LiveTeacher {
  static fromJson(json: JsonObject): TeacherList {
    // `fill` is generic over the teacher passed in, so it returns this same new `TeacherList` and
    // not a plain `LiveTeacher`; no cast is needed.
    return LiveTeacher.fill(new TeacherList(), json);
  }
}

/** One live class. */
export class Data {
  /** Sent as "id" with the reservation. */
  id: number | null = null;
  appid: number | null = null;
  typeid: number | null = null;
  isLock: number | null = null;
  title: string | null = null;
  /** Start and end, seconds since the epoch. */
  startTime: number | null = null;
  endTime: number | null = null;
  /** Address of the cover picture. */
  image: string | null = null;
  /** Opened by "直播中". */
  liveUrl: string | null = null;
  /** Opened by "看回放". */
  backUrl: string | null = null;
  /** 0: not reserved; any other value, null included: reserved. */
  subscribe: number | null = null;
  indexDisplay: number | null = null;
  enable: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  deleteTime: number | null = null;
  roomId: string | null = null;
  limits: number | null = null;
  /** Number of reservations. */
  enrollment: number | null = null;
  copynum: number | null = null;
  detailImg: string | null = null;
  shareImg: string | null = null;
  shareTxt: string | null = null;
  /** The page shows the first teacher. */
  teacherList: TeacherList[] | null = null;

  /**
   * Builds one class from its JSON object, key by key under the member's own name. The reader must
   * suit the type this answer sends, since the live lists send some of the same keys with another
   * type.
   */
  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.id = readInt(json, 'id');
    d.appid = readInt(json, 'appid');
    d.typeid = readInt(json, 'typeid');
    d.isLock = readInt(json, 'isLock');
    d.title = readText(json, 'title');
    // Stays a number of seconds. A JavaScript `Date` counts milliseconds, so 1700000000 has to
    // become 1700000000000 before a `Date` is made from it.
    d.startTime = readInt(json, 'startTime');
    d.endTime = readInt(json, 'endTime');
    d.image = readText(json, 'image');
    d.liveUrl = readText(json, 'liveUrl');
    d.backUrl = readText(json, 'backUrl');
    // Read as an integer, so the test for "not reserved" is against the number 0. The list models
    // hold the text "0" for the same key; with `===` the two never match, so code serving both
    // must convert first.
    d.subscribe = readInt(json, 'subscribe');
    d.indexDisplay = readInt(json, 'indexDisplay');
    d.enable = readInt(json, 'enable');
    d.createTime = readInt(json, 'createTime');
    d.updateTime = readInt(json, 'updateTime');
    d.deleteTime = readInt(json, 'deleteTime');
    d.roomId = readText(json, 'roomId');
    d.limits = readInt(json, 'limits');
    d.enrollment = readInt(json, 'enrollment');
    d.copynum = readInt(json, 'copynum');
    d.detailImg = readText(json, 'detailImg');
    d.shareImg = readText(json, 'shareImg');
    d.shareTxt = readText(json, 'shareTxt');
    // `recordElement` turns the record decoder into an element decoder, which `readList` applies
    // to the array. The order matters, because the first teacher is the one displayed.
    d.teacherList = readList(json, 'teacherList', recordElement(TeacherList.fromJson));
    return d;
  }

  /**
   * Writes the same keys that `fromJson` reads, so a member added to one has to be added to the
   * other. The teachers are converted one by one through their inherited `toJson`.
   */
  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      appid: jsonInt(this.appid),
      typeid: jsonInt(this.typeid),
      isLock: jsonInt(this.isLock),
      title: this.title,
      startTime: jsonInt(this.startTime),
      endTime: jsonInt(this.endTime),
      image: this.image,
      liveUrl: this.liveUrl,
      backUrl: this.backUrl,
      subscribe: jsonInt(this.subscribe),
      indexDisplay: jsonInt(this.indexDisplay),
      enable: jsonInt(this.enable),
      createTime: jsonInt(this.createTime),
      updateTime: jsonInt(this.updateTime),
      deleteTime: jsonInt(this.deleteTime),
      roomId: this.roomId,
      limits: jsonInt(this.limits),
      enrollment: jsonInt(this.enrollment),
      copynum: jsonInt(this.copynum),
      detailImg: this.detailImg,
      shareImg: this.shareImg,
      shareTxt: this.shareTxt,
      teacherList: jsonList(this.teacherList, (t) => t.toJson()),
    };
  }
}

/**
 * Only binds the shared answer model to this file's `Data`; the envelope around the record is
 * handled by `RecordAnswerModel`.
 */
export class QhHomeLiveInfoModel extends RecordAnswerModel<Data> {
  static fromJson(json: JsonObject): QhHomeLiveInfoModel {
    // `Data.fromJson` is passed without being called. It uses no `this`, so it works as a bare
    // function.
    return new QhHomeLiveInfoModel().fill(json, Data.fromJson);
  }
}
