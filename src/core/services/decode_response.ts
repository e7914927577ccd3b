// The first step of every page's decoding: the answer's body as a JSON object, for a model's fromJson.
import { DecodeError, type JsonObject } from '@/core/models/common/json_reader';
import type { HttpResponse } from './http_util';
import { responseJson } from './response_json';

/**
 * No response (a transport failure), a body that is not a JSON object, or the literal null all throw
 * a `DecodeError`, so a page handles every failed load in one catch.
 */
export function decodeResponse(res: HttpResponse | null): JsonObject {
  if (res === null) throw new DecodeError('no response');
  const json = responseJson(res);
  if (json === null) throw new DecodeError('the answer is null');
  return json;
}
