// The answer of a paged "/client/" list: "code", "info", the page's records under "data" and the
// paging extra under "ext", both required. Each paged model extends this with its own records.
import { jsonList, readList, readRecord, readText, recordElement, type JsonObject } from './json_reader';
import type { PagingExt } from './paging_ext';

export abstract class PagedListModel<D extends { toJson(): JsonObject }, E extends PagingExt> {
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
