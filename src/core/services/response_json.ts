// The decoded body of an answer, parsed once: the HTTP client decodes it for its log, and the
// page's decoding (`decodeResponse`) takes the same object instead of parsing the text again.
import { parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import type { HttpResponse } from './http_util';

const decoded = new WeakMap<HttpResponse, JsonObject | null>();

/** The body as a JSON object (or the literal null); text that is not one throws a `DecodeError`. */
export function responseJson(res: HttpResponse): JsonObject | null {
  if (decoded.has(res)) return decoded.get(res) ?? null;
  const json = parseJsonObject(res.data);
  decoded.set(res, json);
  return json;
}
