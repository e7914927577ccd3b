/*
 * Checks the page arithmetic on a paging extra decoded from JSON text. The count is the total
 * divided by the page size, rounded up, and the question whether more pages follow compares a page
 * number with that count.
 */
import { parseJsonObject } from '@/core/models/common/json_reader';
import { hasMorePages, pageCount, PagingExt } from '@/core/models/common/paging_ext';

const ext = (text: string): PagingExt => PagingExt.fill(new PagingExt(), parseJsonObject(text)!);

describe('page count from a paging extra', () => {
  // 25 records at 10 a page need 3 pages. A missing, zero or negative page size gives 0 instead of
  // a division result such as Infinity.
  it.each([
    ['{"total": 25, "pagesize": 10, "page": 1}', 3],
    ['{"total": 20, "pagesize": 10, "page": 1}', 2],
    ['{"total": 10, "pagesize": 10, "page": 1}', 1],
    ['{"total": 0, "pagesize": 10, "page": 1}', 0],
    ['{}', 0],
    ['{"total": 25}', 0],
    ['{"pagesize": 10}', 0],
    ['{"total": 25, "pagesize": 0}', 0],
    ['{"total": 25, "pagesize": -10}', 0],
  ])('%s gives %i pages', (text, pages) => {
    expect(pageCount(ext(text))).toBe(pages);
  });

  it('offers a further page only below the count, and none without an extra', () => {
    const e = ext('{"total": 21, "pagesize": 10, "page": 1}');
    // 21 records make 3 pages, so pages 1 and 2 have a successor and page 3 has none.
    expect([1, 2, 3].map((page) => hasMorePages(e, page))).toEqual([true, true, false]);
    expect(hasMorePages(null, 1)).toBe(false);
    expect(hasMorePages(ext('{"total": 21, "pagesize": 0}'), 0)).toBe(false);
  });

  it('fails on a member of the wrong kind', () => {
    expect(() => ext('{"total": 25.0}')).toThrow('"total"');
    expect(() => ext('{"pagesize": "10"}')).toThrow('"pagesize"');
  });
});
