// The bare integer-code envelope, for "/index/" calls whose payload the app does not read.
import { jsonInt, readInt, readText, type JsonObject } from './json_reader';

export class QhGeneralOldModel {
  constructor(
    public code: number | null = null,
    public info: string | null = null,
  ) {}

  /** A "code" written as text ("200") fails; a "data" key is ignored. */
  static fromJson(json: JsonObject): QhGeneralOldModel {
    return new QhGeneralOldModel(readInt(json, 'code'), readText(json, 'info'));
  }

  toJson(): JsonObject {
    return { code: jsonInt(this.code), info: this.info };
  }
}
