// The answer of a "/client/" list with a required "ext" record: "code", "info", the records under
// "data" and the extra under "ext" (the paging extra of a paged list), both required. Each such
// model extends this with its own records.
import { jsonList, readList, readRecord, readText, recordElement, type JsonObject } from './json_reader';

export abstract class PagedListModel<D extends { toJson(): JsonObject }, E extends { toJson(): JsonObject }> {
  code: string | null = null;
  info: string | null = null;
  /** The records of the page, in server order. */
  data: D[] | null = null;
  ext: E | null = null;

  /** Reads the four keys in order; a missing or malformed "data" or "ext" fails. */
  protected fill(json: JsonObject, datum: (j: JsonObject) => D, ext: (j: JsonObject) => E): this {
    this.code = readText(json, 'code');
    this.info = readText(json, 'info');
    this.data = readList(json, 'data', recordElement(datum));
    this.ext = readRecord(json, 'ext', ext);
    return this;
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
