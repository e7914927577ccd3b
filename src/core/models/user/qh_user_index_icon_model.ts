// GET "/client/user/nav" (app API): the icon grid of the user tab. Filled into an object the caller
// made; an answer without "data" leaves the list null.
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
import { filledEnvelopeJson } from '@/core/models/common/filled_envelope_json';

/** One icon; a tap hands `type` and `url` to the tap dispatcher. */
export class Data {
  id: number | null = null;
  appid: number | null = null;
  icon: string | null = null;
  wxAppid: string | null = null;
  name: string | null = null;
  type: number | null = null;
  url: string | null = null;
  cid: number | null = null;
  sort: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;

  /**
   * Assigns every field, so an object filled a second time keeps nothing from the earlier answer.
   * Returning `this` lets the list reader below build an icon in one expression.
   */
  fromJson(json: JsonObject): this {
    this.id = readInt(json, 'id');
    this.appid = readInt(json, 'appid');
    this.icon = readText(json, 'icon');
    this.wxAppid = readText(json, 'wxAppid');
    this.name = readText(json, 'name');
    this.type = readInt(json, 'type');
    this.url = readText(json, 'url');
    this.cid = readInt(json, 'cid');
    this.sort = readInt(json, 'sort');
    this.createTime = readInt(json, 'createTime');
    this.updateTime = readInt(json, 'updateTime');
    return this;
  }

  /**
   * Writes the same eleven keys that `fromJson` reads. A new field has to be added in both
   * methods, or it gets lost on the way through JSON.
   */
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
      sort: jsonInt(this.sort),
      createTime: jsonInt(this.createTime),
      updateTime: jsonInt(this.updateTime),
    };
  }
}

export class QhUserIndexIconModel {
  /**
   * Text here, whereas the login answer reads its `code` with `readInt`; a strict comparison with
   * a number such as 200 would not match.
   */
  code: string | null = null;
  info: string | null = null;
  /** The icons in display order. */
  data: Data[] | null = null;
  ext: JsonValue | null = null;

  fromJson(json: JsonObject): this {
    this.code = readText(json, 'code');
    this.info = readText(json, 'info');
    // The callback makes a new `Data` for each element, so no two icons share an object.
    this.data = readOptList(
      json,
      'data',
      recordElement((j) => new Data().fromJson(j)),
    );
    // Kept as raw JSON because no class describes its shape; `toJson` hands the same value on.
    this.ext = readRaw(json, 'ext');
    return this;
  }

  /**
   * The envelope helper takes its values by position: code, info, data, ext. The first two are
   * both text, so the compiler would not notice if they were swapped.
   */
  toJson(): JsonObject {
    return filledEnvelopeJson(
      this.code,
      this.info,
      jsonList(this.data, (d) => d.toJson()),
      this.ext,
    );
  }
}
