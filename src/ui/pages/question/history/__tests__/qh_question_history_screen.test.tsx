// The practice history against the sample back end: what each tab asks for, tabs made anew when
// they come back, the date headings across pages, an empty first page, the records' actions and
// their maps, a double tap on an unfinished record, a resume answered after its tab has gone, and
// the log line of a resumed exam.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import type { RouteName } from '@/route_table';
import { appLog, NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

/**
 * The tests steer the server through this handle: `answer` sets a reply, `hold` keeps one back
 * until it is released, and `sent` returns the requests made to a path.
 */
const backEnd = setUpSampleBackEnd();

const GROUP_LIST = '/client/examRecord/groupList';
/**
 * Gives undefined when the page on top was opened without an argument, which the late-answer test
 * below relies on.
 */
const shownArgument = () => QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
/**
 * Waits until no toast is showing. Call it after `settled()`: before a load has started there is
 * no toast either, and the wait would pass at once.
 */
const loaded = () => waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);

/** The history opened from a page below, with `argument` (as the question-bank tab opens it: none). */
async function openHistory(...argument: [] | [string | number]): Promise<void> {
  await renderApp('/user/set/index');
  // The rest parameter is spread, so a call without an argument pushes the route with none at all,
  // not with an explicit undefined.
  act(() => void QhRouter.push('/question/history', ...argument));
  await waitForRoute(['/user/set/index', '/question/history']);
  await settled();
  await loaded();
}

/**
 * `fields` is spread last and overrides the defaults. `isSubmit` is left out of them on purpose
 * for the tests: a record without it is a case of its own.
 */
const record = (fields: Record<string, unknown>) => ({
  examId: 9,
  name: '考试',
  correctNumber: 3,
  totalNumber: 20,
  newPaperRecordList: [{ id: 77, examRecordId: 12, paperId: 5 }],
  ...fields,
});
/**
 * Puts the records under one date, and `total` equals their number: one record with a page size of
 * 10 is the complete list.
 */
const page = (records: Record<string, unknown>[]) =>
  JSON.stringify({
    code: '000000',
    data: [{ date: '2026-12-20', examRecordList: records }],
    ext: { total: records.length, pagesize: 10, page: 1 },
  });

describe('the practice history', () => {
  // Without an argument the parameter is still sent, with an empty value; the category 3 arrives
  // as the text "3".
  it.each([
    ['without an argument: "examCategoryId" is sent bare', [], ''],
    ['with an exam category', [3], '3'],
  ])('asks each tab for its records %s, and asks again when a tab comes back', async (_case, argument, category) => {
    await seedSignedIn(backEnd);
    await openHistory(...(argument as [] | [number]));
    // "全部" comes last although it is the tab shown first. Returning to it is what proves that a
    // tab loads again.
    for (const title of ['已交卷', '未交卷', '全部']) {
      fireEvent.press(screen.getByRole('tab', { name: title }));
      await settled();
      await loaded();
    }
    const base = [
      ['page', '1'],
      ['pagesize', '10'],
      ['examCategoryId', category],
    ];
    // Four requests for three tabs: the opening "全部", then "已交卷" with 1, "未交卷" with 0, and "全部"
    // again. Spreading the parameters into pairs makes their order part of the check.
    expect(backEnd.sent(GROUP_LIST).map((r) => [...r.params])).toEqual([
      base,
      [...base, ['isSubmit', '1']],
      [...base, ['isSubmit', '0']],
      base,
    ]);
  });

  it('shows a day split across two pages under its heading twice', async () => {
    await seedSignedIn(backEnd);
    await openHistory();
    // The anchored pattern matches texts that are a date and nothing else, so a date inside a
    // longer text isn't counted as a heading.
    const headings = () => screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/).map((t) => t.props.children as string);
    const first = headings();
    fireEvent(screen.getByTestId('qh-paged-list-rows'), 'endReached');
    await settled();
    // Waits for the number of headings to grow, since that is what shows the second page has been
    // added.
    await waitFor(() => expect(headings().length).toBeGreaterThan(first.length), NETWORK_WAIT);
    const all = headings();
    expect(all.filter((h) => h === first.at(-1))).toHaveLength(2);
    // The repeat must open the second page. With three headings on the first page, `all[3]` has to
    // equal `first[2]`; the count of two above wouldn't tell where the second one stands.
    expect(all[first.length]).toBe(first.at(-1));
  });

  it('shows an empty first page as an empty list, not the empty view', async () => {
    await seedSignedIn(backEnd);
    // `data` is present but empty, which counts as a successful load. The next test leaves `data`
    // out, and that is a failure in spite of the same "000000".
    backEnd.answer(GROUP_LIST, '{"code":"000000","data":[],"ext":{"total":0,"pagesize":10,"page":1}}');
    await openHistory();
    expect([screen.queryByTestId('qh-empty'), screen.getByTestId('qh-paged-list')]).toEqual([null, expect.anything()]);
  });

  it('after a failed load shows the empty view: a retry on "全部" (which logs it), none on "未交卷"', async () => {
    await seedSignedIn(backEnd);
    backEnd.answer(GROUP_LIST, '{"code":"000000"}');
    await openHistory();
    expect(screen.getByTestId('qh-paged-empty')).toBeTruthy();
    expect(appLog.some((line) => line.startsWith('做题历史加载失败：'))).toBe(true);
    // The broken answer is still in force, so this tab's own load fails too and reaches its
    // different empty view.
    fireEvent.press(screen.getByRole('tab', { name: '未交卷' }));
    await settled();
    await loaded();
    expect([screen.queryByTestId('qh-paged-empty'), screen.getByTestId('qh-empty')]).toEqual([null, expect.anything()]);
    // Still one line after two failed loads: the failure on "未交卷" isn't logged.
    expect(appLog.filter((line) => line.startsWith('做题历史加载失败：'))).toHaveLength(1);
  });

  // Just the value 0 means unfinished. A missing `isSubmit` must not be read as 0, so it gets the
  // report label like 1 and 2.
  it.each([
    ['0', { isSubmit: 0 }, '继续答题'],
    ['1', { isSubmit: 1 }, '查看报告'],
    ['2', { isSubmit: 2 }, '查看报告'],
    ['none', {}, '查看报告'],
  ])('labels a record with "isSubmit" %s', async (_case, fields, label) => {
    await seedSignedIn(backEnd);
    backEnd.answer(GROUP_LIST, page([record(fields)]));
    await openHistory();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('做对了3道题，共计20道题')).toBeTruthy();
  });

  it("opens the report of a submitted record's first paper record, with the exam-flow map in order", async () => {
    const session = await seedSignedIn(backEnd);
    // Two paper records, so the test can tell which is used: the map must carry 5 and 77 from the
    // first, not 6 and 78.
    backEnd.answer(
      GROUP_LIST,
      page([
        record({
          isSubmit: 1,
          newPaperRecordList: [
            { id: 77, examRecordId: 12, paperId: 5 },
            { id: 78, examRecordId: 12, paperId: 6 },
          ],
        }),
      ]),
    );
    await openHistory();
    fireEvent.press(screen.getByText('考试'));
    await waitForRoute(['/user/set/index', '/question/history', '/question/result_card']);
    // Compared as entries because `toEqual` on objects ignores key order. Unlike the map for a
    // resumed exam, this one has a `paperRecordId` and no `isfirst`.
    expect(Object.entries(shownArgument() as Record<string, unknown>)).toEqual([
      ['tikuToken', session.token],
      ['examId', 9],
      ['paperId', 5],
      ['examRecordId', 12],
      ['questionId', ''],
      ['questionPid', ''],
      ['paperRecordId', 77],
    ]);
    expect(appLog).toContain('做题历史');
  });

  it('opens nothing for a submitted record without paper records', async () => {
    await seedSignedIn(backEnd);
    backEnd.answer(GROUP_LIST, page([record({ isSubmit: 1, newPaperRecordList: [] })]));
    await openHistory();
    fireEvent.press(screen.getByText('考试'));
    // Nothing is expected to happen, so there is no event to wait for. This gives a wrong
    // navigation time to show before the stack is read.
    await settled();
    expect(QhRouter.stack()).toEqual(['/user/set/index', '/question/history']);
  });

  // Each row gives the server's answer, the stack it should lead to and the argument of the top
  // page. The failed request leaves the history on top, which was opened without one.
  it.each<[string, string, RouteName[], unknown]>([
    [
      'opens the runner',
      '{"code":"000000","data":{"examInfo":{},"papers":[{"paperId":5}],"examRecordId":12}}',
      ['/user/set/index', '/question/history', '/question/do_test'],
      expect.objectContaining({ examId: 9, paperId: 5, examRecordId: 12, isfirst: 0 }),
    ],
    ['opens nothing for a failed request', '<html>', ['/user/set/index', '/question/history'], undefined],
  ])('when the exam of an unfinished record answers after its tab has left the view, %s', async (_case, answer, stack, argument) => {
    await seedSignedIn(backEnd);
    backEnd.answer(GROUP_LIST, page([record({ isSubmit: 0 })]));
    // The exam's answer is held back until `release()`, which makes room to switch tabs between
    // the tap and the reply.
    const release = backEnd.hold('/client/exam/info', answer);
    await openHistory();
    fireEvent.press(screen.getByText('考试'));
    // The request must be out before the tab changes; otherwise the test wouldn't show an answer
    // arriving for a cell that has gone.
    await waitFor(() => expect(backEnd.sent('/client/exam/info')).toHaveLength(1), NETWORK_WAIT);
    // "全部" is discarded, its cell with it
    fireEvent.press(screen.getByRole('tab', { name: '已交卷' }));
    // The second list request, with "1", shows that the new tab is in place. The first has no
    // `isSubmit`, hence null.
    await waitFor(() => expect(backEnd.sent(GROUP_LIST).map((r) => r.params.get('isSubmit'))).toEqual([null, '1']), NETWORK_WAIT);
    act(() => release());
    // In the failing case the stack already looks like this, so the wait ends at once; `settled()`
    // after it is what would let a late navigation appear.
    await waitForRoute(stack);
    await settled();
    expect([QhRouter.stack(), QhAppToash.current.kind, shownArgument()]).toEqual([stack, 'none', argument]);
  });

  it('resumes an unfinished record once on two quick taps, in the runner with the map in order, and logs the map without the token', async () => {
    const session = await seedSignedIn(backEnd);
    backEnd.answer(GROUP_LIST, page([record({ isSubmit: 0 })]));
    backEnd.answer(
      '/client/exam/info',
      '{"code":"000000","data":{"examInfo":{},"papers":[{"paperId":5},{"paperId":6}],"examRecordId":12}}',
    );
    await openHistory();
    fireEvent.press(screen.getByText('考试'));
    // The second tap comes before the first one's answer. It must be dropped, as the single
    // request and the stack of three pages below confirm.
    fireEvent.press(screen.getByText('考试'));
    await waitForRoute(['/user/set/index', '/question/history', '/question/do_test']);
    await settled();
    expect(backEnd.sent('/client/exam/info').map((r) => [...r.params])).toEqual([[['examId', '9']]]);
    expect(QhRouter.stack()).toHaveLength(3);
    // `paperId` is 5, the first of the two papers in the answer, and `isfirst` is 0 for a resumed
    // exam.
    expect(Object.entries(shownArgument() as Record<string, unknown>)).toEqual([
      ['tikuToken', session.token],
      ['examId', 9],
      ['paperId', 5],
      ['examRecordId', 12],
      ['isfirst', 0],
      ['questionId', ''],
      ['questionPid', ''],
    ]);
    const line = appLog.find((l) => l.startsWith('mapString1:'));
    // The line is written as "key: value" without quotes, not as JSON, so blank ids leave nothing
    // after their colon. The token's key stays and its value is masked.
    expect(line).toBe('mapString1:{tikuToken: ***, examId: 9, paperId: 5, examRecordId: 12, isfirst: 0, questionId: , questionPid: }');
    expect(appLog.join('\n')).not.toContain(session.token);
    expect(QhAppToash.current.kind).toBe('none');
  });

  it.each([
    ['the request fails', '{"code":"000000"}'],
    ['the exam has no papers', '{"code":"000000","data":{"examInfo":{},"papers":[],"examRecordId":12}}'],
  ])('opens nothing for an unfinished record when %s', async (_case, answer) => {
    await seedSignedIn(backEnd);
    backEnd.answer(GROUP_LIST, page([record({ isSubmit: 0 })]));
    backEnd.answer('/client/exam/info', answer);
    await openHistory();
    fireEvent.press(screen.getByText('考试'));
    // First make sure the tap has sent its request. Without this the unchanged stack would also
    // pass if the tap had done nothing.
    await waitFor(() => expect(backEnd.sent('/client/exam/info')).toHaveLength(1), NETWORK_WAIT);
    await settled();
    // The toast is checked as well: a loading toast left up after the failure would fail here.
    expect([QhRouter.stack(), QhAppToash.current.kind]).toEqual([['/user/set/index', '/question/history'], 'none']);
  });
});
