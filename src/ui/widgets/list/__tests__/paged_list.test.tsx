// The paged-list engine against the sample back end: the favourites endpoint as the reference
// list, and "/test/paged", whose record count, reported total, delay and failure a test sets per
// request. Each case is a short script of the user's moves and what the list shows after them.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { QhQuestionCollectModel, type Datum } from '@/core/models/question/qh_question_collect_model';
import { Endpoints, type Endpoint } from '@/core/services/api_endpoints';
import type { ParamMap } from '@/core/services/param_encoding';
import { readBankParams } from '@/core/storage/bank_params';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { NETWORK_WAIT, seed, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { signInAsGuest } from '@sample-server/testing/sample_session';
import { mergeSplitGroup } from '@/ui/widgets/list/merge_split_group';
import { QhPagedList } from '@/ui/widgets/list/qh_paged_list';
import { usePagedList, type PagedList, type PagedSource } from '@/ui/widgets/list/use_paged_list';

const backEnd = setUpSampleBackEnd();
/**
 * A bare address with no reader of its own, so the sources below pass `model` beside it, as
 * `PagedRequest` asks.
 */
const PAGED: Endpoint = { api: 'app', method: 'get', path: '/test/paged' };

/** What "/test/paged" is asked to do with the next requests. */
type Knobs = { total?: number; reportTotal?: number; delayMs?: number; fail?: number };

/**
 * Set again on each render of `TestList`, so a script that reads it after a move gets the newest
 * state rather than a snapshot from before the move.
 */
let list: PagedList<Datum, QhQuestionCollectModel>;
let failures: string[];

function TestList({ source, emptyWhen }: { source: PagedSource<QhQuestionCollectModel>; emptyWhen?: 'noRecords' | 'noAnswer' }) {
  // The source is a new object on each render, which starts no new load: the engine keeps the
  // latest source in a ref and its start effect depends on stable callbacks. A dropped answer
  // never reaches `onFailed`, so `failures` holds just the failures of loads that still counted.
  list = usePagedList({ ...source, onFailed: (reason) => failures.push(reason) });
  return <QhPagedList list={list} emptyWhen={emptyWhen} keyOf={(d) => String(d.questionId)} renderItem={(d) => <Text>{d.name}</Text>} />;
}

beforeEach(() => {
  failures = [];
});

/** The records shown as "first-last×count" of their ids, or what shows instead. */
function shown(): string {
  // Asked of the screen before the records are read, because null records and an empty array would
  // both come out as "no rows" below, while the view treats them differently under `noAnswer`.
  if (screen.queryByTestId('qh-paged-empty')) return 'empty view';
  const ids = (list.records ?? []).map((d) => d.questionId ?? 0);
  return ids.length === 0 ? 'no rows' : `${ids[0]}-${ids.at(-1)}×${ids.length}`;
}

/**
 * In the order sent, with the requests whose answers were dropped, so [1, 2, 1] can stand beside a
 * list that shows a single page.
 */
const pagesAsked = () => backEnd.sent('/test/paged').map((r) => Number(r.params.get('page')));

/** A user's move; a move ending in "&" is not waited for, so the next one overlaps it. */
type Move = 'more' | 'refresh' | 'tap' | 'more&' | 'refresh&' | 'tap&' | Knobs;

async function play(moves: Move[], knobs: Knobs): Promise<void> {
  for (const move of moves) {
    // The knobs are changed in place, in the object that the source's `params` spreads anew for
    // each load. A change therefore counts from the next request on; one already sent keeps the
    // delay and total it left with.
    if (typeof move === 'object') {
      Object.assign(knobs, move);
      continue;
    }
    // "more&" becomes the action "more" with overlap true; "more" gives the same action with
    // overlap false.
    const [action, overlap] = [move.replace('&', ''), move.endsWith('&')];
    // The tap goes through the view itself, so it throws when the empty view is not on screen. The
    // other moves call the engine's functions directly.
    if (action === 'tap') fireEvent.press(screen.getByTestId('qh-paged-empty'));
    else act(() => (action === 'more' ? list.loadMore() : list.refresh()));
    // Without the wait the next move starts while this request is still out, which is how the
    // stale-answer cases get their overlap.
    if (!overlap) await settled();
  }
}

/**
 * `footer` is compared only where a case gives it, and `failed` counts as 0 when left out, so a
 * case that does not mention failures also proves that none was reported.
 */
type Case = { start: Knobs; moves: Move[]; shows: string; asked: number[]; footer?: string; failed?: number };

describe('the paged-list engine', () => {
  // Take the failed load-more: page 1 shows 1-10, page 2 fails and the shown page stays 1, so the
  // next move asks for 1 + 1 = 2 again. That gives asked [1, 2, 2], rows 1-20 and an idle footer,
  // as 5 of the 25 are left.
  it.each<[string, Case]>([
    ['an empty first reply', { start: { total: 0 }, moves: [], shows: 'empty view', asked: [1] }],
    [
      'a tap on the empty view asks for page 1 again',
      { start: { total: 0 }, moves: [{ total: 3 }, 'tap'], shows: '1-3×3', asked: [1, 1], footer: 'noMore' },
    ],
    [
      '25 at 10 a page: no more only after page 3',
      { start: {}, moves: ['more', 'more'], shows: '1-25×25', asked: [1, 2, 3], footer: 'noMore' },
    ],
    [
      '25 at 10: a pull-up after the last page sends nothing',
      { start: {}, moves: ['more', 'more', 'more'], shows: '1-25×25', asked: [1, 2, 3], footer: 'noMore' },
    ],
    ['10 at 10: no more after the first reply', { start: { total: 10 }, moves: ['more'], shows: '1-10×10', asked: [1], footer: 'noMore' }],
    [
      'total 0 with records: no more at once, the records show',
      { start: { reportTotal: 0 }, moves: ['more'], shows: '1-10×10', asked: [1], footer: 'noMore' },
    ],
    [
      "a later page reporting another total: the count keeps page 1's",
      { start: { reportTotal: 20 }, moves: ['more', { reportTotal: 100 }, 'more'], shows: '1-20×20', asked: [1, 2], footer: 'noMore' },
    ],
    [
      'a refresh after three pages',
      { start: { total: 35 }, moves: ['more', 'more', 'refresh'], shows: '1-10×10', asked: [1, 2, 3, 1], footer: 'idle' },
    ],
    ['a failed first load', { start: { fail: 1 }, moves: [], shows: 'empty view', asked: [1], failed: 1 }],
    [
      'a failed refresh keeps the records and the pages shown',
      {
        start: {},
        moves: ['more', { fail: 1 }, 'refresh', { fail: 0 }, 'more'],
        shows: '1-25×25',
        asked: [1, 2, 1, 3],
        footer: 'noMore',
        failed: 1,
      },
    ],
    [
      'a failed load-more asks for the same page next time',
      { start: {}, moves: [{ fail: 1 }, 'more', { fail: 0 }, 'more'], shows: '1-20×20', asked: [1, 2, 2], footer: 'idle', failed: 1 },
    ],
    [
      'a slow load-more answered after a refresh is dropped',
      {
        start: {},
        moves: [{ delayMs: 200 }, 'more&', { delayMs: 0, total: 5 }, 'refresh'],
        shows: '1-5×5',
        asked: [1, 2, 1],
        footer: 'noMore',
      },
    ],
    [
      'a second tap on the empty view: both sent, the newest applied',
      {
        start: { total: 0 },
        moves: [{ total: 25, delayMs: 200 }, 'tap&', { total: 4, delayMs: 0 }, 'tap'],
        shows: '1-4×4',
        asked: [1, 1, 1],
        footer: 'noMore',
      },
    ],
    [
      'no load-more beside a page-1 load',
      { start: {}, moves: [{ delayMs: 100 }, 'refresh&', 'more'], shows: '1-10×10', asked: [1, 1], footer: 'idle' },
    ],
  ])('%s', async (_case, c) => {
    // With 25 records at 10 a page the replies hold 10, 10 and 5; a case's `start` overrides the
    // total.
    const knobs: Knobs = { total: 25, ...c.start };
    const params = (paging: { page: number; pagesize: number }) => ({ ...(knobs as ParamMap), ...paging });
    render(<TestList source={{ endpoint: PAGED, model: QhQuestionCollectModel, params }} />);
    // The engine shows the overlay in its mount effect, before it waits for anything, so the
    // spinner is already up when `render` returns.
    expect(QhAppToash.current.kind).toBe('spinner');
    await settled();
    await play(c.moves, knobs);
    await settled(); // the slow answers too: they have come and gone
    expect(shown()).toBe(c.shows);
    expect(pagesAsked()).toEqual(c.asked);
    // Any load that ends dismisses the shared overlay, even one whose answer is dropped, so
    // nothing may be left showing here.
    expect([list.refreshing, QhAppToash.current.kind]).toEqual([false, 'none']);
    if (c.footer) expect(list.footer).toBe(c.footer);
    expect(failures).toHaveLength(c.failed ?? 0);
  });

  it('asks for the reference list with the stored bank, in the order of its parameters', async () => {
    const session = await signInAsGuest(backEnd.url);
    // Stored before the render, because the list's first load starts on mount and reads the bank
    // while building its parameters.
    await seed({ token: session.tokenId, tikuTokenId: session.token, tikuId: 1201, questionSubjectId: ['20101', '20102'] });
    // The spread order is the order on the wire: the bank's parameters first, then "page" and
    // "pagesize".
    const params = async (paging: { page: number; pagesize: number }) => ({ ...(await readBankParams()), ...paging });
    render(<TestList source={{ endpoint: Endpoints.collectionList, model: QhQuestionCollectModel, params }} />);
    await settled();
    act(() => list.loadMore());
    await settled();
    const [first] = backEnd.sent('/client/collection/list');
    // Compared as a list of pairs, so both the order and the repeated "subjectIds" key count; an
    // object would lose both. The "10" is the engine's default page size.
    expect([...first.params]).toEqual([
      ['tikuId', '1201'],
      ['subjectIds', '20101'],
      ['subjectIds', '20102'],
      ['page', '1'],
      ['pagesize', '10'],
    ]);
    // Two pages of 10 are shown and 5 of 25 are left, hence "idle". `firstPage` is still the reply
    // to page 1, as a load-more does not replace it.
    expect([list.records?.length, list.page, list.footer, list.firstPage?.ext?.total]).toEqual([20, 2, 'idle', 25]);
    expect(screen.getByText(list.records![0].name!)).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['not a number', ['20101', 'x']],
  ])('a stored subject list that is %s ends the load as a failed one: no request, the empty view', async (_case, subjects) => {
    // For the missing case the key is not stored at all, rather than stored as empty.
    await seed(subjects ? { questionSubjectId: subjects } : {});
    const params = async (paging: { page: number; pagesize: number }) => ({ ...(await readBankParams()), ...paging });
    render(<TestList source={{ endpoint: Endpoints.collectionList, model: QhQuestionCollectModel, params }} />);
    // The engine dismisses the overlay before it calls `onFailed`, so once the failure is recorded
    // the overlay can be checked too.
    await waitFor(() => expect(failures).toHaveLength(1));
    // `params` threw inside `fetchPage`, before the endpoint was called: that is why nothing was
    // sent. The records are still null, which shows the empty view.
    expect([shown(), QhAppToash.current.kind, backEnd.sent('/client/collection/list').length]).toEqual(['empty view', 'none', 0]);
  });

  it('drops the answer of a list that has gone, and dismisses the overlay', async () => {
    // The delay keeps the first answer out until after the unmount.
    const view = render(
      <TestList source={{ endpoint: PAGED, model: QhQuestionCollectModel, params: (paging) => ({ delayMs: 150, ...paging }) }} />,
    );
    const gone = list;
    view.unmount();
    await settled();
    // The overlay is dismissed before the engine checks that the list is still mounted. In the
    // other order it would stay up after the user leaves the page.
    expect([gone.records, QhAppToash.current.kind, failures]).toEqual([null, 'none', []]);
  });

  it('shows an empty first page as an empty list where the list says so, and wires the refresh gesture', async () => {
    render(
      <TestList
        emptyWhen="noAnswer"
        source={{ endpoint: PAGED, model: QhQuestionCollectModel, params: (paging) => ({ total: 0, ...paging }) }}
      />,
    );
    expect(screen.getByTestId('qh-paged-empty')).toBeTruthy(); // before the first answer
    await settled();
    // The records are now an empty array, no longer null, so under `noAnswer` the FlatList shows
    // without rows.
    expect(shown()).toBe('no rows');
    // The control exists only off the web, where `QhPagedList` hands the gesture to the platform;
    // its handler is called here in place of a pull.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('qh-refresh-header')).toBeTruthy();
    await settled();
    // With `refreshing` false and no pull the header has height 0 and renders nothing.
    expect([pagesAsked(), screen.queryByTestId('qh-refresh-header')]).toEqual([[1, 1], null]);
  });
});

describe('a step before each page is applied', () => {
  it('is awaited, may change the page, and a throw fails the load', async () => {
    let calls = 0;
    const beforeApply = async (page: QhQuestionCollectModel) => {
      calls += 1;
      // The second call is page 2's first try. The third, after the next load-more, is page 2
      // again and passes.
      if (calls === 2) throw new Error('the reservation check failed');
      // Changes the records in place and returns nothing, in which case the engine applies the
      // page it handed over.
      for (const d of page.data ?? []) d.name = `marked ${d.questionId}`;
    };
    render(<TestList source={{ endpoint: PAGED, model: QhQuestionCollectModel, params: (paging) => ({ ...paging }), beforeApply }} />);
    await settled();
    act(() => list.loadMore());
    await settled();
    expect([list.records?.length, list.records?.[0].name, failures, list.footer]).toEqual([
      10,
      'marked 1',
      ['Error: the reservation check failed'],
      'idle',
    ]);
    // The failed step left the shown page at 1 and cleared the load-more in flight, so this asks
    // for page 2 again.
    act(() => list.loadMore());
    await settled();
    expect([list.records?.length, list.page]).toEqual([20, 2]);
  });

  it('is judged stale when the page would be applied: a refresh started meanwhile wins', async () => {
    const step: { release?: () => void } = {};
    // Only page 2 is held, until the test calls `release`; for page 1 the step returns undefined
    // and the load goes straight on.
    const beforeApply = (page: QhQuestionCollectModel) =>
      page.ext?.page === 2 ? new Promise<void>((resolve) => (step.release = resolve)) : undefined;
    render(
      <TestList source={{ endpoint: PAGED, model: QhQuestionCollectModel, params: (paging) => ({ total: 25, ...paging }), beforeApply }} />,
    );
    await settled();
    act(() => list.loadMore());
    // page 2 has come and waits for its step (its load stays under way until it is released)
    await waitFor(() => expect(step.release).toBeDefined(), NETWORK_WAIT);
    act(() => list.refresh());
    // This tells that the refresh has been applied while page 2 is still held.
    await waitFor(() => expect(list.refreshing).toBe(false), NETWORK_WAIT);
    // Page 2 belongs to the generation before the refresh, so it is dropped although its step has
    // now finished. Checking before the step instead would append it, giving 20 rows.
    await act(async () => step.release?.());
    await settled();
    expect([list.records?.length, list.page, list.footer, pagesAsked()]).toEqual([10, 1, 'idle', [1, 2, 1]]);
  });
});

describe('mergeSplitGroup', () => {
  type Day = { date: string; rows: number[] };
  // The setter writes into the shown day itself, so the merge changes its input; each case below
  // brings its own literals for that reason.
  const merge = mergeSplitGroup<Day, number>(
    (day) => day.date,
    (day) => day.rows,
    (day, rows) => (day.rows = rows),
  );
  // Each row gives the name, the days shown, the new page and the expected list. In "only the
  // first new group can join" the page opens with b while the list ends with a, so the later a
  // stays a group of its own.
  it.each<[string, Day[], Day[], Day[]]>([
    [
      'a day split across two pages joins one group',
      [
        { date: 'a', rows: [1] },
        { date: 'b', rows: [2] },
      ],
      [
        { date: 'b', rows: [3] },
        { date: 'c', rows: [4] },
      ],
      [
        { date: 'a', rows: [1] },
        { date: 'b', rows: [2, 3] },
        { date: 'c', rows: [4] },
      ],
    ],
    [
      'other dates follow as groups',
      [{ date: 'a', rows: [1] }],
      [{ date: 'b', rows: [2] }],
      [
        { date: 'a', rows: [1] },
        { date: 'b', rows: [2] },
      ],
    ],
    [
      'only the first new group can join',
      [{ date: 'a', rows: [1] }],
      [
        { date: 'b', rows: [2] },
        { date: 'a', rows: [3] },
      ],
      [
        { date: 'a', rows: [1] },
        { date: 'b', rows: [2] },
        { date: 'a', rows: [3] },
      ],
    ],
    ['nothing shown yet', [], [{ date: 'a', rows: [1] }], [{ date: 'a', rows: [1] }]],
    ['an empty page', [{ date: 'a', rows: [1] }], [], [{ date: 'a', rows: [1] }]],
  ])('%s', (_case, shownDays, next, expected) => {
    expect(merge(shownDays, next)).toEqual(expected);
  });
});
