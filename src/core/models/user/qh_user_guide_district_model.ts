// GET "/client/guide/district" (app API): the regions in titled groups (the letter index of the
// guide's region step). Filled into objects the caller made; absent lists stay null.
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

/** One region. */
export class ProvinceList {
  name: string | null = null;
  id: number | null = null;

  fromJson(json: JsonObject): this {
    this.name = readText(json, 'name');
    this.id = readInt(json, 'id');
    return this;
  }

  toJson(): JsonObject {
    return { name: this.name, id: jsonInt(this.id) };
  }
}

/** One group of regions under its heading. */
export class Data {
  part: string | null = null;
  provinceList: ProvinceList[] | null = null;

  fromJson(json: JsonObject): this {
    this.part = readText(json, 'part');
    this.provinceList = readOptList(
      json,
      'provinceList',
      recordElement((j) => new ProvinceList().fromJson(j)),
    );
    return this;
  }

  toJson(): JsonObject {
    const json: JsonObject = { part: this.part };
    if (this.provinceList !== null) json.provinceList = this.provinceList.map((p) => p.toJson());
    return json;
  }
}

export class QhUserGuideDistrictModel {
  code: string | null = null;
  info: string | null = null;
  data: Data[] | null = null;
  ext: JsonValue | null = null;

  fromJson(json: JsonObject): this {
    this.code = readText(json, 'code');
    this.info = readText(json, 'info');
    this.data = readOptList(
      json,
      'data',
      recordElement((j) => new Data().fromJson(j)),
    );
    this.ext = readRaw(json, 'ext');
    return this;
  }

  toJson(): JsonObject {
    return filledEnvelopeJson(
      this.code,
      this.info,
      jsonList(this.data, (d) => d.toJson()),
      this.ext,
    );
  }
}
