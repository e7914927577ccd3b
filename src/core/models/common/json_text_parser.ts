// JSON text to `JsonValue`, on one of two roads with the same outcome:
//
// - "native" (every answer the servers send): the engine's own JSON.parse, fast on every engine.
//   Before it runs, each number token written as a real ("85.0", "1e2") is wrapped into a marked
//   string, so that the parsed tree still tells 85.0 from 85; a walk then turns every number and
//   every marked string into a `JsonNumber`.
// - "lossless" (only a text that holds the escape "\u0000", which the marks would be confused
//   with): lossless-json, which hands over every number token as written, but is some 100 times
//   slower than JSON.parse.
//
// Both roads: a repeated key keeps its last value (as JSON.parse does); a number that reads as
// Infinity, and nesting deeper than MAX_DEPTH, fail with a `DecodeError`, as does invalid text.
import { parse } from 'lossless-json';

import { DecodeError, JsonNumber, type JsonValue } from './json_value';

export type JsonRoad = 'native' | 'lossless';

/** Far deeper than any answer; keeps the walk (and lossless-json's recursion) off the stack's end. */
export const MAX_DEPTH = 256;

// The mark opens the string that a real number token is wrapped into. Written as the escape, so
// that it cannot appear raw in JSON text; a text that holds the escape itself takes the other road.
const MARK_ESCAPE = '\\u0000';

const BACKSLASH = 92;
const DOT = 46;
const E_LOWER = 101;
const E_UPPER = 69;

// A number token as JSON defines it.
const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** A character that can be part of a number token: digits, "+", "-", ".", "e", "E". */
function isNumberChar(c: number): boolean {
  return isDigit(c) || c === 43 || c === 45 || c === DOT || c === E_LOWER || c === E_UPPER;
}

/** The road for a text: "native" unless the text holds the escape that the marks use. */
export function jsonRoadFor(text: string): JsonRoad {
  return text.includes(MARK_ESCAPE) ? 'lossless' : 'native';
}

/**
 * The text with every number token written as a real, outside strings, wrapped as a marked string:
 * `{"a":85.0}` becomes `{"a":"\u000085.0"}`. Strings are skipped whole (a quote preceded by an odd
 * number of backslashes does not end one). A text that is not valid JSON stays invalid: a mark
 * inserted inside what JSON.parse reads as a string ends that string and is followed by a
 * backslash, which JSON.parse refuses, and a malformed token is refused when its mark is read.
 */
export function markRealNumbers(text: string): string {
  let out = '';
  let copied = 0;
  let at = 0;
  const end = text.length;
  for (;;) {
    const quote = text.indexOf('"', at);
    const stop = quote === -1 ? end : quote;
    for (let k = at + 1; k < stop; k++) {
      const c = text.charCodeAt(k);
      if ((c !== DOT && c !== E_LOWER && c !== E_UPPER) || !isDigit(text.charCodeAt(k - 1))) continue;
      let start = k - 1;
      while (start > at && isNumberChar(text.charCodeAt(start - 1))) start--;
      let after = k + 1;
      while (after < stop && isNumberChar(text.charCodeAt(after))) after++;
      out += `${text.slice(copied, start)}"${MARK_ESCAPE}${text.slice(start, after)}"`;
      copied = after;
      k = after - 1;
    }
    if (quote === -1) break;
    const close = closingQuote(text, quote);
    if (close === -1) break; // unterminated: JSON.parse refuses it
    at = close + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The quote that ends the string opened at `open`, or -1. */
function closingQuote(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1 && text.charCodeAt(close - 1) === BACKSLASH) {
    let slashes = 1;
    while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) break;
    close = text.indexOf('"', close + 1);
  }
  return close;
}

// Small integers are common (flags, counts, codes); they share their immutable `JsonNumber`s.
const SMALL_INTEGERS: JsonNumber[] = Array.from({ length: 1024 }, (_, i) => new JsonNumber(i, true));

function integerNumber(value: number): JsonNumber {
  if (value >= 0 && value < 1024 && Number.isInteger(value)) return SMALL_INTEGERS[value];
  if (!Number.isFinite(value)) throw new DecodeError('a number out of range');
  return new JsonNumber(value, true);
}

function realNumber(marked: string): JsonNumber {
  const token = marked.slice(1);
  if (!NUMBER_TOKEN.test(token)) throw new DecodeError('not JSON');
  return JsonNumber.fromText(token);
}

/** Turns the numbers of a JSON.parse tree into `JsonNumber`s in place, checking the depth. */
function reviveNative(value: unknown, depth: number): JsonValue {
  if (typeof value === 'number') return integerNumber(value);
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? realNumber(value) : value;
  if (value === null || typeof value !== 'object') return value as boolean | null;
  if (depth >= MAX_DEPTH) throw new DecodeError('nested too deeply');
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = reviveNative(value[i], depth + 1);
  } else {
    const record = value as Record<string, unknown>;
    for (const key in record) record[key] = reviveNative(record[key], depth + 1);
  }
  return value as JsonValue;
}

/** The depth check alone, for a tree whose numbers are `JsonNumber`s already. */
function checkDepth(value: JsonValue, depth: number): void {
  if (value === null || typeof value !== 'object' || value instanceof JsonNumber) return;
  if (depth >= MAX_DEPTH) throw new DecodeError('nested too deeply');
  const children = Array.isArray(value) ? value : Object.values(value);
  for (const child of children) if (child !== undefined) checkDepth(child, depth + 1);
}

function parseNative(text: string): JsonValue {
  return reviveNative(JSON.parse(markRealNumbers(text)), 0);
}

function parseLossless(text: string): JsonValue {
  const value = parse(text, null, {
    parseNumber: JsonNumber.fromText,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
  checkDepth(value, 0);
  return value;
}

/** Parses JSON text on the given road (by default the one `jsonRoadFor` picks). */
export function parseJsonText(text: string, road: JsonRoad = jsonRoadFor(text)): JsonValue {
  try {
    return road === 'native' ? parseNative(text) : parseLossless(text);
  } catch (e) {
    if (e instanceof DecodeError) throw e;
    // A parser's message quotes the text it met, which may be part of an answer: none of it is kept.
    throw new DecodeError('not JSON');
  }
}
