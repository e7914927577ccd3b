// The members of a list record that the app decodes and writes back but never shows or sends
// (an exam's "appid", "image", "intro" …). A long list holds thousands of records, so these are
// not kept as members of each record: they are read as the record's other members are (in the
// same order, which is the layout's, with the same checks, so a bad one still fails the answer)
// and kept as one frozen tuple of values, shared by the records whose tuple is the same (the
// records of one bank mostly repeat them). A raw value that is an object or an
// array is kept as its JSON text.
//
//   const EXAM_UNREAD = new UnreadMembers({ appid: 'int', image: 'text', intro: 'raw' });
//   const unread = EXAM_UNREAD.reader();
//   e.id = readInt(json, 'id');
//   unread.add(readInt(json, 'appid'));
//   unread.add(readText(json, 'image'));
//   unread.addRaw(readRaw(json, 'intro'));
//   e.unread = unread.done();
//   toJson: { id: jsonInt(this.id), appid: EXAM_UNREAD.write(this.unread, 'appid'), … }
import { JsonNumber, isJsonObject, jsonInt, jsonReal, parseJson, stringifyJson, type JsonValue } from './json_reader';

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

/**
 * A text that tells every tuple from every other: each value tagged by its kind, a number ended by
 * ";", a text preceded by its length (cheaper than JSON.stringify, which escapes every text).
 */
function keyOf(values: readonly Stored[]): string {
  let key = '';
  for (const v of values) {
    if (v === null) key += '~';
    else if (typeof v === 'number') key += `n${v};`;
    else if (typeof v === 'string') key += `s${v.length}:${v}`;
    else if (typeof v === 'boolean') key += v ? 'T' : 'F';
    else if (v instanceof RawJsonText) key += `r${v.text.length}:${v.text}`;
    else if (v instanceof JsonNumber) key += `${v.isInteger ? 'i' : 'f'}${v.value};`;
    else key += `x${JSON.stringify(v)}`; // not reached: a raw object or list is kept as its text
  }
  return key;
}

/** One shared frozen tuple per distinct set of values. */
function shared(values: Stored[]): UnreadValues {
  const key = keyOf(values);
  const known = pool.get(key);
  if (known !== undefined) return known;
  if (pool.size >= POOL_LIMIT) pool.clear();
  const tuple = Object.freeze(values);
  pool.set(key, tuple);
  return tuple;
}

/** A raw value as kept: an object or a list as its JSON text, anything else as it is. */
function compactRaw(value: JsonValue | null): Stored {
  return Array.isArray(value) || isJsonObject(value) ? new RawJsonText(stringifyJson(value)) : value;
}

/**
 * Collects the unread members of one record as the record reads them, each with its own reader
 * where the record reads its keys (so that every read keeps its own fast path): in the layout's
 * order, which is the order of the keys on the wire.
 */
export class UnreadReader {
  private readonly values: Stored[] = [];

  constructor(private readonly size: number) {}

  add(value: number | string | boolean | null): void {
    this.values.push(value);
  }

  /** A member kept as sent. */
  addRaw(value: JsonValue | null): void {
    this.values.push(compactRaw(value));
  }

  /** The tuple of the members read. */
  done(): UnreadValues {
    if (this.values.length !== this.size) throw new Error(`${this.values.length} unread members read of ${this.size}`);
    return shared(this.values);
  }
}

export class UnreadMembers<K extends string> {
  private readonly index: ReadonlyMap<string, number>;
  private readonly kinds: Readonly<Record<string, UnreadKind>>;
  private readonly kindList: readonly UnreadKind[];

  constructor(kinds: Readonly<Record<K, UnreadKind>>) {
    this.kinds = kinds;
    this.kindList = Object.values(kinds);
    this.index = new Map(Object.keys(kinds).map((key, i) => [key, i]));
  }

  /** The reader of one record's members. */
  reader(): UnreadReader {
    return new UnreadReader(this.kindList.length);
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
