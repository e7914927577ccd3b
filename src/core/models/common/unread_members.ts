// The members of a list record that the app decodes and writes back but never shows or sends
// (an exam's "appid", "image", "intro" …). A long list holds thousands of records, so these are
// not kept as members of each record: they are read as the record's other members are (in the
// same order, with the same checks, so a bad one still fails the answer), and kept as one frozen
// tuple of values, shared by every record whose tuple is the same (the records of one bank mostly
// repeat them). A raw value that is an object or an array is kept as its JSON text.
//
//   const EXAM_UNREAD = new UnreadMembers({ appid: 'int', image: 'text', intro: 'raw' });
//   const unread = EXAM_UNREAD.reader(json);
//   e.id = readInt(json, 'id');
//   unread.read('appid');
//   …
//   e.unread = unread.done();
//   toJson: { id: jsonInt(this.id), appid: EXAM_UNREAD.write(this.unread, 'appid'), … }
import {
  isJsonObject,
  parseJson,
  readBool,
  readInt,
  readRaw,
  readReal,
  readText,
  stringifyJson,
  jsonInt,
  jsonReal,
  type JsonObject,
  type JsonValue,
} from './json_reader';

export type UnreadKind = 'int' | 'real' | 'text' | 'bool' | 'raw';

/** A raw object or array, as its JSON text. */
class RawJsonText {
  constructor(readonly text: string) {}
}

type Stored = JsonValue | number | RawJsonText;

/** The values of a record's unread members, in the order of its layout. */
export type UnreadValues = readonly Stored[];

/** Tuples kept for sharing; past this many the pool starts afresh (records keep theirs). */
const POOL_LIMIT = 512;
const pool = new Map<string, UnreadValues>();

/** One shared frozen tuple per distinct set of values. */
function shared(values: Stored[]): UnreadValues {
  const key = JSON.stringify(values);
  const known = pool.get(key);
  if (known !== undefined) return known;
  if (pool.size >= POOL_LIMIT) pool.clear();
  const tuple = Object.freeze(values);
  pool.set(key, tuple);
  return tuple;
}

function readKind(json: JsonObject, key: string, kind: UnreadKind): Stored {
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'real':
      return readReal(json, key);
    case 'text':
      return readText(json, key);
    case 'bool':
      return readBool(json, key);
    case 'raw': {
      const value = readRaw(json, key);
      return Array.isArray(value) || isJsonObject(value) ? new RawJsonText(stringifyJson(value)) : value;
    }
  }
}

export type UnreadReader<K extends string> = {
  /** Reads the member `key` now, in its place among the record's keys. */
  read(key: K): void;
  /** The tuple of the members read. */
  done(): UnreadValues;
};

export class UnreadMembers<K extends string> {
  private readonly index: ReadonlyMap<string, number>;
  private readonly kinds: Readonly<Record<string, UnreadKind>>;

  constructor(kinds: Readonly<Record<K, UnreadKind>>) {
    this.kinds = kinds;
    this.index = new Map(Object.keys(kinds).map((key, i) => [key, i]));
  }

  reader(json: JsonObject): UnreadReader<K> {
    const values = Array<Stored>(this.index.size).fill(null);
    return {
      read: (key) => {
        values[this.position(key)] = readKind(json, key, this.kinds[key]);
      },
      done: () => shared(values),
    };
  }

  /** The member as decoded: an integer or real member as a plain number, a raw object or list parsed anew from its text. */
  value(values: UnreadValues, key: K): JsonValue | number {
    const v = values[this.position(key)] ?? null;
    return v instanceof RawJsonText ? parseJson(v.text) : v;
  }

  /** The member as `toJson` writes it: integers and reals as their kind, everything else as read. */
  write(values: UnreadValues, key: K): JsonValue {
    const v = this.value(values, key);
    if (typeof v !== 'number') return v;
    return this.kinds[key] === 'real' ? jsonReal(v) : jsonInt(v);
  }

  private position(key: K): number {
    const i = this.index.get(key);
    if (i === undefined) throw new Error(`"${key}" is not an unread member`);
    return i;
  }
}
