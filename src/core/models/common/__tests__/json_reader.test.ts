import {
  DecodeError,
  intElement,
  parseJsonObject,
  readBool,
  readInt,
  readList,
  readNumber,
  readOptList,
  readOptRecord,
  readPresent,
  readReal,
  readRecord,
  readText,
  type JsonObject,
} from '../json_reader';

const member = (value: string): JsonObject => parseJsonObject(`{"v":${value}}`) as JsonObject;

type Reader = (json: JsonObject, key: string) => unknown;

describe('typed readers', () => {
  it.each<[string, Reader, string, unknown]>([
    ['readInt', readInt, '12', 12],
    ['readInt', readInt, 'null', null],
    ['readNumber', readNumber, '12', 12],
    ['readNumber', readNumber, '12.5', 12.5],
    ['readReal', readReal, '85.0', 85],
    ['readReal', readReal, '1e2', 100],
    ['readText', readText, '"12"', '12'],
    ['readBool', readBool, 'false', false],
  ])('%s reads %s', (_name, read, value, expected) => {
    expect(read(member(value), 'v')).toEqual(expected);
  });

  it.each<[string, Reader, string]>([
    ['readInt', readInt, '12.0'],
    ['readInt', readInt, '1e2'],
    ['readInt', readInt, '"12"'],
    ['readReal', readReal, '85'],
    ['readNumber', readNumber, '"1.5"'],
    ['readText', readText, '12'],
    ['readBool', readBool, '1'],
    ['readBool', readBool, '"true"'],
  ])('%s refuses %s', (_name, read, value) => {
    expect(() => read(member(value), 'v')).toThrow(DecodeError);
  });

  it('reads an absent key as null for every scalar reader', () => {
    for (const read of [readInt, readNumber, readReal, readText, readBool]) expect(read({}, 'v')).toBeNull();
  });

  it.each<[string, JsonObject, boolean]>([
    ['false', member('false'), true],
    ['0', member('0'), true],
    ['an empty text', member('""'), true],
    ['null', member('null'), false],
    ['nothing (absent)', {}, false],
  ])('counts a present flag holding %s as %s', (_case, json, expected) => {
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
    expect(() => readOptList(member('[1,2.5]'), 'v', intElement)).toThrow(DecodeError);
    expect(() => readRecord(member('[]'), 'v', (j) => j)).toThrow(DecodeError);
  });
});

describe('answers that are not a JSON object', () => {
  it.each(['<html>token=s3cr3t</html>', '[1,2]', '"text"', '{"a":1'])('%s fails with a DecodeError that quotes none of it', (text) => {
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
