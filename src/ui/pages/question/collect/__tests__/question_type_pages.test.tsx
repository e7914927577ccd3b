/** @jest-environment ./jest/shanghai_environment.js */
// The favourites and the error book against the sample back end: what each tab asks for, tabs
// kept once shown, a question opened and closed again without a request, and the cells: their
// 12-hour times (Beijing time here), records without texts, and the maps the taps hand on.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import type { RouteName } from '@/route_table';
import { appLog, NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

const backEnd = setUpSampleBackEnd();

/**
 * The argument carried by the route now on top, that is, what the last tap handed on.
 */
const shownArgument = () => QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);

/**
 * Test name, route and list address. Both pages go through the same two tests below.
 */
const PAGES: [string, RouteName, string][] = [
  ['the favourites', '/question/collect', '/client/collection/list'],
  ['the error book', '/question/error', '/client/errorQuestion/list'],
];

describe.each(PAGES)('%s', (_name, route, path) => {
  it('asks each tab for its type once, when first shown, with the stored bank and subjects in order', async () => {
    const session = await seedSignedIn(backEnd);
    await renderApp(route);
    // Tab title and the type it must ask for. Null means that the parameter is left out
    // altogether, not sent empty. The types are not consecutive: 填空 is 5, not 4.
    const tabs: [string, string | null][] = [
      ['全部', null],
      ['单选', '1'],
      ['多选', '2'],
      ['判断', '3'],
      ['填空', '5'],
      ['简答', '6'],
    ];
    // Eight presses: the six tabs in order, then two of them again. Only six requests are
    // expected, so a second visit must not load anew.
    for (const [title] of [...tabs, ['全部'], ['判断']]) {
      fireEvent.press(screen.getByRole('tab', { name: title }));
      // Lets each tab send its request before the next press, so that the order of the requests is
      // the order of the tabs.
      await settled();
    }
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    // For 单选 this gives tikuId, type=1, one subjectIds per stored subject, page=1 and pagesize=10.
    // For 全部 the type pair is missing.
    const expected = tabs.map(([, type]) => [
      ['tikuId', String(session.tikuId)],
      ...(type === null ? [] : [['type', type]]),
      ...session.subjectIds.map((id) => ['subjectIds', id]),
      ['page', '1'],
      ['pagesize', '10'],
    ]);
    expect(backEnd.sent(path).map((r) => [...r.params])).toEqual(expected);
  });

  it("opens a record's question, and shows the same records without a request on the way back", async () => {
    await seedSignedIn(backEnd);
    await renderApp(route);
    await waitFor(() => expect(screen.getAllByTestId(/-cell$/).length).toBeGreaterThan(0), NETWORK_WAIT);
    const shown = screen.getAllByTestId(/-cell$/).length;
    fireEvent.press(screen.getAllByTestId(/-cell$/)[0]);
    await waitForRoute([route, '/question/do_collect_analysis']);
    act(() => QhRouter.pop());
    await waitForRoute([route]);
    await settled();
    // The same number of cells and still one request: the list stayed mounted under the question
    // and was not loaded again.
    expect([screen.getAllByTestId(/-cell$/).length, backEnd.sent(path).length]).toEqual([shown, 1]);
  });
});

describe("the favourites' cells", () => {
  it('show the 12-hour time of saving, and open the question with its map', async () => {
    const session = await seedSignedIn(backEnd);
    await renderApp('/question/collect');
    await screen.findByText('2026-01-02 03:07', {}, NETWORK_WAIT);
    // On a 12-hour clock the hours 0 and 12 are both written 12, so this and the next time cover
    // the spot where a plain remainder by 12 would print 00.
    expect(screen.getByText('2026-01-02 12:30')).toBeTruthy();
    expect(screen.getByText('2026-01-01 12:05')).toBeTruthy();

    fireEvent.press(screen.getByText('教师职业道德的核心是（  ）。'));
    await waitForRoute(['/question/collect', '/question/do_collect_analysis']);
    const args = shownArgument() as Record<string, unknown>;
    // Comparing entries instead of the object checks the order of the keys too, which object
    // equality ignores.
    expect(Object.entries(args)).toEqual([
      ['tikuToken', session.token],
      ['questionId', 2001],
      ['type', 1],
    ]);
    expect(appLog).toContain('点击了收藏,id=2001');
  });

  it('draw a favourite without name or time as empty, never "null"', async () => {
    await seedSignedIn(backEnd);
    // The first record lacks both fields and the second has them as null, since the two cases
    // reach the cell as different values.
    backEnd.answer(
      '/client/collection/list',
      '{"code":"000000","data":[{"questionId":9},{"questionId":10,"name":null,"collectTime":null}],"ext":{"total":2,"pagesize":10,"page":1}}',
    );
    await renderApp('/question/collect');
    await waitFor(() => expect(screen.getAllByTestId('collect-cell')).toHaveLength(2), NETWORK_WAIT);
    // These are the words that appear when a missing value is put into a text or a date
    // calculation.
    expect(screen.queryByText(/null|undefined|NaN/)).toBeNull();
  });
});

describe("the error book's cells", () => {
  // An error-book record in which only the practice id varies. Its time falls in the afternoon, so
  // hour 16 must be shown as 04.
  const record = (practiceRecordId: number | null) => ({
    questionId: 31,
    questionPid: 30,
    paperRecordId: 1101011,
    practiceRecordId,
    content: '题目',
    createTime: 1767341220,
    errorNumber: 1,
  });
  // The columns are the record's practice id, the type expected on opening and the practice id
  // expected to be sent. An id of 57 gives type 3 and is passed on, while 0 and null both give
  // type 2 and a 0.
  it.each([
    ['in a paper', 0, 2, 0],
    ['in a daily practice', 57, 3, 57],
    ['of no known source (none counts as 0)', null, 2, 0],
  ])('open a question answered wrong %s with its ids, in order', async (_case, practiceRecordId, type, sent) => {
    const session = await seedSignedIn(backEnd);
    backEnd.answer(
      '/client/errorQuestion/list',
      JSON.stringify({ code: '000000', data: [record(practiceRecordId)], ext: { total: 1, pagesize: 10, page: 1 } }),
    );
    await renderApp('/question/error');
    // 1767341220: 2026-01-02 16:07 in Beijing
    expect(await screen.findByText('2026-01-02 04:07', {}, NETWORK_WAIT)).toBeTruthy();
    expect(screen.getByText('重复错误1次')).toBeTruthy();
    fireEvent.press(screen.getByText('题目'));
    await waitForRoute(['/question/error', '/question/do_collect_analysis']);
    // The whole map is checked in order, so an extra key fails as well. A missing practice id must
    // arrive as the number 0, not as null.
    expect(Object.entries(shownArgument() as Record<string, unknown>)).toEqual([
      ['tikuToken', session.token],
      ['questionId', 31],
      ['questionPid', 30],
      ['paperRecordId', 1101011],
      ['practiceRecordId', sent],
      ['type', type],
    ]);
  });
});
