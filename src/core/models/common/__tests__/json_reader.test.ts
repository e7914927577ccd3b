/*
 * Tests how JSON text becomes typed values and how it is written back. Small texts are parsed and
 * handed to the typed readers, which return a value, null or a DecodeError. The larger part runs
 * the same texts through the native and the lossless parsing road and expects equal values, equal
 * written text and refusals of the same texts, first on fixed cases and then on repeatable random
 * ones. The library's own stringify serves as the reference for the writer.
 */
import { stringify as losslessStringify } from 'lossless-json';

import {
  DecodeError,
  intElement,
  jsonEqual,
  parseJsonObject,
  readBool,
  readInt,
  readList,
  readOptList,
  readOptRecord,
  readPresent,
  readReal,
  readRecord,
  readText,
  stringifyJson,
  type JsonObject,
} from '@/core/models/common/json_reader';
import { MAX_DEPTH, parseJsonText, type JsonRoad } from '@/core/models/common/json_text_parser';
import { JsonNumber, type JsonValue } from '@/core/models/common/json_value';
import { parseJsonLossless } from '@/core/models/common/parse_json_lossless';

/**
 * The argument is JSON source, not a JavaScript value, so '12.0' and '12' stay distinguishable and
 * a text needs its own quotes.
 */
const member = (value: string): JsonObject => parseJsonObject(`{"v":${value}}`) as JsonObject;

type Reader = (json: JsonObject, key: string) => unknown;

describe('typed readers', () => {
  it.each<[string, Reader, string, unknown]>([
    ['readInt', readInt, '12', 12],
    ['readInt', readInt, 'null', null],
    ['readInt', readInt, '9007199254740991', 9007199254740991],
    ['readInt', readInt, '-9007199254740991', -9007199254740991],
    ['readReal', readReal, '85.0', 85],
    ['readReal', readReal, '12.5', 12.5],
    ['readReal', readReal, '1e2', 100],
    // a real written as a whole number
    ['readReal', readReal, '0', 0],
    ['readReal', readReal, '100', 100],
    ['readText', readText, '"12"', '12'],
    ['readBool', readBool, 'false', false],
  ])('%s reads %s', (_name, read, value, expected) => {
    expect(read(member(value), 'v')).toEqual(expected);
  });

  it.each<[string, Reader, string]>([
    ['readInt', readInt, '12.0'],
    ['readInt', readInt, '1e2'],
    ['readInt', readInt, '"12"'],
    // beyond ±(2^53 − 1) an integer would be rounded to another record's id
    ['readInt', readInt, '9007199254740992'],
    ['readInt', readInt, '9007199254740993'],
    ['readInt', readInt, '-9007199254740993'],
    ['readInt', readInt, '12345678901234567890123'],
    ['readReal', readReal, '"1.5"'],
    ['readReal', readReal, 'true'],
    ['readText', readText, '12'],
    ['readBool', readBool, '1'],
    ['readBool', readBool, '"true"'],
  ])('%s refuses %s', (_name, read, value) => {
    // Kinds are not converted into each other: 12.0 and 1e2 are whole in value but written as
    // reals, so readInt refuses them, while readReal above takes 100 as well as 85.0.
    expect(() => read(member(value), 'v')).toThrow(DecodeError);
  });

  it('reads an absent key as null for every scalar reader', () => {
    for (const read of [readInt, readReal, readText, readBool]) expect(read({}, 'v')).toBeNull();
  });

  // The flag counts as set by its presence, not by truthiness: 0, an empty text and the text
  // "false" give true, and just false, null and an absent key give false.
  it.each<[string, JsonObject, boolean]>([
    ['true', member('true'), true],
    ['false', member('false'), false],
    ['0', member('0'), true],
    ['"false"', member('"false"'), true],
    ['an empty list', member('[]'), true],
    ['an empty text', member('""'), true],
    ['null', member('null'), false],
    ['nothing (absent)', {}, false],
  ])('counts a present flag holding %s as %s', (_case, json, expected) => {
    expect(readPresent(json, 'v')).toBe(expected);
  });
});

describe('lists and records', () => {
  it.each(['absent', 'null', '{}', '"[]"'])('a required list fails when %s', (value) => {
    // The word absent is a marker for leaving the key out. The other rows are JSON source placed
    // under "v".
    const json = value === 'absent' ? {} : member(value);
    expect(() => readList(json, 'v', intElement)).toThrow(DecodeError);
  });

  it('an optional list or record stays null when absent, and still checks its elements', () => {
    expect(readOptList({}, 'v', intElement)).toBeNull();
    expect(readOptRecord(member('null'), 'v', (j) => j)).toBeNull();
    expect(readList(member('[1,2]'), 'v', intElement)).toEqual([1, 2]);
    // Optional applies to the list as a whole. Once a list is there, one bad element such as 2.5
    // fails it instead of being skipped.
    expect(() => readOptList(member('[1,2.5]'), 'v', intElement)).toThrow(DecodeError);
    expect(() => readRecord(member('[]'), 'v', (j) => j)).toThrow(DecodeError);
  });
});

describe('answers that are not a JSON object', () => {
  it.each(['<html>token=s3cr3t</html>', '[1,2]', '"text"', '{"a":1'])('%s fails with a DecodeError that quotes none of it', (text) => {
    // Stays undefined when nothing is thrown, so the instance check below also fails if a text is
    // wrongly accepted.
    let error: unknown;
    try {
      parseJsonObject(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    // A parser's own message may quote the input, and an answer can hold a token, so the message
    // is searched for pieces of the samples.
    expect(String((error as Error).message)).not.toMatch(/s3cr3t|html|text/);
  });
});

describe('numbers out of range and repeated keys', () => {
  // A double ends near 1.8e308, so 400 nines and 1e400 overflow to Infinity. The refusal comes
  // from parseJsonObject itself, before a typed reader is involved, and reaches numbers inside
  // lists too.
  it.each([
    ['an integer of 400 digits', `{"v": ${'9'.repeat(400)}}`],
    ['1e400', '{"v": 1e400}'],
    ['-1e400 inside a list', '{"v": [1, -1e400]}'],
  ])('%s, which would read as Infinity, fails the decoding', (_case, text) => {
    expect(() => parseJsonObject(text)).toThrow(DecodeError);
  });

  it('fails a list element beyond the exact integers too', () => {
    expect(() => readList(member('[1, 9007199254740993]'), 'v', intElement)).toThrow(DecodeError);
  });

  it.each([
    ['integers', '{"v": 1, "v": 2}', 2],
    ['a real after an integer', '{"v": 1, "v": 2.5}', 2.5],
    ['a nested record', '{"d": {"v": "a"}, "d": {"v": 3}}', 3],
  ])('keeps the last value of a repeated key: %s', (_case, text, expected) => {
    // In the nested case the first "d" holds a text that readReal would refuse, so getting 3 shows
    // that the whole later record replaced the earlier one.
    const json = parseJsonObject(text) as JsonObject;
    const value = 'd' in json ? readRecord(json, 'd', (j) => readReal(j, 'v')) : readReal(json, 'v');
    expect(value).toBe(expected);
  });
});

/** What lossless-json's stringify writes for a value, each `JsonNumber` as written. */
const byLosslessJson = (value: JsonValue): string | undefined =>
  losslessStringify(value, undefined, undefined, [{ test: (v) => v instanceof JsonNumber, stringify: (v) => (v as JsonNumber).text }]);

describe('the two parsing roads', () => {
  // Every answer is read alike on the road of the engine's JSON.parse and on lossless-json's.
  const ANSWERS = [
    '{"code":"000000","info":"成功","data":[{"id":1,"payMoney":0.0,"score":100,"rate":0.25,"n":1e2,"m":-2.5E-3}],"ext":{"total":1,"pagesize":10,"page":1}}',
    '{"a":"v1.0.0 at 127.0.0.1, \\"q\\" 2.5","b":2.0}',
    '{"a":"\\\\","b":1.5,"c":"\\\\\\"3.0\\\\"}',
    '{"k": 1, "k": 2.0}',
    '{"__proto__": 1.5, "constructor": 2}',
    '{"big": 9007199254740993, "neg": -0, "zero": 0.0}',
    '{"nested": [[[{"x": [0.5]}]]], "e": []}',
    ' \n{ "spaces" : 1.0 } \t',
    'null',
    // a repeated key keeps its first place and its last value
    '{"a": 1.5, "b": 2, "a": {"c": 0.5}, "b": "x", "a": 1e2}',
    // the escape "\u0000", which looks like the native road's marks, in values, keys and lists
    '{"nul": "\\u0000 1.5", "x": 1.0, "\\u0000k": "\\u0000", "l": ["\\u0000\\u00001.5", "a\\u0000b", 2.5, "\\u0000"]}',
    '{"k\\u0000": 1.5, "k\\u0000": "\\u00002.5", "s": "\\\\u0000 3.5", "t": "\\\\\\u0000"}',
  ];
  // The doubled backslash puts the six-character escape into the JSON text, not a raw NUL
  // character, which JSON forbids inside a string.
  const WITH_MARK_ESCAPE = '{"nul": "\\u0000 1.5", "x": 1.0}';
  // Covers malformed numbers, overflow, raw control characters, a leading byte order mark,
  // trailing text and unclosed strings. In the depth case the object adds one level around
  // MAX_DEPTH lists, so the text is one level too deep even though a later "a" replaces that
  // value.
  const REFUSED = [
    ...['{"a": 1.}', '{"a": .5}', '{"a": 01.5}', '{"a": 1..5}', '{"a": 1.5.3}', '{"a": "x 1.5}', '{"a": 1e999}', '{"a": [1.5e]}'],
    ...['{"a":"\t"}', '\ufeff{}', '{"a": 1}x', '', '{"a": "\\u0000 1.5}', '["\\u0000"'],
    // a value that a repeated key replaces is still read, and a bad one fails the text
    ...[
      '{"a":1.,"a":2}',
      '{"code":1e309,"code":"000000"}',
      `{"v": ${'9'.repeat(400)}, "v": 1}`,
      '{"a": [0.5, 1.5e], "a": 1}',
      '{"a": +1.5, "a": 1}',
    ],
    ...[
      '{"a": {"b": 1e999, "b": 1}, "a": 2}',
      '{"a": "\\u0000", "a": 01.5}',
      `{"a": ${'['.repeat(MAX_DEPTH)}${']'.repeat(MAX_DEPTH)}, "a": 1}`,
    ],
  ];

  // Calls each parser directly, so a test decides which road a text takes.
  const onRoad = (text: string, road: JsonRoad) => (road === 'native' ? parseJsonText(text) : parseJsonLossless(text));

  it.each(ANSWERS)('reads %s the same on both roads', (text) => {
    const native = onRoad(text, 'native');
    const lossless = onRoad(text, 'lossless');
    // Equality of values comes first, then equality of the written text, which also shows a
    // different member order or a number written another way. The last check ties that text to the
    // library's writer, so both roads cannot agree on a wrong form unnoticed.
    expect(jsonEqual(native, lossless)).toBe(true);
    expect(stringifyJson(native)).toBe(stringifyJson(lossless));
    expect(stringifyJson(native)).toBe(byLosslessJson(native));
  });

  it.each(REFUSED)('refuses %j on both roads', (text) => {
    expect(() => onRoad(text, 'native')).toThrow(DecodeError);
    expect(() => onRoad(text, 'lossless')).toThrow(DecodeError);
  });

  // These values are built by hand because some of them, such as an undefined member, cannot come
  // out of parsed JSON.
  it.each<[string, JsonValue]>([
    ['an undefined member left out', { a: undefined, b: new JsonNumber(2, false), c: null }],
    ['empty containers and texts to escape', { '': [], o: {}, s: '"\\\n\u2028', k: [true, false, new JsonNumber(-0, false)] }],
    ['large and small numbers', [new JsonNumber(1e21, true), new JsonNumber(1.5e-7, false), new JsonNumber(9007199254740993, true)]],
  ])('writes %s as lossless-json does', (_name, value) => {
    expect(stringifyJson(value)).toBe(byLosslessJson(value));
  });

  it('keeps how each number was written', () => {
    const json = parseJsonObject(ANSWERS[0]) as JsonObject;
    const record = readList(json, 'data', (v) => v as JsonObject)[0];
    // What survives is whether a number was an integer or a real, not its exact spelling: 1e2
    // comes back as 100.0 and -2.5E-3 as -0.0025, while 100 stays without a fraction.
    expect(stringifyJson(record)).toBe('{"id":1,"payMoney":0.0,"score":100,"rate":0.25,"n":100.0,"m":-0.0025}');
  });

  it('reads a text that holds the escape the marks look like on the fast road, JSON.parse', () => {
    const parse = jest.spyOn(JSON, 'parse');
    const json = parseJsonObject(WITH_MARK_ESCAPE) as JsonObject;
    // The count has to be checked before mockRestore, which also clears the recorded calls. The
    // spy still runs the real JSON.parse.
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
    expect(readText(json, 'nul')).toBe('\u0000 1.5');
    // The member x was written 1.0, so this refusal shows that the fast road kept it as a real
    // although JSON.parse alone would give plain 1.
    expect(() => readInt(json, 'x')).toThrow(DecodeError);
  });

  /** A fixed sequence in [0, 1), so that a failure can be replayed. */
  const seeded = (start: number) => {
    let seed = start;
    return () => {
      // The remainder keeps the seed below 2147483648, so the quotient stays below 1. The product
      // can pass 2^53 and be rounded, but the rounding is the same on each run, so the sequence
      // still repeats.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
  };
  // Needs a random value below 1 and a non-empty list. With 24 items, 0.5 gives index 12, and even
  // 0.999 gives 23, the last one.
  const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)];
  // Reduces a run to one comparable string: the written value, the word DecodeError, or a crash
  // text for another kind of exception. Two roads then agree exactly when their strings are equal.
  const outcome = (text: string, road: JsonRoad): string => {
    try {
      const value = onRoad(text, road);
      const written = stringifyJson(value);
      // the app's own writer writes what lossless-json's stringify writes
      return written === byLosslessJson(value) ? written : `writers differ: ${written}`;
    } catch (e) {
      return e instanceof DecodeError ? 'DecodeError' : `crash ${String(e)}`;
    }
  };

  const PIECES = [
    '{',
    '}',
    '[',
    ']',
    ',',
    ':',
    '"',
    '\\',
    '1',
    '0',
    '.',
    'e',
    '-',
    '+',
    'a',
    ' ',
    'E',
    '"k"',
    '2.5',
    'true',
    'null',
    '"\\u0041"',
    '9007199254740993',
    '1e999',
  ];
  // Joins 1 to 12 pieces with no regard for grammar, so broken texts are common and short valid
  // ones such as 10 or [] still turn up.
  const randomPieces = (random: () => number): string => {
    let text = '';
    const length = 1 + Math.floor(random() * 12);
    for (let i = 0; i < length; i++) text += pick(random, PIECES);
    return text;
  };
  // Objects whose keys repeat, with values good and bad: a replaced value must be read all the same.
  const KEYS = ['"k"', '"j"', '"\\u0000"', '"k\\u0000"'];
  const VALUES = [
    '1',
    '1.',
    '+1.5',
    '.5e1',
    '2.5',
    '-0.0',
    '1e2',
    '1e309',
    '-1e999',
    '01',
    '"\\u0000"',
    '"\\u00001.5"',
    '"\\\\u0000"',
    '[1.5, "\\u0000"]',
    '[1.]',
    '{"k": 1.5, "k": 2}',
    '{"k": .5, "k": 2}',
    'null',
    '9'.repeat(400),
    '{}',
  ];
  // Builds one to four members from four keys, so repeats are frequent. The braces and commas are
  // right, which leaves the values to decide whether the text is valid.
  const repeatedKeys = (random: () => number): string => {
    const members: string[] = [];
    const count = 1 + Math.floor(random() * 4);
    for (let i = 0; i < count; i++) members.push(`${pick(random, KEYS)}: ${pick(random, VALUES)}`);
    return `{${members.join(', ')}}`;
  };

  it.each([
    ['texts of random pieces', 20260101, randomPieces],
    ['objects of repeated keys', 20260202, repeatedKeys],
  ])('agree on fuzzed %s: the same value, or a DecodeError on both', (_case, seed, text) => {
    // Each row starts its own generator from its own seed, so its texts do not depend on which
    // other tests ran before.
    const random = seeded(seed);
    let valid = 0;
    let refused = 0;
    const differing: string[][] = [];
    for (let n = 0; n < 2500; n++) {
      const fuzzed = text(random);
      const native = outcome(fuzzed, 'native');
      const lossless = outcome(fuzzed, 'lossless');
      // Collected instead of asserted on the spot, so a failure lists each differing text with
      // both outcomes.
      if (native !== lossless) differing.push([fuzzed, native, lossless]);
      if (native === 'DecodeError') refused += 1;
      else valid += 1;
    }
    expect(differing).toEqual([]);
    // Guards the test itself: agreement would mean little if the generator made almost only valid
    // or almost only broken texts.
    expect(valid).toBeGreaterThan(50);
    expect(refused).toBeGreaterThan(50);
  });

  it(`refuses nesting deeper than ${MAX_DEPTH} levels on both roads, and takes it up to there`, () => {
    // Wraps 1.5 in the given number of lists, so nested(2) is [[1.5]].
    const nested = (depth: number) => `${'['.repeat(depth)}1.5${']'.repeat(depth)}`;
    for (const road of ['native', 'lossless'] as const) {
      expect(() => onRoad(nested(MAX_DEPTH), road)).not.toThrow();
      expect(() => onRoad(nested(MAX_DEPTH + 1), road)).toThrow(DecodeError);
      // Recursion without a limit could exhaust the call stack here and raise a RangeError, which
      // would not pass as a DecodeError.
      expect(() => onRoad(nested(100_000), road)).toThrow(DecodeError);
    }
  });
});
