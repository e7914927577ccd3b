// The past-exam page against the sample back end: its request, three pages of 25 papers, a refresh,
// an empty category, and the empty view of a failed first load, which takes no tap.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { signedInSettings } from '@sample-server/testing/sample_session';
import { openAbove } from '@/testing/fake_web_page';
import { NETWORK_WAIT, seed, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp } from '@/testing/test_app';

const backEnd = setUpSampleBackEnd();
const START = '/user/set/index';
const PAST_PAPERS = '2';

/**
 * The settings are seeded before the app renders, and the page is opened above a start page rather
 * than as the first route. The settings are returned so that a test can compare the request with
 * them.
 */
async function openPastExams(title: string | undefined = '历年真题') {
  const settings = await signedInSettings(backEnd.url);
  await seed(settings);
  await renderApp(START);
  // Drops what was recorded while the start page came up, so that the counts below concern the
  // page under test.
  backEnd.recorded.length = 0;
  await openAbove(START, '/question/past_exam', { examCategoryId: PAST_PAPERS, title: title as string });
  return settings;
}

/**
 * The page numbers in the order they were asked for, as strings, since they come from the
 * request's parameters.
 */
const pages = () => backEnd.sent('/client/exam/list').map((r) => r.params.get('page'));
/** The rows the list holds (it draws only those near the view). */
const shownCount = () => (screen.queryByTestId('past-exam-list-rows')?.props.data as unknown[] | undefined)?.length ?? 0;
/**
 * Calls the list's end handler directly, because the test renderer has no layout that scrolling
 * could reach the end of.
 */
const loadMore = () => act(async () => void fireEvent(screen.getByTestId('past-exam-list-rows'), 'onEndReached'));

describe('the past-exam page', () => {
  it('pages 25 papers in three, asks nothing after the last, and a refresh starts over from page 1', async () => {
    const settings = await openPastExams();
    expect(screen.getByText('历年真题')).toBeTruthy();
    await waitFor(() => expect(shownCount()).toBe(10), NETWORK_WAIT);
    const [first] = backEnd.sent('/client/exam/list');
    // Compared as ordered pairs, since "subjectIds" repeats once for each subject and an object
    // would keep only the last.
    expect([...first.params]).toEqual([
      ['examCategoryId', PAST_PAPERS],
      ['tikuId', String(settings.tikuId)],
      ...settings.questionSubjectId.map((id) => ['subjectIds', id]),
      ['page', '1'],
      ['pagesize', '10'],
    ]);
    await loadMore();
    await waitFor(() => expect(shownCount()).toBe(20), NETWORK_WAIT);
    await loadMore();
    await waitFor(() => expect(shownCount()).toBe(25), NETWORK_WAIT);
    await waitFor(() => expect(screen.getByTestId('qh-footer-noMore')).toBeTruthy());
    // The 25 papers came as 10, 10 and 5. This further end event must send nothing, and settling
    // first gives a stray request time to be recorded.
    await loadMore();
    await settled();
    expect(pages()).toEqual(['1', '2', '3']);
    // One reservation check for each of the three pages.
    expect(backEnd.sent('/client/activity/check')).toHaveLength(3);

    // After the refresh the rows fall from 25 to 10 and the footer leaves "noMore" for "idle".
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(shownCount()).toBe(10), NETWORK_WAIT);
    expect(screen.getByTestId('qh-footer-idle')).toBeTruthy();
    expect(pages()).toEqual(['1', '2', '3', '1']);
  });

  it('shows an empty category as an empty list, without a check', async () => {
    // Set before the page opens, because opening it starts the first load.
    backEnd.answer('/client/exam/list', '{"code":"000000","info":"成功","data":[],"ext":{"total":0,"pagesize":10,"page":1}}');
    await openPastExams();
    await waitFor(() => expect(screen.getByTestId('past-exam-list-rows')).toBeTruthy(), NETWORK_WAIT);
    // An empty answer is still an answer: the list itself is there, without the empty view, and
    // with no exams there is nothing to check.
    expect([screen.queryByTestId('qh-empty'), backEnd.sent('/client/activity/check').length]).toEqual([null, 0]);
  });

  it('keeps the empty view after a failed first load, and a tap on it asks nothing; a missing title shows an empty one', async () => {
    backEnd.answer('/client/exam/list', '{"code":"000000","info":"成功","data":[]}'); // no "ext": the reply fails
    await openPastExams(undefined);
    await settled();
    expect(screen.queryByText('null')).toBeNull();
    fireEvent.press(screen.getByTestId('qh-empty'));
    // Gives a request caused by the tap time to show up; the pages asked for must still be just
    // the first.
    await settled();
    expect([pages(), screen.queryByTestId('qh-paged-empty')]).toEqual([['1'], null]);
  });
});
