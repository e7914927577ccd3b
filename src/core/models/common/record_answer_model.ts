// The answer of a "/client/" call whose payload is one record: "code", "info", the record under
// "data" (required) and an "ext" kept as sent. Each such model extends this with its own `Data`.
import { filledEnvelopeJson } from './filled_envelope_json';
import { readOptRecord, readRaw, readRecord, readText, type JsonObject, type JsonValue } from './json_reader';

export abstract class RecordAnswerModel<D extends { toJson(): JsonObject }> {
  code: string | null = null;
  info: string | null = null;
  data: D | null = null;
  ext: JsonValue | null = null;

  /** Whether an absent or null "data" is accepted (it then stays null and is written back absent). */
  protected get dataOptional(): boolean {
    return false;
  }

  /** Reads the four keys in order; a malformed "data" fails, and so does a missing one unless optional. */
  protected fill(json: JsonObject, data: (j: JsonObject) => D): this {
    this.code = readText(json, 'code');
    this.info = readText(json, 'info');
    this.data = this.dataOptional ? readOptRecord(json, 'data', data) : readRecord(json, 'data', data);
    this.ext = readRaw(json, 'ext');
    return this;
  }

  toJson(): JsonObject {
    const data = this.data === null ? null : this.data.toJson();
    if (this.dataOptional) return filledEnvelopeJson(this.code, this.info, data, this.ext);
    return { code: this.code, info: this.info, data, ext: this.ext };
  }
}

/**
 * As `RecordAnswerModel`, for the answers filled into an object the caller made that tolerate a
 * missing payload: an absent "data" stays null, and is written back absent.
 */
export abstract class OptionalRecordAnswerModel<D extends { toJson(): JsonObject }> extends RecordAnswerModel<D> {
  protected override get dataOptional(): boolean {
    return true;
  }
}
