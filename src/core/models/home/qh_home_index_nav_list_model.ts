// GET "/client/nav/list" (app API): the home tab's icon grid. The "ext" is never read but must be
// an object.
import { jsonInt, readInt, readText, type JsonObject } from '@/core/models/common/json_reader';
import { PagedListModel } from '@/core/models/common/paged_list_model';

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

/** The icons, one grid cell each, in order; "ext" holds the icon count. */
export class QhHomeIndexNavListModel extends PagedListModel<Datum, Ext> {
  static fromJson(json: JsonObject): QhHomeIndexNavListModel {
    return new QhHomeIndexNavListModel().fill(json, Datum.fromJson, Ext.fromJson);
  }
}
