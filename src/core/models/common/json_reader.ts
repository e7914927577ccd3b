// Decoding of server answers. JSON.parse cannot tell 12 from 12.0, but the models must: an integer
// member rejects a number written as a real. Bodies are therefore read with lossless-json, and every
// number stays a `JsonNumber` that remembers how it was written.
import { parse, stringify } from 'lossless-json';

/** A JSON number as the server wrote it. */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without a fraction or an exponent. */
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.text);
  }

  get value(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }

  valueOf(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue | undefined };

/** The one error type of a failed decoding; pages catch it on their error path. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/** Parses JSON text, keeping every number as a `JsonNumber`. Invalid text throws a `DecodeError`. */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text, null, (digits: string) => new JsonNumber(digits)) as JsonValue;
  } catch (e) {
    // the parser's message quotes the text it met, which may be part of an answer: keep only where
    const position = /position (\d+)/.exec(String((e as Error)?.message))?.[1];
    throw new DecodeError(position === undefined ? 'not JSON' : `not JSON at position ${position}`);
  }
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

export function stringifyJson(value: JsonValue): string {
  const numbers = [{ test: (v: unknown) => v instanceof JsonNumber, stringify: (v: unknown) => (v as JsonNumber).text }];
  return stringify(value, undefined, undefined, numbers) ?? 'null';
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonNumber) return value.isInteger ? 'integer' : 'real';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): DecodeError {
  return new DecodeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

// Scalars: absent and null read as null; a value of another kind fails.

export function readInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (v instanceof JsonNumber && v.isInteger) return v.value;
  throw wrongKind(key, 'integer', v);
}

/** A real member that takes any JSON number, integer or real. */
export function readNumber(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (v instanceof JsonNumber) return v.value;
  throw wrongKind(key, 'number', v);
}

/** A real member that takes only a number written as a real (a fraction or an exponent). */
export function readReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (v instanceof JsonNumber && !v.isInteger) return v.value;
  throw wrongKind(key, 'real', v);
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

/** The present-flag rule: true when the key holds any value other than null (also false and 0). */
export function readPresent(json: JsonObject, key: string): boolean {
  const v = json[key];
  return v !== null && v !== undefined;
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
  if (v instanceof JsonNumber && v.isInteger) return v.value;
  throw wrongKind(`[${index}]`, 'integer', v);
}

export function textElement(v: JsonValue, index: number): string {
  if (typeof v === 'string') return v;
  throw wrongKind(`[${index}]`, 'text', v);
}

// Writers for `toJson`: numbers go back as integers or reals as the model's member is typed.

export function jsonInt(n: number | null | undefined): JsonNumber | null {
  return n === null || n === undefined ? null : new JsonNumber(String(Math.trunc(n)));
}

export function jsonReal(n: number | null | undefined): JsonNumber | null {
  if (n === null || n === undefined) return null;
  const text = String(n);
  return new JsonNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

export function jsonList<T>(list: T[] | null | undefined, write: (item: T) => JsonValue): JsonValue[] | null {
  return list === null || list === undefined ? null : list.map(write);
}

/**
 * Structural equality of two JSON values, numbers compared by kind and value (12.0 equals 12.00,
 * not 12). Used to check that a model writes back what it read.
 */
export function jsonEqual(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === undefined || b === undefined) return a === b || (a ?? null) === (b ?? null);
  if (a instanceof JsonNumber || b instanceof JsonNumber) {
    return a instanceof JsonNumber && b instanceof JsonNumber && a.isInteger === b.isInteger && a.value === b.value;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => jsonEqual(x, b[i]));
  }
  if (isJsonObject(a) || isJsonObject(b)) {
    if (!isJsonObject(a) || !isJsonObject(b)) return false;
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((k) => jsonEqual(a[k] ?? null, b[k] ?? null));
  }
  return a === b;
}
