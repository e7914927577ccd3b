// The all-exams page against the sample back end: its two tabs' windows (today on neither), and
// the empty view that loads page 1 again when tapped, also while a first load is on its way.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSettings } from '@sample-server/testing/sample_session';
import { openAbove } from '@/testing/fake_web_page';
import { NETWORK_WAIT, seed, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { examWindowParams } from '@/ui/widgets/question/exam_window_params';

const backEnd = setUpSampleBackEnd();
const START = '/user/set/index';
/**
 * One page with a single day and no exams in it, so the date heading is the text to look for. A
 * total of 1 with a page size of 10 leaves no second page to load.
 */
const A_PAGE = '{"code":"000000","info":"成功","data":[{"date":"2026-12-30","examList":[]}],"ext":{"total":1,"pagesize":10,"page":1}}';

/**
 * Opens the page above the user's settings page with a signed-in session, and returns the settings
 * so that a test can build the expected parameters from them.
 */
async function openAllExams(examCategoryId = '1') {
  const settings = await signedInSettings(backEnd.url);
  await seed(settings);
  await renderApp(START);
  // Drops the requests made while the start page opened, so the counts below begin with the
  // all-exams page.
  backEnd.recorded.length = 0;
  await openAbove(START, '/question/all_test', examCategoryId);
  return settings;
}

const pages = () => backEnd.sent('/client/exam/groupList');
/**
 * Turns the window's parameters into name and text pairs in the order of the object, the form in
 * which the sent parameters are compared.
 */
const windowOf = (kind: 'past' | 'future') => Object.entries(examWindowParams(kind)).map(([key, value]) => [key, String(value)]);

describe('the all-exams page', () => {
  it('asks "最近考试" from tomorrow on and "往期考试" before today, after the common parameters', async () => {
    const settings = await openAllExams();
    expect(screen.getByText('全部考试')).toBeTruthy();
    await waitFor(() => expect(pages()).toHaveLength(1), NETWORK_WAIT);
    await waitFor(() => expect(screen.queryAllByTestId(/^exam-card-/).length).toBeGreaterThan(0), NETWORK_WAIT);
    fireEvent.press(screen.getByRole('tab', { name: '往期考试' }));
    await waitFor(() => expect(pages()).toHaveLength(2), NETWORK_WAIT);
    // The subject ids go out as one repeated parameter each: ids 3 and 4 would give subjectIds=3
    // and subjectIds=4, not one joined value.
    const common = [
      ['examCategoryId', '1'],
      ['tikuId', String(settings.tikuId)],
      ...settings.questionSubjectId.map((id) => ['subjectIds', id]),
      ['page', '1'],
      ['pagesize', '10'],
    ];
    // Compared as arrays of pairs, so the order of the parameters counts as well as their values.
    // The future window comes first because that tab is the one shown on opening.
    expect(pages().map((r) => [...r.params])).toEqual([
      [...common, ...windowOf('future')],
      [...common, ...windowOf('past')],
    ]);
  });

  it('loads page 1 again from the empty view after a failed first load', async () => {
    // The body is valid JSON but holds no record, which makes the first load fail and leaves the
    // empty view.
    backEnd.answer('/client/exam/groupList', 'null');
    await openAllExams();
    // The first load must be over before the answer is replaced, or it could pick up the good page
    // itself.
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    backEnd.answer('/client/exam/groupList', A_PAGE);
    fireEvent.press(screen.getByTestId('qh-paged-empty'));
    // Checked without waiting: the tap itself has to bring up the spinner, before an answer can
    // arrive.
    expect(QhAppToash.current.kind).toBe('spinner');
    await waitFor(() => expect(screen.getByText('2026-12-30')).toBeTruthy(), NETWORK_WAIT);
    expect(pages().map((r) => r.params.get('page'))).toEqual(['1', '1']);
  });

  it('sends page 1 again for a tap on the empty view while the first load is on its way, and shows one page', async () => {
    // The first request is kept unanswered until the returned function is called, which fixes the
    // order: tap's answer first, first load's answer last.
    const releaseFirst = backEnd.hold('/client/exam/groupList', A_PAGE);
    await openAllExams();
    await waitFor(() => expect(pages()).toHaveLength(1), NETWORK_WAIT);
    backEnd.answer('/client/exam/groupList', A_PAGE); // the tap's load, answered at once
    fireEvent.press(screen.getByTestId('qh-paged-empty'));
    await waitFor(() => expect(screen.getByText('2026-12-30')).toBeTruthy(), NETWORK_WAIT);
    releaseFirst();
    await settled(); // the first load's late answer too
    // Two requests went out but the date stands there once. Had the late answer been appended to
    // the tap's page, the heading would appear twice.
    expect([pages().length, screen.getAllByText('2026-12-30').length, QhAppToash.current.kind]).toEqual([2, 1, 'none']);
  });
});
