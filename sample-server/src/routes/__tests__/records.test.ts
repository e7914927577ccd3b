/** @jest-environment node */
// The sample's favourites, error book, practice history and check-in months come in the shapes the
// record pages must handle: tabs of 25, 10 and no records, a total of 0 over records, a refused
// type, a day split across two pages, odd "isSubmit" flags, odd month lists.
import { startServer } from '../../app';
import { sampleFetch, type SampleCall } from '../../testing/sample_fetch';
import { signInAsGuest, type SampleSession } from '../../testing/sample_session';

/**
 * A refusal carries no "data", and "ext" comes with paged lists. The tests read `ext!`, so a list
 * answer without it throws instead of failing an expectation.
 */
type Answer = { code: string; data?: unknown; ext?: { total: number; pagesize: number; page: number } };

/**
 * One server and one signed-in session serve the whole file, so a check-in that one test records
 * stays in place for the tests after it.
 */
let server: Awaited<ReturnType<typeof startServer>>;
let session: SampleSession;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running at the same time do not
  // collide; the address is therefore read from `server.url`.
  server = await startServer(0);
  session = await signInAsGuest(server.url);
});
afterAll(() => server.close());

/**
 * Sends both tokens, so one helper serves both APIs. An HTTP error status makes `sampleFetch`
 * reject before anything is parsed, while a refusal inside the envelope comes back as a normal
 * answer.
 */
const get = async (api: SampleCall['api'], path: string, params: SampleCall['params']): Promise<Answer> =>
  JSON.parse(await sampleFetch(server.url, { api, method: 'GET', path, params, token: session.token, tokenId: session.tokenId })) as Answer;

type Row = { [key: string]: unknown };

/** Every page of a list, as the app pages it (10 a page, as many pages as page 1's total allows). */
async function allPages(path: string, params: SampleCall['params'] = {}): Promise<{ rows: Row[]; total: number }> {
  // Page 1 has to come first, because its total decides how many more pages are asked for.
  const first = await get('tiku', path, { ...params, page: 1, pagesize: 10 });
  const rows = [...(first.data as Row[])];
  // A total of 25 gives ceil(2.5) = 3, so pages 2 and 3 follow. A total of 0 gives 0 and the loop
  // never runs, yet the rows of page 1 are kept.
  for (let page = 2; page <= Math.ceil(first.ext!.total / 10); page++)
    rows.push(...((await get('tiku', path, { ...params, page, pagesize: 10 })).data as Row[]));
  return { rows, total: first.ext!.total };
}

/** "HH:MM" of a time in Beijing (UTC+8). */
const beijingClock = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(11, 16);

describe('favourites and error book', () => {
  // Each row holds the tab, the type sent, the total the server reports and the records it really
  // sends. An undefined type leaves the parameter out, which asks for the unfiltered list.
  it.each([
    ['全部', undefined, 25, 25],
    ['单选', 1, 10, 10],
    ['多选', 2, 0, 0],
    ['填空', 5, 5, 5],
    ['简答 (a total of 0 over records)', 6, 0, 4],
  ])('favourites tab %s', async (_tab, type, total, records) => {
    const first = await get('tiku', '/client/collection/list', {
      tikuId: 1201,
      ...(type === undefined ? {} : { type }),
      page: 1,
      pagesize: 10,
    });
    expect(first.ext!.total).toBe(total);
    const rows = (await allPages('/client/collection/list', type === undefined ? {} : { type })).rows;
    // With a total above 0 the pages together must yield the stated number. With a total of 0 page
    // 1 stands alone: no rows for type 2, but 4 rows for type 6.
    if (total > 0) expect(rows).toHaveLength(records);
    else expect((first.data as Row[]).length).toBe(records);
  });

  it.each(['/client/collection/list', '/client/errorQuestion/list'])('%s refuses type 4 with status 400', async (path) => {
    await expect(get('tiku', path, { type: 4, page: 1, pagesize: 10 })).rejects.toThrow('status 400');
  });

  it('has favourites saved at 15:07, 00:30 and 12:05 Beijing time first, and one without a name or a time last', async () => {
    const { rows } = await allPages('/client/collection/list');
    // `collectTime` counts seconds. The clock helper adds 8 hours and reads the result as UTC, so
    // the test machine's time zone does not matter: 16:30 UTC becomes 00:30.
    expect(rows.slice(0, 3).map((r) => beijingClock(r.collectTime as number))).toEqual(['15:07', '00:30', '12:05']);
    // The key itself must be missing; a name sent as null would fail here.
    expect(rows.at(-1)).not.toHaveProperty('name');
    expect(rows.at(-1)).not.toHaveProperty('collectTime');
  });

  it('has wrong answers from papers (practiceRecordId 0) and from a practice (57)', async () => {
    const { rows } = await allPages('/client/errorQuestion/list', { type: 3 });
    // Both ids must occur, in either order, and other ids may stand beside them.
    expect(rows.map((r) => r.practiceRecordId)).toEqual(expect.arrayContaining([0, 57]));
  });
});

describe('practice history', () => {
  type Group = { date: string; examRecordList: Row[] };
  // The flag is compared with undefined and not tested for truth, because 0 is a filter of its own
  // and has to be sent.
  const page = async (n: number, isSubmit?: number) =>
    (await get('tiku', '/client/examRecord/groupList', { page: n, pagesize: 10, ...(isSubmit === undefined ? {} : { isSubmit }) }))
      .data as Group[];

  it('splits a day across pages 1 and 2', async () => {
    const [one, two] = [await page(1), await page(2)];
    // The same date closes page 1 and opens page 2, so code that joins the pages has to merge the
    // two groups to show one day once.
    expect(one.at(-1)!.date).toBe(two[0].date);
  });

  it('sends "isSubmit" 0, 1, 2 and no flag at all, and filters by the flag as sent', async () => {
    const records = [...(await page(1)), ...(await page(2)), ...(await page(3))].flatMap((g) => g.examRecordList);
    // The `in` test keeps a missing flag apart from a flag of 0, and the set drops repeats, so
    // what counts is which kinds occur.
    expect(new Set(records.map((r) => ('isSubmit' in r ? r.isSubmit : 'none')))).toEqual(new Set([0, 1, 2, 'none']));
    // The filter matches exactly: a record with flag 2 or with no flag may not turn up under 0 or
    // 1.
    for (const isSubmit of [0, 1])
      expect((await page(1, isSubmit)).flatMap((g) => g.examRecordList).every((r) => r.isSubmit === isSubmit)).toBe(true);
  });
});

describe('check-in months', () => {
  const two = (n: number) => String(n).padStart(2, '0');
  // Counts back from the 1st, since a late day would spill over: 31 March less one month would be
  // 31 February, which a Date turns into a day in March. In January, month -1 rolls to December of
  // the year before.
  const monthBack = (n: number) => {
    const d = new Date();
    const m = new Date(d.getFullYear(), d.getMonth() - n, 1);
    return `${m.getFullYear()}-${two(m.getMonth() + 1)}`;
  };
  const month = async (m: string) => (await get('app', '/client/userClock/list', { month: m })).data as string[];

  it("lists last month's first day twice and a day of the month before it", async () => {
    const days = await month(monthBack(1));
    // The repeated day must be the first two elements, and the stray day of the earlier month the
    // last one, so the order of the list matters here.
    expect(days[0]).toBe(days[1]);
    expect(days.at(-1)!.startsWith(monthBack(2))).toBe(true);
  });

  it('ends the month before last with an element that is not a date', async () => {
    expect((await month(monthBack(2))).at(-1)).toBe('abc');
  });

  it('lists 29 February 2024', async () => {
    expect(await month('2024-02')).toContain('2024-02-29');
  });

  it('records the day a check-in names, whichever it is, and refuses a text that is not a day', async () => {
    // Sends the app token alone, which is enough for this API to know the account.
    const clock = async (date: string) =>
      JSON.parse(
        await sampleFetch(server.url, {
          api: 'app',
          method: 'POST',
          path: '/client/userClock/clock',
          params: { date },
          tokenId: session.tokenId,
        }),
      ) as Answer;
    expect((await clock('2025-12-05')).code).toBe('000000');
    expect(await month('2025-12')).toContain('2025-12-05');
    // The text has the form of a date, but 2025 is no leap year, so there is no such day. The
    // refusal comes as an envelope code and not as an HTTP status.
    expect((await clock('2025-02-29')).code).toBe('100001');
  });
});
