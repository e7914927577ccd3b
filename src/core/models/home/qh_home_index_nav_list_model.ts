// GET "/client/nav/list" (app API): the home tab's icon grid. The "ext" is never read but must be
// an object.
import {
  jsonInt,
  jsonList,
  readInt,
  readList,
  readRecord,
  readText,
  recordElement,
  type JsonObject,
} from '../common/json_reader';

/** One home icon. */
export class Datum {
  id: number | null = null;
  appid: number | null = null;
  /** Address of the icon picture. */
  icon: string | null = null;
  wxAppid: string | null = null;
  /** Caption under the icon. */
  name: string | null = null;
  /** What a tap does, with `url` (see `QhCustomAdListGes`). */
  type: number | null = null;
  url: string | null = null;
  cid: number | null = null;
  /** A text here, unlike the advertising items' integer. */
  sort: string | null = null;
  click: number | null = null;
  userclick: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  deleteTime: number | null = null;

  static fromJson(json: JsonObject): Datum {
    const d = new Datum();
    d.id = readInt(json, 'id');
    d.appid = readInt(json, 'appid');
    d.icon = readText(json, 'icon');
    d.wxAppid = readText(json, 'wxAppid');
    d.name = readText(json, 'name');
    d.type = readInt(json, 'type');
    d.url = readText(json, 'url');
    d.cid = readInt(json, 'cid');
    d.sort = readText(json, 'sort');
    d.click = readInt(json, 'click');
    d.userclick = readInt(json, 'userclick');
    d.createTime = readInt(json, 'createTime');
    d.updateTime = readInt(json, 'updateTime');
    d.deleteTime = readInt(json, 'deleteTime');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      appid: jsonInt(this.appid),
      icon: this.icon,
      wxAppid: this.wxAppid,
      name: this.name,
      type: jsonInt(this.type),
      url: this.url,
      cid: jsonInt(this.cid),
      sort: this.sort,
      click: jsonInt(this.click),
      userclick: jsonInt(this.userclick),
      createTime: jsonInt(this.createTime),
      updateTime: jsonInt(this.updateTime),
      deleteTime: jsonInt(this.deleteTime),
    };
  }
}

export class Ext {
  iconNumber: number | null = null;

  static fromJson(json: JsonObject): Ext {
    const e = new Ext();
    e.iconNumber = readInt(json, 'iconNumber');
    return e;
  }

  toJson(): JsonObject {
    return { iconNumber: jsonInt(this.iconNumber) };
  }
}

export class QhHomeIndexNavListModel {
  code: string | null = null;
  info: string | null = null;
  /** The icons, one grid cell each, in order. */
  data: Datum[] | null = null;
  ext: Ext | null = null;

  static fromJson(json: JsonObject): QhHomeIndexNavListModel {
    const m = new QhHomeIndexNavListModel();
    m.code = readText(json, 'code');
    m.info = readText(json, 'info');
    m.data = readList(json, 'data', recordElement(Datum.fromJson));
    m.ext = readRecord(json, 'ext', Ext.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      info: this.info,
      data: jsonList(this.data, (d) => d.toJson()),
      ext: this.ext === null ? null : this.ext.toJson(),
    };
  }
}
