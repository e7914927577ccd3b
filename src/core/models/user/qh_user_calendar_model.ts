// GET "/client/userClock/list" (app API): the check-in days of one month. Built statically; an
// answer without "data" fails.
import { readList, readRaw, readText, textElement, type JsonObject, type JsonValue } from '@/core/models/common/json_reader';

export class QhUserCalendarModel {
  constructor(
    public code: string | null = null,
    public info: string | null = null,
    /** Dates as yyyy-mm-dd; a null element is kept as null. */
    public data: (string | null)[] | null = null,
    public ext: JsonValue | null = null,
  ) {}

  static fromJson(json: JsonObject): QhUserCalendarModel {
    const code = readText(json, 'code');
    const info = readText(json, 'info');
    const data = readList(json, 'data', (v, i) => (v === null ? null : textElement(v, i)));
    const ext = readRaw(json, 'ext');
    return new QhUserCalendarModel(code, info, data, ext);
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: this.data, ext: this.ext };
  }
}
