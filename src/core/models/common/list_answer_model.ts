// The answer of an unpaged "/client/" list: "code", "info", the records under "data" (required)
// and an "ext" kept as sent. Each such model extends this with its own records.
import { jsonList, readList, readRaw, readText, recordElement, type JsonObject, type JsonValue } from './json_reader';

export abstract class ListAnswerModel<D extends { toJson(): JsonObject }> {
  code: string | null = null;
  info: string | null = null;
  /** The records in server order. */
  data: D[] | null = null;
  ext: JsonValue | null = null;

  /** Reads the four keys in order; a missing or malformed "data" fails. */
  protected fill(json: JsonObject, datum: (j: JsonObject) => D): this {
    this.code = readText(json, 'code');
    this.info = readText(json, 'info');
    this.data = readList(json, 'data', recordElement(datum));
    this.ext = readRaw(json, 'ext');
    return this;
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: jsonList(this.data, (d) => d.toJson()), ext: this.ext };
  }
}
