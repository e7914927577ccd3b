// The bare text-code envelope, for "/client/" calls whose payload the app does not read.
import { readText, type JsonObject } from './json_reader';

export class QhGeneralModel {
  code: string | null = null;
  info: string | null = null;

  /** Fills this model, which the caller made empty: `new QhGeneralModel().fromJson(json)`. */
  fromJson(json: JsonObject): this {
    this.code = readText(json, 'code');
    this.info = readText(json, 'info');
    return this;
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info };
  }
}
