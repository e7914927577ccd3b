// The longest decode of an answer body just under the HTTP layer's size cap (a larger one is never
// read), over the shapes that cost the decoding most per byte: the number of values, reals (each
// wrapped and read back on the fast road), repeated keys (every replaced value read as well), the
// escape "\u0000", deep nesting. Each shape fills the cap and is decoded as the app decodes an
// answer; the longest single decode of a few is kept. Goal: the longest under 200 ms, so that no
// answer holds the app's only thread long enough to freeze it. Run: npm run bench
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { adListData } from '../sample-server/src/data/home';
import { toJsonText } from '../sample-server/src/json';
import { DecodeError, parseJsonObject, requireObject } from '../src/core/models/common/json_reader';
import { MAX_DEPTH } from '../src/core/models/common/json_text_parser';
import { QhHomeAdListModel } from '../src/core/models/home/qh_home_ad_list_model';

const GOAL_MS = 200;
const WARM_UPS = 2;
const RUNS = 5;

/**
 * HTTP_MAX_BODY_BYTES, read from its source: http_util.ts imports the platform's modules, which
 * Node does not load.
 */
function bodyCap(): number {
  const source = fs.readFileSync(path.join(__dirname, '../src/core/services/http_util.ts'), 'utf8');
  const match = /^export const HTTP_MAX_BODY_BYTES = ([\d_]+(?: \* [\d_]+)*);$/m.exec(source);
  if (!match) throw new Error('HTTP_MAX_BODY_BYTES not found in src/core/services/http_util.ts');
  return match[1].split('*').reduce((product, factor) => product * Number(factor.trim().replaceAll('_', '')), 1);
}

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** `head`, then as many copies of `item` as fit under `cap` bytes, joined by commas, then `tail`. */
function filled(cap: number, head: string, item: string, tail: string): string {
  const count = Math.floor((cap - bytes(head) - bytes(tail) + 1) / (bytes(item) + 1));
  return head + Array<string>(count).fill(item).join(',') + tail;
}

const LIST_HEAD = '{"code":"000000","info":"成功","data":[';
const LIST_TAIL = '],"ext":{}}';

type Shape = { name: string; text: string; decode: (text: string) => unknown };

function shapes(cap: number): Shape[] {
  const parse = (text: string) => parseJsonObject(text);
  const list = (name: string, item: string): Shape => ({ name, text: filled(cap, LIST_HEAD, item, LIST_TAIL), decode: parse });
  const ads = adListData(1);
  if (!Array.isArray(ads) || ads.length === 0) throw new Error('the sample home banner has no items');
  const ad = toJsonText(ads[0]);
  // The ad items with every number written as a real (the model then refuses the first one).
  const adOfReals = ad.replace(/":(-?\d+)(?=[,}])/g, '":$1.0');
  const toModel = (text: string) => QhHomeAdListModel.fromJson(requireObject(parseJsonObject(text)));
  const deep = `${'['.repeat(MAX_DEPTH - 2)}${']'.repeat(MAX_DEPTH - 2)}`;
  return [
    { name: '/client/ad/list, decoded to its model', text: filled(cap, LIST_HEAD, ad, LIST_TAIL), decode: toModel },
    { name: '/client/ad/list, every number a real', text: filled(cap, LIST_HEAD, adOfReals, LIST_TAIL), decode: toModel },
    list('short reals', '1.5'),
    list('records of one real', '{"a":2.5}'),
    list('small integers', '7'),
    list('empty texts', '""'),
    list('escapes "\\u0000" among reals', '"\\u0000",1.5'),
    { name: 'one key repeated, holding reals', text: filled(cap, '{"code":"000000",', '"a":1.5', '}'), decode: parse },
    list('empty lists', '[]'),
    list(`lists nested ${MAX_DEPTH - 2} deep`, deep),
  ];
}

/** The longest of RUNS decodes, after WARM_UPS; a DecodeError is an outcome like any other. */
function longestDecode(shape: Shape): { ms: number; outcome: string } {
  let longest = 0;
  let outcome = 'decoded';
  for (let i = 0; i < WARM_UPS + RUNS; i++) {
    const start = performance.now();
    try {
      shape.decode(shape.text);
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      outcome = 'refused';
    }
    if (i >= WARM_UPS) longest = Math.max(longest, performance.now() - start);
  }
  return { ms: longest, outcome };
}

const cap = bodyCap();
console.log(`answer bodies at the cap, ${cap} bytes (${(cap / 1024 / 1024).toFixed(2)} MiB); longest of ${RUNS} decodes:`);
let worst = { ms: 0, name: '' };
for (const shape of shapes(cap)) {
  const { ms, outcome } = longestDecode(shape);
  console.log(`  ${shape.name.padEnd(40)} ${ms.toFixed(1).padStart(7)} ms  (${outcome}, ${bytes(shape.text)} bytes)`);
  if (ms > worst.ms) worst = { ms, name: shape.name };
}
const met = worst.ms < GOAL_MS;
console.log(`  longest decode ${worst.ms.toFixed(1)} ms (${worst.name}); goal < ${GOAL_MS} ms: ${met ? 'met' : 'NOT met'}`);
