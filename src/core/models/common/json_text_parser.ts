// JSON text to `JsonValue`. The app reads every answer on the "native" road; the "lossless" road
// is an independent second reading that the tests and benchmarks hold the native one to.
//
// - "native": the engine's own JSON.parse, fast on every engine. Before it runs, one pass over the
//   text (`markText`) wraps each number token written as a real ("85.0", "1e2") into a marked
//   string, so that the parsed tree still tells 85.0 from 85; a walk then turns every number and
//   every marked string into a `JsonNumber`.
// - "lossless": lossless-json, which hands over every number token as written, but is some 100
//   times slower than JSON.parse. It lives in parse_json_lossless.ts, which only the tests and
//   benchmarks import, so that the app's bundle does not carry lossless-json's parser.
//
// Both roads give one answer for every text: a repeated key keeps its last value (as JSON.parse
// does), yet the values it replaces are read too, so a bad one fails the text; a number that reads
// as Infinity, and nesting deeper than MAX_DEPTH anywhere in the text, fail with a `DecodeError`,
// as does invalid text.
import { DecodeError, JsonNumber, type JsonValue } from './json_value';

export type JsonRoad = 'native' | 'lossless';

/** Far deeper than any answer; keeps the walk (and lossless-json's recursion) off the stack's end. */
export const MAX_DEPTH = 256;

// The mark opens the string that a real number token is wrapped into: the character U+0000, which
// JSON text can hold in a string only as this escape. A string of the answer that holds it gets
// the escape twice wherever it has it once, so that no string of the answer starts as a mark does
// (U+0000 and then a number's first character); the walk halves the pairs again.
const NUL_ESCAPE = '\\u0000';
const NUL = '\u0000';
const MARK_OPEN = `"${NUL_ESCAPE}`;
const NUL_PAIRS = /\u0000\u0000/g;

const BACKSLASH = 92;
const COLON = 58;
const DOT = 46;
const E_LOWER = 101;
const E_UPPER = 69;
const MINUS = 45;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

// A number token as JSON defines it.
const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** A character that can be part of a number token: digits, "+", "-", ".", "e", "E". */
function isNumberChar(c: number): boolean {
  return isDigit(c) || c === 43 || c === MINUS || c === DOT || c === E_LOWER || c === E_UPPER;
}

function isWhitespace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** The text for JSON.parse, and what the walk checks its tree against. */
export type MarkedText = {
  text: string;
  /** Members of all objects (the colons outside strings): fewer in the tree means a key repeated. */
  members: number;
  /** Whether some string holds the escape "\u0000", whose pairs the walk then halves. */
  nul: boolean;
};

/**
 * One pass over the text, outside strings: every number token written as a real is wrapped as a
 * marked string (`{"a":85.0}` becomes `{"a":"\u000085.0"}`), the members are counted, and nesting
 * deeper than MAX_DEPTH fails. Inside a string that is a value, each escape "\u0000" is doubled.
 * Strings are skipped whole (a quote preceded by an odd number of backslashes does not end one).
 * A text that is not valid JSON stays invalid: a mark inserted inside what JSON.parse reads as a
 * string ends that string and is followed by a backslash, which JSON.parse refuses, and a malformed
 * token is refused when its mark is read.
 */
export function markText(text: string): MarkedText {
  let out = '';
  let copied = 0;
  let at = 0;
  let members = 0;
  let depth = 0;
  const end = text.length;
  let nextNul = text.indexOf(NUL_ESCAPE);
  const nul = nextNul !== -1;
  for (;;) {
    const quote = text.indexOf('"', at);
    const stop = quote === -1 ? end : quote;
    for (let k = at; k < stop; k++) {
      const c = text.charCodeAt(k);
      if (c === COLON) {
        members++;
      } else if (c === OPEN_BRACKET || c === OPEN_BRACE) {
        if (++depth > MAX_DEPTH) throw new DecodeError('nested too deeply');
      } else if (c === CLOSE_BRACKET || c === CLOSE_BRACE) {
        depth--;
      } else if ((c === DOT || c === E_LOWER || c === E_UPPER) && isDigit(text.charCodeAt(k - 1))) {
        let start = k - 1;
        while (start > at && isNumberChar(text.charCodeAt(start - 1))) start--;
        let after = k + 1;
        while (after < stop && isNumberChar(text.charCodeAt(after))) after++;
        out += text.slice(copied, start) + MARK_OPEN + text.slice(start, after) + '"';
        copied = after;
        k = after - 1;
      }
    }
    if (quote === -1) break;
    const close = closingQuote(text, quote);
    if (close === -1) break; // unterminated: JSON.parse refuses it
    if (nextNul !== -1 && nextNul < close) {
      if (nextNul < quote) nextNul = text.indexOf(NUL_ESCAPE, quote);
      // A key is left as it is: the walk reads only values.
      const doubles = nextNul !== -1 && nextNul < close && !isKey(text, close + 1);
      while (nextNul !== -1 && nextNul < close) {
        if (doubles && isEscape(text, nextNul)) {
          out += text.slice(copied, nextNul) + NUL_ESCAPE;
          copied = nextNul;
        }
        nextNul = text.indexOf(NUL_ESCAPE, nextNul + 1);
      }
    }
    at = close + 1;
  }
  return { text: copied === 0 ? text : out + text.slice(copied), members, nul };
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

/** Whether the backslash at `at` (inside a string) starts an escape: an even run of them precedes it. */
function isEscape(text: string, at: number): boolean {
  let slashes = 0;
  while (text.charCodeAt(at - 1 - slashes) === BACKSLASH) slashes++;
  return slashes % 2 === 0;
}

/** Whether the string that ends just before `after` is a key: a colon follows it. */
function isKey(text: string, after: number): boolean {
  let k = after;
  while (isWhitespace(text.charCodeAt(k))) k++;
  return text.charCodeAt(k) === COLON;
}

// Small integers are common (flags, counts, codes); they share their immutable `JsonNumber`s.
const SMALL_INTEGERS: JsonNumber[] = Array.from({ length: 1024 }, (_, i) => new JsonNumber(i, true));

function integerNumber(value: number): JsonNumber {
  if (value >= 0 && value < 1024 && Number.isInteger(value)) return SMALL_INTEGERS[value];
  if (!Number.isFinite(value)) throw new DecodeError('a number out of range');
  return new JsonNumber(value, true);
}

/** The number of a marked token, which holds a "." or an exponent: always a real. */
function realNumber(marked: string): JsonNumber {
  const token = marked.slice(1);
  if (!NUMBER_TOKEN.test(token)) throw new DecodeError('not JSON');
  const value = Number(token);
  if (!Number.isFinite(value)) throw new DecodeError('a number out of range');
  return new JsonNumber(value, false);
}

/** What the walk found: the members it visited. */
type Walk = { members: number; nul: boolean };

function reviveString(value: string, walk: Walk): JsonValue {
  if (value.charCodeAt(0) === 0 && value.charCodeAt(1) !== 0) return realNumber(value);
  return walk.nul && value.includes(NUL) ? value.replace(NUL_PAIRS, NUL) : value;
}

/** Turns the numbers of a JSON.parse tree into `JsonNumber`s in place, counting the members. */
function reviveNative(value: unknown, walk: Walk): JsonValue {
  if (typeof value === 'number') return integerNumber(value);
  if (typeof value === 'string') return reviveString(value, walk);
  if (value === null || typeof value !== 'object') return value as boolean | null;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = reviveNative(value[i], walk);
  } else {
    const record = value as Record<string, unknown>;
    for (const key in record) {
      walk.members++;
      record[key] = reviveNative(record[key], walk);
    }
  }
  return value as JsonValue;
}

/**
 * Every number token of the text, outside strings, checked as lossless-json reads it: a valid
 * token that does not read as Infinity. For a text whose repeated keys dropped values from the tree,
 * once JSON.parse took it: each run of number characters that holds a digit is a token (a run
 * without one is the "e" of true or false).
 */
function checkNumberTokens(text: string): void {
  let at = 0;
  for (;;) {
    const quote = text.indexOf('"', at);
    const stop = quote === -1 ? text.length : quote;
    for (let k = at; k < stop; k++) {
      if (!isNumberChar(text.charCodeAt(k))) continue;
      let digits = false;
      let after = k;
      for (; after < stop && isNumberChar(text.charCodeAt(after)); after++) digits ||= isDigit(text.charCodeAt(after));
      if (digits) {
        const token = text.slice(k, after);
        if (!NUMBER_TOKEN.test(token)) throw new DecodeError('not JSON');
        JsonNumber.fromText(token);
      }
      k = after - 1;
    }
    if (quote === -1) return;
    at = closingQuote(text, quote) + 1;
    if (at === 0) return;
  }
}

function parseNative(text: string): JsonValue {
  const marked = markText(text);
  const walk: Walk = { members: 0, nul: marked.nul };
  const value = reviveNative(JSON.parse(marked.text), walk);
  if (walk.members !== marked.members) checkNumberTokens(text);
  return value;
}

/** What a parser's failure is reported as: a `DecodeError` as it is, any other as "not JSON". */
export function decodeFailure(e: unknown): DecodeError {
  // A parser's message quotes the text it met, which may be part of an answer: none of it is kept.
  return e instanceof DecodeError ? e : new DecodeError('not JSON');
}

/** Parses JSON text on the app's road, "native". */
export function parseJsonText(text: string): JsonValue {
  try {
    return parseNative(text);
  } catch (e) {
    throw decodeFailure(e);
  }
}
