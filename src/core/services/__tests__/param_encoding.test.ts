/*
 * Pins down how a parameter map becomes the text of a query or form body, and how that text is
 * joined to an address. Each row compares the whole result, so order, omissions and escapes all
 * count.
 */
import { appendQuery, encodeParams, type ParamMap } from '@/core/services/param_encoding';

describe('parameter encoding', () => {
  // In the row of numbers, JavaScript's own text for 1e21 is "1e+21"; the encoder must write out
  // the digits instead.
  it.each<[string, ParamMap | undefined, string]>([
    ['no map', undefined, ''],
    ['an empty map', {}, ''],
    ['map order', { b: 1, a: 2 }, 'b=1&a=2'],
    ['a list as the key repeated', { subjectIds: [3, 5] }, 'subjectIds=3&subjectIds=5'],
    ['an empty list omitted', { a: 1, subjectIds: [], b: 2 }, 'a=1&b=2'],
    ['null as the bare key', { examCategoryId: null, isRepeat: 0 }, 'examCategoryId&isRepeat=0'],
    ['booleans as words', { t: true, f: false }, 't=true&f=false'],
    ['numbers in decimal', { big: 1e21, neg: -3, real: 2.5, tiny: 1.5e-7 }, 'big=1000000000000000000000&neg=-3&real=2.5&tiny=0.00000015'],
    ['a blank as "+" and "&" escaped', { text: 'a b&c=d' }, 'text=a+b%26c%3Dd'],
    ['unreserved marks kept, others escaped', { s: "-._~!*'()/?" }, 's=-._~%21%2A%27%28%29%2F%3F'],
    ['UTF-8, keys encoded too', { '名 称': '教资😀' }, '%E5%90%8D+%E7%A7%B0=%E6%95%99%E8%B5%84%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD', { s: '\uD800x' }, 's=%EF%BF%BDx'],
  ])('%s', (_case, data, wire) => {
    expect(encodeParams(data)).toBe(wire);
  });

  it.each([
    ['http://h/p', 'a=1', 'http://h/p?a=1'],
    ['http://h/p?x=0', 'a=1', 'http://h/p?x=0&a=1'],
    ['http://h/p', '', 'http://h/p'],
  ])('appends to %s', (url, query, address) => {
    // An address with a "?" continues with "&", and an empty query leaves the address untouched,
    // without a trailing "?".
    expect(appendQuery(url, query)).toBe(address);
  });
});
