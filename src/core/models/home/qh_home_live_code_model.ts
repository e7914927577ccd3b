// GET "/index/v1/livecode" (app API): the contact card of the user's teacher. Integer code, 200
// success. The card's keys are snake case; its members are camel case. Its two date-time texts
// must parse, or the whole card fails.
import { jsonInt, readInt, readRecord, readText, type JsonObject } from '@/core/models/common/json_reader';
import { readDateTime, writeDateTimeText } from '@/core/models/common/date_time_text';

/** The contact card. */
export class Data {
  /**
   * Like the other members here, it allows null, the value it holds until `fromJson` assigns what
   * it read.
   */
  id: number | null = null;
  lid: number | null = null;
  /** Address of the teacher's QR-code picture, stored as "liveCodeImgPath". */
  qrcode: string | null = null;
  totalNum: number | null = null;
  alreadyNum: number | null = null;
  pressNum: number | null = null;
  /** The teacher's WeChat id, stored as "liveCodeWechat". */
  wechat: string | null = null;
  crmid: number | null = null;
  expirationTime: number | null = null;
  status: number | null = null;
  /**
   * Held as a `Date`, while `deleteTime` and `expirationTime` stay plain integers. `readDateTime`
   * parses it on the way in and `writeDateTimeText` makes it a text again on the way out, so both
   * must agree on the format.
   */
  createTime: Date | null = null;
  updateTime: Date | null = null;
  deleteTime: number | null = null;
  avatar: string | null = null;
  remarks: string | null = null;
  /**
   * Kept as the text that was sent. Unlike `createTime` it is not parsed as a date-time, so its
   * wording cannot fail the card.
   */
  workStartTime: string | null = null;
  workEndTime: string | null = null;
  userid: string | null = null;
  phone: string | null = null;
  title: string | null = null;
  openid: string | null = null;
  sharecode: string | null = null;
  eject: number | null = null;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.id = readInt(json, 'id');
    d.lid = readInt(json, 'lid');
    d.qrcode = readText(json, 'qrcode');
    // Key and member differ from here on: `total_num` fills `totalNum`, and `toJson` writes it
    // back as `total_num`. A key changed in one method must change in the other too, or a written
    // card no longer reads back.
    d.totalNum = readInt(json, 'total_num');
    d.alreadyNum = readInt(json, 'already_num');
    d.pressNum = readInt(json, 'press_num');
    d.wechat = readText(json, 'wechat');
    d.crmid = readInt(json, 'crmid');
    d.expirationTime = readInt(json, 'expiration_time');
    d.status = readInt(json, 'status');
    d.createTime = readDateTime(json, 'create_time');
    d.updateTime = readDateTime(json, 'update_time');
    d.deleteTime = readInt(json, 'delete_time');
    d.avatar = readText(json, 'avatar');
    d.remarks = readText(json, 'remarks');
    d.workStartTime = readText(json, 'work_start_time');
    d.workEndTime = readText(json, 'work_end_time');
    d.userid = readText(json, 'userid');
    d.phone = readText(json, 'phone');
    d.title = readText(json, 'title');
    d.openid = readText(json, 'openid');
    d.sharecode = readText(json, 'sharecode');
    d.eject = readInt(json, 'eject');
    return d;
  }

  /**
   * Mirror of `fromJson`, back to the snake-case keys. Integers pass through `jsonInt` and the two
   * dates through `writeDateTimeText`; texts go out as they are, null included.
   */
  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      lid: jsonInt(this.lid),
      qrcode: this.qrcode,
      total_num: jsonInt(this.totalNum),
      already_num: jsonInt(this.alreadyNum),
      press_num: jsonInt(this.pressNum),
      wechat: this.wechat,
      crmid: jsonInt(this.crmid),
      expiration_time: jsonInt(this.expirationTime),
      status: jsonInt(this.status),
      create_time: writeDateTimeText(this.createTime),
      update_time: writeDateTimeText(this.updateTime),
      delete_time: jsonInt(this.deleteTime),
      avatar: this.avatar,
      remarks: this.remarks,
      work_start_time: this.workStartTime,
      work_end_time: this.workEndTime,
      userid: this.userid,
      phone: this.phone,
      title: this.title,
      openid: this.openid,
      sharecode: this.sharecode,
      eject: jsonInt(this.eject),
    };
  }
}

export class QhHomeLiveCodeModel {
  code: number | null = null;
  info: string | null = null;
  data: Data | null = null;

  static fromJson(json: JsonObject): QhHomeLiveCodeModel {
    const m = new QhHomeLiveCodeModel();
    m.code = readInt(json, 'code');
    m.info = readText(json, 'info');
    // `data` is required: `readRecord` fails on a member that is not an object, where
    // `readOptRecord` would allow an answer without one. An error inside `Data.fromJson`, such as
    // a bad date, therefore fails the whole answer, code included.
    m.data = readRecord(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // A model built by hand may still have no card; it is then written as a null `data`, which
    // `fromJson` would not take back.
    return { code: jsonInt(this.code), info: this.info, data: this.data === null ? null : this.data.toJson() };
  }
}
