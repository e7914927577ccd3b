// The answer of a "/client/" call whose payload is one record: "code", "info", the record under
// "data" (required) and an "ext" kept as sent. Each such model extends this with its own `Data`.
import { filledEnvelopeJson } from './filled_envelope_json';
import { readOptRecord, readRaw, readRecord, readText, type JsonObject, type JsonValue } from './json_reader';

export abstract class RecordAnswerModel<D extends { toJson(): JsonObject }> {
  code: string | null = null;
  info: string | null = null;
  data: D | null = null;
  ext: JsonValue | null = null;

  /** Reads the four keys in order; a missing or malformed "data" fails. */
  protected fill(json: JsonObject, data: (j: JsonObject) => D): this {
    this.code = readText(json, 'code');
    this.info = readText(json, 'info');
    this.data = readRecord(json, 'data', data);
    this.ext = readRaw(json, 'ext');
    return this;
  }

  toJson(): JsonObject {
    return { code: this.code, info: this.info, data: this.data === null ? null : this.data.toJson(), ext: this.ext };
  }
}

/**
 * As `RecordAnswerModel`, for the answers filled into an object the caller made that tolerate a
 * missing payload: an absent "data" stays null, and is written back absent.
 */
export abstract class OptionalRecordAnswerModel<D extends { toJson(): JsonObject }> {
  code: string | null = null;
  info: string | null = null;
  data: D | null = null;
  ext: JsonValue | null = null;

  protected fill(json: JsonObject, data: (j: JsonObject) => D): this {
    this.code = readText(json, 'code');
    this.info = readText(json, 'info');
    this.data = readOptRecord(json, 'data', data);
    this.ext = readRaw(json, 'ext');
    return this;
  }

  toJson(): JsonObject {
    return filledEnvelopeJson(this.code, this.info, this.data?.toJson() ?? null, this.ext);
  }
}
