/** @jest-environment node */
// The turns the scenario accounts see (the reservation check, the interview tabs, the video labels,
// a late label), against the normal answers of any other account; the exam lists by the bounds
// the app sends.
import { startServer } from '../../app';
import { SCENARIO_PHONES, SLOW_LABEL, SLOW_LABEL_MS, type Scenario } from '../../data/scenarios';
import { signInAsGuest } from '../../testing/sample_session';
import { sampleFetch, type SampleCall } from '../../testing/sample_fetch';

type Server = Awaited<ReturnType<typeof startServer>>;
let server: Server;
beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

type Answer = { code: string; data?: unknown; ext?: { total: number } };

/**
 * Signs in with the phone number and returns a getter bound to that session. The number decides
 * which turn the server plays, so a test picks its scenario by choosing the phone.
 */
async function as(phone: string) {
  const session = await signInAsGuest(server.url, phone);
  return (api: SampleCall['api'], path: string, params?: SampleCall['params']): Promise<Answer> =>
    sampleFetch(server.url, { api, method: 'GET', path, params, ...session }).then((text) => JSON.parse(text) as Answer);
}

/**
 * Keeps the order of the answer, which the tests below compare along with the ids themselves.
 */
const ids = (answer: Answer) => (answer.data as { id: number }[]).map((d) => d.id);

describe('scenario accounts', () => {
  // Each row names the account, the request, a function that picks the parts of the answer that
  // matter, and their expected value. Null data and a missing "data" key are separate cases, which
  // is why the last row asks with `in`. A refused interview list still carries its 4 entries
  // beside the failure code.
  it.each<[Scenario | 'normal', string, SampleCall['params'], (a: Answer) => unknown, unknown]>([
    ['normal', '/client/activity/check?ids=1132&ids=1131&ids=1141&origin=3', undefined, (a) => a.data, [1132, 1141]],
    ['checkWithoutData', '/client/activity/check?ids=1132&origin=3', undefined, (a) => [a.code, a.data], ['000000', null]],
    [
      'normal',
      '/client/config/list',
      { type: 1 },
      (a) => [a.code, (a.data as { tablePage: number }[]).map((d) => d.tablePage)],
      ['000000', [4, 5, 6, 7]],
    ],
    ['interviewRefused', '/client/config/list', { type: 1 }, (a) => [a.code, (a.data as unknown[]).length], ['100009', 4]],
    ['interviewEmpty', '/client/config/list', { type: 1 }, (a) => [a.code, a.data], ['000000', []]],
    [
      'normal',
      '/client/video/label',
      undefined,
      (a) => (a.data as { labelName: string }[]).map((l) => l.labelName),
      ['语文', '数学', '英语', '音乐', '全部'],
    ],
    ['labelsEmpty', '/client/video/label', undefined, (a) => a.data, []],
    ['labelsWithoutData', '/client/video/label', undefined, (a) => [a.code, 'data' in a], ['000000', false]],
  ])('%s: %s', async (scenario, path, params, read, expected) => {
    // "normal" is no scenario and has no entry in `SCENARIO_PHONES`, so it gets a number of its
    // own.
    const get = await as(scenario === 'normal' ? '13700000014' : SCENARIO_PHONES[scenario]);
    expect(read(await get('app', path, params))).toEqual(expected);
  });

  it('answers the failing check with status 500', async () => {
    const get = await as(SCENARIO_PHONES.checkFails);
    // The error status surfaces as a rejected promise, so there is no envelope to read.
    await expect(get('app', '/client/activity/check?ids=1132&origin=3')).rejects.toThrow('status 500');
  });

  it("sends one label's videos late, so that a later request for another label is answered first", async () => {
    const get = await as(SCENARIO_PHONES.slowLabel);
    // Each request appends its ids when its answer arrives, so this list records the order of
    // arrival and not the order of sending.
    const answered: number[] = [];
    const started = performance.now();
    // Not awaited here: both requests must be under way together. Waiting for this one first would
    // put 511 and 512 in front whatever the server did.
    const slow = get('app', '/client/video/list', { type: 5, labelId: SLOW_LABEL }).then((a) => answered.push(...ids(a)));
    const quick = get('app', '/client/video/list', { type: 5, labelId: 2 }).then((a) => answered.push(...ids(a)));
    await Promise.all([slow, quick]);
    // The clock started before either request, and the wait ends with the slower one. The 50 ms
    // are slack for timers; with no upper bound, a slow machine cannot fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(SLOW_LABEL_MS - 50);
    expect(answered).toEqual([513, 514, 511, 512]);
  });

  it('lists the videos of the server\'s own "全部" unfiltered', async () => {
    const get = await as('13700000014');
    const all = ids(await get('app', '/client/video/list', { type: 5 }));
    // Label 9 must give the same ids in the same order as a request without any label.
    expect(ids(await get('app', '/client/video/list', { type: 5, labelId: 9 }))).toEqual(all);
  });
});

describe('exam lists', () => {
  it("windows the mock exams by the bounds the request carries, whatever the server's day", async () => {
    const get = await as('13700000014');
    // The page size of 100 is meant to fetch the exams in one request, so that paging does not cut
    // the lists compared below.
    const common = { examCategoryId: 1, tikuId: 1201, subjectIds: 20101, page: 1, pagesize: 100 };
    const everything = await get('tiku', '/client/exam/groupList', { ...common, startTime: 0, sort: 1 });
    const exams = (everything.data as { examList: { id: number; startTime: number; endTime: number }[] }[]).flatMap((g) => g.examList);
    // The bound is taken from the sample data and not from today's date, so the test gives the
    // same result on any day. With 5 exams, floor(2.5) picks index 2.
    const middle = exams[Math.floor(exams.length / 2)];
    const before = await get('tiku', '/client/exam/groupList', { ...common, endTime: middle.endTime, sort: 2 });
    const inside = (before.data as { examList: { endTime: number }[] }[]).flatMap((g) => g.examList);
    // The first check finds exams past the bound, the second finds missing ones. An exam ending
    // exactly at the bound counts as inside. Counts are compared, as the two requests ask for
    // different sorts.
    expect(inside.every((e) => e.endTime <= middle.endTime)).toBe(true);
    expect(inside.length).toBe(exams.filter((e) => e.endTime <= middle.endTime).length);
  });

  it('pages the 25 past papers in three pages', async () => {
    const get = await as('13700000014');
    const page = (n: number) =>
      get('tiku', '/client/exam/list', { examCategoryId: 2, tikuId: 1201, subjectIds: 20101, page: n, pagesize: 10 });
    // The three requests go out together, but `Promise.all` returns the answers in page order,
    // whichever arrives first: 25 papers at 10 a page make 10, 10 and 5.
    const pages = await Promise.all([1, 2, 3].map(page));
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([10, 10, 5]);
    expect(pages[0].ext!.total).toBe(25);
  });
});
