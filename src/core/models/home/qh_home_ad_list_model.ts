// GET "/client/ad/list" (app API): the items of one advertising slot, chosen by the request's
// "type": 1 the home banner, 5 the question-bank banner, 6 the home ticker, 7 the picture strip of
// the home exam block, 8 the home news list.
import { jsonInt, readInt, readText, type JsonObject } from '@/core/models/common/json_reader';
import { ListAnswerModel } from '@/core/models/common/list_answer_model';

/** One advertising item. */
export class Datum {
  id: number | null = null;
  appid: number | null = null;
  /** The ticker's line, the news entry's title. */
  description: string | null = null;
  type: number | null = null;
  /** Read count of a news entry. */
  click: number | null = null;
  /** Address of the picture. */
  file: string | null = null;
  enabled: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  deleteTime: number | null = null;
  wxAppid: string | null = null;
  /** What a tap does, with `url` (see `QhCustomAdListGes`). */
  jumpType: number | null = null;
  url: string | null = null;
  cid: number | null = null;
  /** Not read: the array order is the display order. */
  sort: number | null = null;
  userclick: number | null = null;
  /** A news entry's date, seconds since the epoch. */
  startTime: number | null = null;
  endTime: number | null = null;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.id = readInt(json, 'id');
    d.appid = readInt(json, 'appid');
    d.description = readText(json, 'description');
    d.type = readInt(json, 'type');
    d.click = readInt(json, 'click');
    d.file = readText(json, 'file');
    d.enabled = readInt(json, 'enabled');
    d.createTime = readInt(json, 'createTime');
    d.updateTime = readInt(json, 'updateTime');
    d.deleteTime = readInt(json, 'deleteTime');
    d.wxAppid = readText(json, 'wxAppid');
    d.jumpType = readInt(json, 'jumpType');
    d.url = readText(json, 'url');
    d.cid = readInt(json, 'cid');
    d.sort = readInt(json, 'sort');
    d.userclick = readInt(json, 'userclick');
    d.startTime = readInt(json, 'startTime');
    d.endTime = readInt(json, 'endTime');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      appid: jsonInt(this.appid),
      description: this.description,
      type: jsonInt(this.type),
      click: jsonInt(this.click),
      file: this.file,
      enabled: jsonInt(this.enabled),
      createTime: jsonInt(this.createTime),
      updateTime: jsonInt(this.updateTime),
      deleteTime: jsonInt(this.deleteTime),
      wxAppid: this.wxAppid,
      jumpType: jsonInt(this.jumpType),
      url: this.url,
      cid: jsonInt(this.cid),
      sort: jsonInt(this.sort),
      userclick: jsonInt(this.userclick),
      startTime: jsonInt(this.startTime),
      endTime: jsonInt(this.endTime),
    };
  }
}

export class QhHomeAdListModel extends ListAnswerModel<Datum> {
  static fromJson(json: JsonObject): QhHomeAdListModel {
    return new QhHomeAdListModel().fill(json, Datum.fromJson);
  }
}
