/**
 * For property tests of decoding: answers of the sample back end, mutated the way a broken or
 * hostile server could answer (keys dropped, values replaced by null, texts, numbers, lists,
 * objects, "12abc", ids beyond 2^53, nesting deeper than any answer), as JSON text.
 *
 *   fc.assert(fc.property(mutatedAnswer(sampleJson), (text) => { ... parseJsonObject(text) ... }), { seed: FUZZ_SEED });
 *
 * Also the check that a decoded model writes back what it read (`writtenBack`), and the figure
 * files that `npm test` prints after jest (`reportFigure`).
 */
import fc from 'fast-check';
import fs from 'node:fs';
import path from 'node:path';

import { JsonNumber, isJsonObject, type JsonObject, type JsonValue } from '@/core/models/common/json_reader';

/** Fixed, so that a failure found once is found again on every run. */
export const FUZZ_SEED = 20261222;

/** A piece of JSON text written as it stands (numbers no double can hold, deep nesting). */
class RawJson {
  constructor(readonly text: string) {}
}

type Tree = JsonValue | RawJson | Tree[] | { [key: string]: Tree };

const raw = (text: string) => new RawJson(text);
const int = (n: number) => new JsonNumber(n, true);

const nested = (depth: number, open: string, close: string, inner = '1') => open.repeat(depth) + inner + close.repeat(depth);

/** What a value may be replaced by. */
const REPLACEMENTS: Tree[] = [
  null,
  '12abc',
  '',
  '12',
  '文本',
  'javascript:alert(1)',
  // texts that the parser's two roads must read alike: the escape its marks use, quotes and
  // backslashes, a lone surrogate, number-like and JSON-like texts
  '\u0000',
  'a"b\\',
  '\ud800',
  '1.5e3',
  '{"a":1.5}',
  int(0),
  int(1),
  int(-1),
  int(12),
  int(2147483648),
  raw('12.0'),
  raw('0.5'),
  raw('1e3'),
  raw('-0.0'),
  raw('9007199254740993'),
  raw('9007199254740992'),
  raw('-9007199254740993'),
  raw('12345678901234567890'),
  raw('1e400'),
  true,
  false,
  [],
  [int(1)],
  ['12abc'],
  [null],
  [{}],
  {},
  { id: int(1) },
  Object.fromEntries([['__proto__', { code: '000000', data: [] }]]),
  { constructor: 'x', toString: int(1) },
  raw(nested(300, '[', ']')),
  raw(nested(300, '{"a":', '}')),
  raw(nested(200, '[', ']')),
];

type Step = { at: number; kind: 'drop' | 'replace'; value: number };

const stepArbitrary: fc.Arbitrary<Step> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom<'drop' | 'replace'>('drop', 'replace'),
  value: fc.nat({ max: REPLACEMENTS.length - 1 }),
});

type Slot = { parent: Tree[] | { [key: string]: Tree }; key: string | number };

function slotsOf(tree: Tree, out: Slot[] = []): Slot[] {
  if (Array.isArray(tree)) {
    tree.forEach((child, i) => {
      out.push({ parent: tree, key: i });
      slotsOf(child, out);
    });
  } else if (isObject(tree)) {
    for (const [key, child] of Object.entries(tree)) {
      out.push({ parent: tree, key });
      slotsOf(child as Tree, out);
    }
  }
  return out;
}

function isObject(tree: Tree): tree is { [key: string]: Tree } {
  return typeof tree === 'object' && tree !== null && !Array.isArray(tree) && !(tree instanceof JsonNumber) && !(tree instanceof RawJson);
}

function clone(tree: Tree): Tree {
  if (Array.isArray(tree)) return tree.map(clone);
  if (isObject(tree)) return Object.fromEntries(Object.entries(tree).map(([k, v]) => [k, clone(v as Tree)]));
  return tree;
}

function apply(tree: Tree, step: Step): void {
  const slots = slotsOf(tree);
  if (slots.length === 0) return;
  const { parent, key } = slots[step.at % slots.length];
  if (step.kind === 'drop') {
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key as string];
    return;
  }
  const value = clone(REPLACEMENTS[step.value]);
  if (Array.isArray(parent)) parent[key as number] = value;
  else parent[key as string] = value;
}

function write(tree: Tree): string {
  if (tree instanceof RawJson) return tree.text;
  if (tree instanceof JsonNumber) return tree.text;
  if (Array.isArray(tree)) return `[${tree.map(write).join(',')}]`;
  if (isObject(tree))
    return `{${Object.entries(tree)
      .map(([k, v]) => `${JSON.stringify(k)}:${write(v as Tree)}`)
      .join(',')}}`;
  return JSON.stringify(tree);
}

/** The JSON text of `answer` after one to three mutations anywhere in it. */
export function mutatedAnswer(answer: JsonObject): fc.Arbitrary<string> {
  return fc.array(stepArbitrary, { minLength: 1, maxLength: 3 }).map((steps) => {
    const tree = clone(answer as Tree);
    for (const step of steps) apply(tree, step);
    return write(tree);
  });
}

/** Replaces every scalar of an answer the way `change` says, where the answer still decodes after it. */
export type ScalarChange = (value: string | JsonNumber | boolean) => Tree;

/** The changes a page is drawn with: members emptied, and values at their edges. */
export const STRESSING_CHANGES: [string, ScalarChange][] = [
  ['null', () => null],
  [
    'empty texts, zero and negative numbers',
    (v) => (typeof v === 'string' ? '' : v instanceof JsonNumber ? (v.isInteger ? int(-1) : raw('-0.5')) : v),
  ],
  [
    'long texts, large numbers, addresses of other schemes',
    (v) =>
      typeof v === 'string'
        ? /^https?:/.test(v)
          ? 'javascript:alert(1)'
          : `${'长'.repeat(300)}12abc`
        : v instanceof JsonNumber
          ? v.isInteger
            ? int(2147483647)
            : raw('1e300')
          : !v,
  ],
];

/**
 * `answer` with every list cut to its first `keep` elements and then, one scalar after the other,
 * `change` applied wherever the answer still decodes with it (`decodes` says).
 */
export function stressedAnswer(answer: JsonObject, change: ScalarChange, decodes: (text: string) => boolean, keep = 3): string {
  const tree = clone(answer as Tree);
  const cut = (t: Tree): void => {
    if (Array.isArray(t)) {
      t.splice(keep);
      t.forEach(cut);
    } else if (isObject(t)) Object.values(t).forEach((v) => cut(v as Tree));
  };
  cut(tree);
  for (const { parent, key } of slotsOf(tree)) {
    const at = parent as Record<string | number, Tree>;
    const before = at[key];
    if (!(typeof before === 'string' || typeof before === 'boolean' || before instanceof JsonNumber)) continue;
    at[key] = change(before);
    if (!decodes(write(tree))) at[key] = before;
  }
  return write(tree);
}

/**
 * Whether what a model writes (`written`, its toJson) is what it read (`read`): every key it
 * writes holds the value that was read (an absent key reads as null), integers still integers,
 * reals still reals (a real read as a whole number may come back with a fraction), every digit of
 * an id kept. Keys the model ignores do not count; `ignored` names members that a model
 * deliberately rewrites (a present-flag, a selection the page keeps itself); an empty object may
 * stand for one the answer left out (a default, such as the live list's "ext").
 */
export function writtenBack(written: JsonValue | undefined, read: JsonValue | undefined, ignored: ReadonlySet<string>): boolean {
  const w = written ?? null;
  const r = read ?? null;
  if (w instanceof JsonNumber || r instanceof JsonNumber) {
    if (!(w instanceof JsonNumber && r instanceof JsonNumber) || w.value !== r.value) return false;
    return w.isInteger === r.isInteger || (!w.isInteger && r.isInteger);
  }
  if (Array.isArray(w) || Array.isArray(r)) {
    return Array.isArray(w) && Array.isArray(r) && w.length === r.length && w.every((x, i) => writtenBack(x, r[i], ignored));
  }
  if (isJsonObject(w) || isJsonObject(r)) {
    // an empty object for one the answer left out or sent as null: a model's default, nothing lost
    if (isJsonObject(w) && Object.keys(w).length === 0 && r === null) return true;
    if (!isJsonObject(w) || !isJsonObject(r)) return false;
    return Object.keys(w).every((k) => ignored.has(k) || writtenBack(w[k], r[k], ignored));
  }
  return w === r;
}

/**
 * Writes one line of figures for `npm test` to print after jest (into QH_TEST_FIGURES, which the
 * test script sets), and to the test's console.
 */
export function reportFigure(name: string, line: string): void {
  console.log(line);
  const dir = process.env.QH_TEST_FIGURES;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.txt`), `${line}\n`);
}
