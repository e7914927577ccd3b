// Decoding of server answers: the typed readers that every model's `fromJson` uses, and the
// writers of its `toJson`. The text is parsed by `parseJsonText`; every number stays a
// `JsonNumber` that remembers whether it was written as an integer or as a real.
import { parseJsonText } from './json_text_parser';
import { DecodeError, JsonNumber, isJsonObject, type JsonObject, type JsonValue } from './json_value';

export { DecodeError, JsonNumber, isJsonObject, type JsonObject, type JsonValue };

/** Parses JSON text, keeping every number as a `JsonNumber`. Invalid text throws a `DecodeError`. */
export function parseJson(text: string): JsonValue {
  return parseJsonText(text);
}

/** The body of an answer: a JSON object, or the literal null. Anything else is a `DecodeError`. */
export function parseJsonObject(text: string): JsonObject | null {
  const value = parseJson(text);
  if (value === null || isJsonObject(value)) return value;
  throw new DecodeError('the answer is not a JSON object');
}

/** The decoded object handed to a model's `fromJson`; a null or missing body fails here. */
export function requireObject(value: unknown, what = 'answer'): JsonObject {
  if (isJsonObject(value)) return value;
  throw new DecodeError(`${what} is not a JSON object`);
}

/**
 * JSON text of a value, each `JsonNumber` as it was written (85.0 stays 85.0), as lossless-json's
 * stringify writes it: a member whose value is undefined is left out, an undefined element is
 * null, an object's `toJSON` is written in its place. Written here so that the app's bundle does
 * not carry lossless-json.
 */
export function stringifyJson(value: JsonValue): string {
  return writeJson(value) ?? 'null';
}

function writeJson(value: unknown): string | undefined {
  if (value instanceof JsonNumber) {
    if (!Number.isFinite(value.value)) throw new Error(`Invalid JSON number: ${value.value}`);
    return value.text;
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) text += `${i === 0 ? '' : ','}${writeJson(value[i]) ?? 'null'}`;
    return `${text}]`;
  }
  if (typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown> & { toJSON?: unknown };
  if (typeof record.toJSON === 'function') return writeJson((record.toJSON as () => unknown)());
  let text = '';
  for (const key of Object.keys(record)) {
    const member = writeJson(record[key]);
    if (member !== undefined) text += `${text === '' ? '' : ','}${JSON.stringify(key)}:${member}`;
  }
  return `{${text}}`;
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonNumber) {
    if (!value.isInteger) return 'real';
    return Number.isSafeInteger(value.value) ? 'integer' : 'an integer beyond ±(2^53 − 1)';
  }
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): DecodeError {
  return new DecodeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

// Scalars: absent and null read as null; a value of another kind fails.

/**
 * An integer written as one and exactly representable: beyond ±(2^53 − 1) a number would be
 * rounded to another (9007199254740993 reads as …992), so it would name another record.
 */
function isExactInteger(v: JsonValue | undefined): v is JsonNumber {
  return v instanceof JsonNumber && v.isInteger && Number.isSafeInteger(v.value);
}

export function readInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (isExactInteger(v)) return v.value;
  throw wrongKind(key, 'integer', v);
}

/** A real member: any JSON number, also one written as a whole number (0 reads as 0.0). */
export function readReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (v instanceof JsonNumber) return v.value;
  throw wrongKind(key, 'number', v);
}

export function readText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw wrongKind(key, 'text', v);
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean') return v;
  throw wrongKind(key, 'boolean', v);
}

/** The present-flag rule: true when the key holds any value other than null and `false` (0 included). */
export function readPresent(json: JsonObject, key: string): boolean {
  const v = json[key];
  return v !== null && v !== undefined && v !== false;
}

/** A member kept as the server sent it and never interpreted. */
export function readRaw(json: JsonObject, key: string): JsonValue | null {
  const v = json[key];
  return v === undefined ? null : v;
}

// Records and lists: absent or null fails, unless the optional form is used.

export function readRecord<T>(json: JsonObject, key: string, fromJson: (j: JsonObject) => T): T {
  const v = json[key];
  if (isJsonObject(v)) return fromJson(v);
  throw wrongKind(key, 'object', v);
}

export function readOptRecord<T>(json: JsonObject, key: string, fromJson: (j: JsonObject) => T): T | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  return readRecord(json, key, fromJson);
}

export function readList<T>(json: JsonObject, key: string, element: (v: JsonValue, index: number) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) throw wrongKind(key, 'array', v);
  return v.map((item, i) => element(item, i));
}

export function readOptList<T>(json: JsonObject, key: string, element: (v: JsonValue, index: number) => T): T[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  return readList(json, key, element);
}

// Element readers for lists.

export function recordElement<T>(fromJson: (j: JsonObject) => T): (v: JsonValue, index: number) => T {
  return (v, index) => {
    if (isJsonObject(v)) return fromJson(v);
    throw wrongKind(`[${index}]`, 'object', v);
  };
}

export function intElement(v: JsonValue, index: number): number {
  if (isExactInteger(v)) return v.value;
  throw wrongKind(`[${index}]`, 'integer', v);
}

export function textElement(v: JsonValue, index: number): string {
  if (typeof v === 'string') return v;
  throw wrongKind(`[${index}]`, 'text', v);
}

// Writers for `toJson`: numbers go back as integers or reals as the model's member is typed.

export function jsonInt(n: number | null | undefined): JsonNumber | null {
  return n === null || n === undefined ? null : new JsonNumber(Math.trunc(n), true);
}

export function jsonReal(n: number | null | undefined): JsonNumber | null {
  return n === null || n === undefined ? null : new JsonNumber(n, false);
}

export function jsonList<T>(list: T[] | null | undefined, write: (item: T) => JsonValue): JsonValue[] | null {
  return list === null || list === undefined ? null : list.map(write);
}

/**
 * Structural equality of two JSON values, numbers compared by kind and value (12.0 equals 12.00,
 * not 12). Used to check that a model writes back what it read: with `wholeAsReal`, a whole number
 * in `b` (what was read) also equals the same value written as a real in `a` (a real member reads
 * 0 and writes 0.0).
 */
export function jsonEqual(a: JsonValue | undefined, b: JsonValue | undefined, wholeAsReal = false): boolean {
  if (a === undefined || b === undefined) return a === b || (a ?? null) === (b ?? null);
  if (a instanceof JsonNumber || b instanceof JsonNumber) {
    if (!(a instanceof JsonNumber && b instanceof JsonNumber) || a.value !== b.value) return false;
    return a.isInteger === b.isInteger || (wholeAsReal && !a.isInteger && b.isInteger);
  }
  const equal = (x: JsonValue | undefined, y: JsonValue | undefined) => jsonEqual(x, y, wholeAsReal);
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => equal(x, b[i]));
  }
  if (isJsonObject(a) || isJsonObject(b)) {
    if (!isJsonObject(a) || !isJsonObject(b)) return false;
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((k) => equal(a[k] ?? null, b[k] ?? null));
  }
  return a === b;
}
