/*
 * Checks how answer texts become typed values. Most tests parse a small JSON text and pass it to
 * one reader, which returns the value, returns null where absence is allowed, or throws a
 * DecodeError. The last group sends the same texts through both parsing roads and demands equal
 * results or a refusal on both, since the choice of road must not change what a model reads.
 */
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
} from '../json_reader';
import { MAX_DEPTH, jsonRoadFor, parseJsonText, type JsonRoad } from '../json_text_parser';

/**
 * Takes the value as JSON text, not as a JavaScript value: 12 and 12.0 are the same number in
 * JavaScript, and only the text carries the difference that readInt depends on.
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
    expect(() => read(member(value), 'v')).toThrow(DecodeError);
  });

  it('reads an absent key as null for every scalar reader', () => {
    for (const read of [readInt, readReal, readText, readBool]) expect(read({}, 'v')).toBeNull();
  });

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
    // This is not JavaScript truthiness: 0, an empty text and the text "false" all count as
    // present. Only false, null and an absent key do not.
    expect(readPresent(json, 'v')).toBe(expected);
  });
});

describe('lists and records', () => {
  it.each(['absent', 'null', '{}', '"[]"'])('a required list fails when %s', (value) => {
    const json = value === 'absent' ? {} : member(value);
    expect(() => readList(json, 'v', intElement)).toThrow(DecodeError);
  });

  it('an optional list or record stays null when absent, and still checks its elements', () => {
    expect(readOptList({}, 'v', intElement)).toBeNull();
    expect(readOptRecord(member('null'), 'v', (j) => j)).toBeNull();
    expect(readList(member('[1,2]'), 'v', intElement)).toEqual([1, 2]);
    // One bad element fails the whole list, even an optional one; it is neither dropped nor
    // rounded.
    expect(() => readOptList(member('[1,2.5]'), 'v', intElement)).toThrow(DecodeError);
    expect(() => readRecord(member('[]'), 'v', (j) => j)).toThrow(DecodeError);
  });
});

describe('answers that are not a JSON object', () => {
  it.each(['<html>token=s3cr3t</html>', '[1,2]', '"text"', '{"a":1'])('%s fails with a DecodeError that quotes none of it', (text) => {
    // The error is caught by hand so that both its class and its message can be checked. If
    // nothing is thrown, `error` stays undefined and the first expect fails.
    let error: unknown;
    try {
      parseJsonObject(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect(String((error as Error).message)).not.toMatch(/s3cr3t|html|text/);
  });
});

describe('numbers out of range and repeated keys', () => {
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
    const json = parseJsonObject(text) as JsonObject;
    // readReal accepts whole numbers too, so one reader serves all rows. In the nested row the
    // first "d" holds a text, which readReal would refuse, so the 3 shows that the later record
    // won.
    const value = 'd' in json ? readRecord(json, 'd', (j) => readReal(j, 'v')) : readReal(json, 'v');
    expect(value).toBe(expected);
  });
});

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
  ];
  // The native road's marks look like this escape: such a text goes the lossless road.
  const WITH_MARK_ESCAPE = '{"nul": "\\u0000 1.5", "x": 1.0}';
  // Besides malformed numbers, the list holds 1e999, which is well formed but overflows, a raw tab
  // inside a string, which JSON allows only escaped, a leading byte order mark, trailing text and
  // an empty text.
  const REFUSED = ['{"a": 1.}', '{"a": .5}', '{"a": 01.5}', '{"a": 1..5}', '{"a": 1.5.3}', '{"a": "x 1.5}', '{"a": 1e999}', '{"a": [1.5e]}', '{"a":"\t"}', '\ufeff{}', '{"a": 1}x', ''];

  const onRoad = (text: string, road: JsonRoad) => parseJsonText(text, road);

  it.each(ANSWERS)('reads %s the same on both roads', (text) => {
    const native = onRoad(text, 'native');
    const lossless = onRoad(text, 'lossless');
    expect(jsonEqual(native, lossless)).toBe(true);
    // The written texts are compared as well, so a 2.0 that became the integer 2 on one road would
    // show.
    expect(stringifyJson(native)).toBe(stringifyJson(lossless));
  });

  it.each(REFUSED)('refuses %j on both roads', (text) => {
    expect(() => onRoad(text, 'native')).toThrow(DecodeError);
    expect(() => onRoad(text, 'lossless')).toThrow(DecodeError);
  });

  it('keeps how each number was written', () => {
    const json = parseJsonObject(ANSWERS[0]) as JsonObject;
    const record = readList(json, 'data', (v) => v as JsonObject)[0];
    // What is kept is the kind of number, not its spelling: 1e2 comes back as 100.0, still a real,
    // and -2.5E-3 as -0.0025, while the integer 100 gets no fraction.
    expect(stringifyJson(record)).toBe('{"id":1,"payMoney":0.0,"score":100,"rate":0.25,"n":100.0,"m":-0.0025}');
  });

  it('takes lossless-json only for a text that holds the escape the marks would be confused with', () => {
    expect(jsonRoadFor(ANSWERS[0])).toBe('native');
    expect(jsonRoadFor(WITH_MARK_ESCAPE)).toBe('lossless');
    const json = parseJsonObject(WITH_MARK_ESCAPE) as JsonObject;
    // The value must stay a text that begins with the NUL character and not turn into the number
    // 1.5. The next line shows that this road also keeps 1.0 a real.
    expect(readText(json, 'nul')).toBe('\u0000 1.5');
    expect(() => readInt(json, 'x')).toThrow(DecodeError);
  });

  it('agree on fuzzed texts: the same value, or a DecodeError on both', () => {
    // A fixed sequence, so that a failure can be replayed.
    let seed = 20260101;
    // A linear congruential generator: the remainder stays below 2147483648, so the result lies in
    // [0, 1) and is a valid factor for an index. The product can exceed 2^53 and be rounded, but
    // double arithmetic rounds it the same way each time, so the sequence still repeats.
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Whole tokens such as "k" and true stand beside single characters, so that short random
    // sequences sometimes form valid JSON.
    const pieces = ['{', '}', '[', ']', ',', ':', '"', '\\', '1', '0', '.', 'e', '-', '+', 'a', ' ', 'E', '"k"', '2.5', 'true', 'null', '"\\u0041"', '9007199254740993', '1e999'];
    let valid = 0;
    const differing: string[][] = [];
    for (let n = 0; n < 2500; n++) {
      let text = '';
      const length = 1 + Math.floor(random() * 12);
      for (let i = 0; i < length; i++) text += pieces[Math.floor(random() * pieces.length)];
      // Turns each result into a text, so that a value, a refusal and a crash can be compared
      // directly; a crash on one road alone shows up as a difference.
      const outcome = (road: JsonRoad): string => {
        try {
          return stringifyJson(onRoad(text, road));
        } catch (e) {
          return e instanceof DecodeError ? 'DecodeError' : `crash ${String(e)}`;
        }
      };
      const native = outcome('native');
      const lossless = outcome('lossless');
      if (native !== lossless) differing.push([text, native, lossless]);
      if (native !== 'DecodeError') valid += 1;
    }
    expect(differing).toEqual([]);
    // Without this floor the roads could agree merely by refusing nearly every text.
    expect(valid).toBeGreaterThan(50);
  });

  it(`refuses nesting deeper than ${MAX_DEPTH} levels on both roads, and takes it up to there`, () => {
    const nested = (depth: number) => `${'['.repeat(depth)}1.5${']'.repeat(depth)}`;
    for (const road of ['native', 'lossless'] as const) {
      // nested(2) is [[1.5]], so the depth counts the brackets around the number. The limit itself
      // must pass and one level more must fail. At 100,000 levels a recursive reader could exhaust
      // the call stack, so this too must end in a DecodeError.
      expect(() => onRoad(nested(MAX_DEPTH), road)).not.toThrow();
      expect(() => onRoad(nested(MAX_DEPTH + 1), road)).toThrow(DecodeError);
      expect(() => onRoad(nested(100_000), road)).toThrow(DecodeError);
    }
  });
});
