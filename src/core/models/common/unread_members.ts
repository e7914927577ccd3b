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
/** Tuples of one hash kept at most; a further one replaces the oldest. */
const BUCKET_LIMIT = 4;
/**
 * The pool by a hash of each tuple's values, which reads a number's bits and only a text's length
 * and three of its characters: a text key of the whole tuple would be built, copied and hashed
 * character by character for every record. Tuples of one hash are told apart value by value.
 */
const pool = new Map<number, UnreadValues[]>();
let pooled = 0;

/** A text's hash: its length and its first, middle and last characters. */
function textHash(text: string): number {
  const n = text.length;
  return n === 0 ? 7 : Math.imul(n, 31) ^ text.charCodeAt(0) ^ (text.charCodeAt(n >> 1) << 8) ^ (text.charCodeAt(n - 1) << 16);
}

/** A number's hash: its integer part, and its fraction for a real. */
function numberHash(value: number): number {
  const whole = value | 0;
  return whole === value ? whole : whole ^ Math.imul((value * 65536) | 0, 0x9e3779b1);
}

/** One value's hash, each kind apart. */
function valueHash(v: Stored): number {
  if (v === null) return 1;
  if (typeof v === 'number') return numberHash(v);
  if (typeof v === 'string') return textHash(v);
  if (typeof v === 'boolean') return v ? 2 : 3;
  if (v instanceof RawJsonText) return textHash(v.text) ^ 0x5bd1e995;
  if (v instanceof JsonNumber) return numberHash(v.value) ^ (v.isInteger ? 0x27d4eb2d : 0x165667b1);
  return 4; // not reached: a raw object or list is kept as its text
}

/** Whether two values are alike as `toJson` writes them: of one kind and equal. */
function sameValue(a: Stored, b: Stored): boolean {
  if (a === b) return true; // null, booleans, numbers and texts (no kind equals another)
  if (a instanceof RawJsonText) return b instanceof RawJsonText && a.text === b.text;
  if (a instanceof JsonNumber) return b instanceof JsonNumber && a.value === b.value && a.isInteger === b.isInteger;
  return false; // not reached: a raw object or list is kept as its text, and is then not shared
}

function sameValues(a: readonly Stored[], b: readonly Stored[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
  return true;
}

/** One shared frozen tuple per distinct set of values; `hash` is theirs. */
function shared(values: Stored[], hash: number): UnreadValues {
  let bucket = pool.get(hash);
  if (bucket !== undefined) {
    for (const known of bucket) if (sameValues(known, values)) return known;
  }
  if (pooled >= POOL_LIMIT) {
    pool.clear();
    pooled = 0;
    bucket = undefined;
  }
  const tuple = Object.freeze(values);
  if (bucket === undefined) pool.set(hash, [tuple]);
  else if (bucket.length < BUCKET_LIMIT) bucket.push(tuple);
  else bucket[pooled % BUCKET_LIMIT] = tuple;
  pooled++;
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
  private hash = 0;

  constructor(private readonly size: number) {}

  add(value: number | string | boolean | null): void {
    this.keep(value);
  }

  /** A member kept as sent. */
  addRaw(value: JsonValue | null): void {
    this.keep(compactRaw(value));
  }

  private keep(value: Stored): void {
    this.values.push(value);
    this.hash = Math.imul(this.hash ^ valueHash(value), 0x01000193);
  }

  /** The tuple of the members read. */
  done(): UnreadValues {
    if (this.values.length !== this.size) throw new Error(`${this.values.length} unread members read of ${this.size}`);
    return shared(this.values, this.hash);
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
