// `toJson` of the models that fill an object the caller made and tolerate a missing payload.
import type { JsonObject, JsonValue } from './json_reader';

/**
 * The envelope keys in their order. "data" is written only when the model holds one, so an answer
 * without it is written back without it; "ext" only by the models that have that member.
 */
export function filledEnvelopeJson(code: JsonValue, info: string | null, data: JsonValue | null, ext?: JsonValue): JsonObject {
  const json: JsonObject = { code, info };
  if (data !== null) json.data = data;
  if (ext !== undefined) json.ext = ext;
  return json;
}
