// The decoded form of a server answer. JSON.parse cannot tell 12 from 12.0, but the models must
// (an integer member refuses a number written as a real), so every number is a `JsonNumber` that
// remembers how it was written.

/** The one error type of a failed decoding; pages catch it on their error path. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** A JSON number: its value and whether it was written as an integer (no fraction, no exponent). */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {}

  /** The number of a JSON number token; one that reads as Infinity fails the decoding. */
  static fromText(text: string): JsonNumber {
    const value = Number(text);
    if (!Number.isFinite(value)) throw new DecodeError('a number out of range');
    return new JsonNumber(value, !/[.eE]/.test(text));
  }

  /** The number as JSON writes it: integers in decimal, reals with a fraction or an exponent. */
  get text(): string {
    if (this.isInteger) return Math.abs(this.value) < 1e21 ? String(Math.trunc(this.value)) : BigInt(this.value).toString();
    const text = String(this.value);
    return /[.e]/.test(text) ? text : `${text}.0`;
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

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}
