// The mock-exam page against the sample back end: each tab's window, the date split across two
// pages joined back into one day, the reservation check of each page (marks, no data, failure),
// a page that becomes stale while its check is on its way, and the "全部" action.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { SCENARIO_PHONES } from '@sample-server/data/scenarios';
import { signedInSettings } from '@sample-server/testing/sample_session';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { openAbove } from '@/testing/fake_web_page';
import { NETWORK_WAIT, seed, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, waitForRoute } from '@/testing/test_app';
import { examWindowParams } from '@/ui/widgets/question/exam_window_params';

/**
 * The tests compare two views of the page: the requests the sample back end recorded and the cards
 * on screen. openMockExams comes first in each test, because it empties the record that pages()
 * and checks() read. The page opens on "过去", so that tab's list request is the first entry of each
 * count. A list and its reservation check are separate requests, so most tests wait for one stage
 * before acting on the next. An answer replaced through backEnd.answer has to be set before the
 * request it is meant for.
 */
const backEnd = setUpSampleBackEnd();
const START = '/user/set/index';
const MOCK_CATEGORY = '1';

/**
 * Returns the signed-in settings so that a test can compare the ids in the requests with those of
 * the user who sent them.
 */
async function openMockExams(phone?: string, title: string | undefined = '模拟试卷', examCategoryId = MOCK_CATEGORY) {
  const settings = await signedInSettings(backEnd.url, phone);
  await seed(settings);
  await renderApp(START);
  // Must stay between the two openings: earlier, requests of the start page could be counted;
  // later, the page's own first list request could be lost.
  backEnd.recorded.length = 0;
  await openAbove(START, '/question/simulation_test', { examCategoryId, title: title as string });
  return settings;
}

const pages = () => backEnd.sent('/client/exam/groupList');
/**
 * Gives one array of ids for each check request. The ids travel as a repeated parameter, so getAll
 * is needed: get would return only the first of a page's ten.
 */
const checks = () => backEnd.sent('/client/activity/check').map((r) => r.params.getAll('ids').map(Number));
/**
 * Uses queryAll so that a page without cards gives [] instead of throwing, which the tests of
 * dropped pages compare against. The ids stay in screen order.
 */
const shownExams = () => screen.queryAllByTestId(/^exam-card-\d+$/).map((card) => Number(card.props.testID.slice('exam-card-'.length)));
const label = (id: number) => screen.getByTestId(`exam-button-${id}`).props.accessibilityLabel as string;

async function showTab(title: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  // Lets React finish the tab change but does not wait for the network, so callers wait for the
  // answer themselves. The spinner check in the first test depends on this.
  await act(async () => undefined);
}

/** Pulls the list of the tab `testID` up to its end, as a scroll to the last row does. */
async function loadMore(testID: string): Promise<void> {
  // The void drops the handler's result, so act does not wait for page 2 to load.
  await act(async () => void fireEvent(screen.getByTestId(`${testID}-rows`), 'onEndReached'));
}

describe('the mock-exam page', () => {
  it('asks each tab for its window, in the order of the parameters, and a tab shown again for page 1 again', async () => {
    const settings = await openMockExams();
    await waitFor(() => expect(shownExams().length).toBeGreaterThan(0), NETWORK_WAIT);
    await showTab('今天');
    await waitFor(() => expect(pages()).toHaveLength(2), NETWORK_WAIT);
    await showTab('未来');
    await waitFor(() => expect(pages()).toHaveLength(3), NETWORK_WAIT);
    // the tab comes back for page 1 with the loading overlay, which shows until its answer has come
    // (once the other tabs' loads have ended: the overlay is shared, and each load's end dismisses it)
    await settled();
    const release = backEnd.hold('/client/exam/groupList');
    await showTab('过去');
    await waitFor(() => expect(pages()).toHaveLength(4), NETWORK_WAIT);
    expect(QhAppToash.current.kind).toBe('spinner');
    release();
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);

    const common = [
      ['examCategoryId', MOCK_CATEGORY],
      ['tikuId', String(settings.tikuId)],
      ...settings.questionSubjectId.map((id) => ['subjectIds', id]),
      ['page', '1'],
      ['pagesize', '10'],
    ];
    const windowOf = (kind: 'past' | 'today' | 'future') =>
      Object.entries(examWindowParams(kind)).map(([key, value]) => [key, String(value)]);
    expect(pages().map((r) => [...r.params])).toEqual(
      (['past', 'today', 'future', 'past'] as const).map((kind) => [...common, ...windowOf(kind)]),
    );
  });

  it('joins the day split across two pages into one row, the old exams first, and marks the reserved exam of page 2', async () => {
    await openMockExams();
    await showTab('未来');
    await waitFor(() => expect(shownExams()).toHaveLength(10), NETWORK_WAIT);
    const headings = () =>
      screen.getAllByTestId('qh-list-group').map((group) => within(group).getByTestId('qh-list-group-heading').props.children as string);
    const before = headings();
    expect(label(1132)).toBe('已预约'); // reserved from the start, marked by page 1's check

    await loadMore('simulation-future');
    await waitFor(() => expect(shownExams()).toHaveLength(11), NETWORK_WAIT);
    expect(headings()).toEqual(before); // no new day: 1141 joined its day
    const lastDay = screen.getAllByTestId('qh-list-group').at(-1)!;
    expect(
      within(lastDay)
        .getAllByTestId(/^exam-card-\d+$/)
        .map((c) => c.props.testID),
    ).toEqual(['exam-card-1140', 'exam-card-1141']);
    expect(label(1141)).toBe('已预约');
    // after the "过去" tab's page: page 1 and page 2 of "未来", each checked for its own exams only
    expect(checks().slice(1)).toEqual([[1131, 1132, 1133, 1134, 1135, 1136, 1137, 1138, 1139, 1140], [1141]]);
    expect(pages().map((r) => r.params.get('page'))).toEqual(['1', '1', '2']);
  });

  it.each([
    ['marks the exams the check lists', undefined, { 1132: '已预约', 1133: '已预约', 1131: '预约考试', 1134: '已预约' }],
    // 1134 comes marked by the server itself
    [
      'marks nothing on an answer without data, and shows the page',
      SCENARIO_PHONES.checkWithoutData,
      { 1132: '预约考试', 1133: '预约考试', 1131: '预约考试', 1134: '已预约' },
    ],
  ])('the reservation check %s', async (_case, phone, labels) => {
    await openMockExams(phone);
    await showTab('未来');
    await waitFor(() => expect(shownExams()).toHaveLength(10), NETWORK_WAIT);
    expect(Object.fromEntries(Object.keys(labels).map((id) => [id, label(Number(id))]))).toEqual(labels);
  });

  it('drops a page whose check fails: the empty view stays, without a retry', async () => {
    await openMockExams(SCENARIO_PHONES.checkFails);
    await waitFor(() => expect(checks()).toHaveLength(1), NETWORK_WAIT);
    // The overlay goes only when the load has ended; before that, missing cards would prove
    // nothing.
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    expect([shownExams(), screen.queryByTestId('qh-empty') !== null, screen.queryByTestId('qh-paged-empty')]).toEqual([[], true, null]);
  });

  it('shows a page whose days hold no exams at once, without a check, and an empty first page as an empty list', async () => {
    backEnd.answer(
      '/client/exam/groupList',
      '{"code":"000000","info":"成功","data":[{"date":"2026-12-30","examList":[]}],"ext":{"total":1,"pagesize":10,"page":1}}',
    );
    await openMockExams();
    await waitFor(() => expect(screen.getByText('2026-12-30')).toBeTruthy(), NETWORK_WAIT);
    backEnd.answer('/client/exam/groupList', '{"code":"000000","info":"成功","data":[],"ext":{"total":0,"pagesize":10,"page":1}}');
    await showTab('今天');
    await waitFor(() => expect(pages()).toHaveLength(2), NETWORK_WAIT);
    await waitFor(() => expect(screen.getByTestId('simulation-today-rows')).toBeTruthy(), NETWORK_WAIT);
    expect([checks(), screen.queryByTestId('qh-empty')]).toEqual([[], null]);
  });

  it('drops a next page that a refresh overtakes while its check is on its way', async () => {
    const CHECKED = '{"code":"000000","info":"成功","data":[]}';
    backEnd.answer('/client/activity/check', CHECKED);
    await openMockExams();
    await showTab('未来');
    await waitFor(() => expect(shownExams()).toHaveLength(10), NETWORK_WAIT);
    const releasePage2Check = backEnd.hold('/client/activity/check', CHECKED);
    await loadMore('simulation-future');
    await waitFor(() => expect(checks()).toHaveLength(3), NETWORK_WAIT); // page 2's list has come, its check is held
    backEnd.answer('/client/activity/check', CHECKED); // the refreshed page's check, answered at once
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(pages()).toHaveLength(4), NETWORK_WAIT);
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false), NETWORK_WAIT); // the refresh has been applied
    expect(checks()).toHaveLength(4);
    releasePage2Check();
    await settled(); // page 2's check has answered after it
    expect(pages().map((r) => r.params.get('page'))).toEqual(['1', '1', '2', '1']);
    expect(shownExams()).toEqual([1131, 1132, 1133, 1134, 1135, 1136, 1137, 1138, 1139, 1140]);
  });

  it('opens all exams with the category id as it came; a missing title shows an empty one', async () => {
    await openMockExams(undefined, undefined, '07');
    expect(screen.queryByText('null')).toBeNull();
    fireEvent.press(screen.getByTestId('simulation-all'));
    await waitForRoute([START, '/question/simulation_test', '/question/all_test']);
    await waitFor(() => expect(pages()).toHaveLength(2), NETWORK_WAIT);
    // A conversion to a number on the way would turn '07' into '7'. The first entry is this page's
    // request, the second the all-exams page's.
    expect(pages().map((r) => r.params.get('examCategoryId'))).toEqual(['07', '07']);
  });
});
