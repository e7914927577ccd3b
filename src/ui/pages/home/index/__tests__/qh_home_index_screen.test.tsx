// The home tab against the sample back end: its four loads and what they store, the answers that
// change nothing, the empty view whose tap asks again, the two ways back to the login page, the
// reload after a subject switch from the question-bank tab, and its title and actions (a double
// tap opening one panel).
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { QhOverlay } from '@/core/platform/qh_overlay_host';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshHomeSwitchInfoModel } from '@/core/util/event/event_models';
import { ViewModelScope } from '@/core/viewmodel/initialize_providers';
import { QhHomeExamViewModel } from '@/core/viewmodel/qh_home_exam_view_model';
import { QhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/qh_user_index_guide_history_view_model';
import { NO_CONSULT_PAGE_PHONE } from '@sample-server/data/home';
import { TWO_ENTRIES_PHONE } from '@sample-server/data/session';
import { switchFault } from '@/testing/fault_matrix';
import { appLog, NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd, stored } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, testPages, waitForRoute } from '@/testing/test_app';
import { QhHomeIndexScreen } from '@/ui/pages/home/index/qh_home_index_screen';

const backEnd = setUpSampleBackEnd();

const GUIDE = '/client/user/guide';
const ENTRIES = '/client/config/list';
const SETTINGS = '/index/v2/config';
const CARD = '/index/v1/livecode';

/**
 * The label's only child is its text, so this reads '' until a guide choice is there and then, for
 * example, '小学 综合素质'.
 */
const label = () => String(screen.getByTestId('home-title-label').props.children);
const shownArgument = () => QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
/**
 * Gives the number of requests per path in the order the paths are passed, so a single comparison
 * such as [2, 1, 1, 1] tells which load was asked again and which was not.
 */
const counts = (...paths: string[]) => paths.map((path) => backEnd.sent(path).length);

/**
 * Only the two names vary; the ids stay 3 and 304 whatever is passed. An answer named '初中 数学'
 * therefore still carries subject 304, which the switch-panel test relies on when it looks for the
 * marked subject.
 */
function guideAnswer(learnPhase: string, studySubject: string) {
  return JSON.stringify({
    code: '000000',
    info: '',
    data: { learnPhaseId: 3, learnPhase, studySubjectId: 304, studySubject, districtId: 11, district: '北京' },
  });
}

/** The tab as the app's first page, signed in as the guest unless the test signed in already. */
async function showTab({ signIn = true } = {}) {
  // Tests that sign in as another phone, or set up a held answer or a fault after signing in, pass
  // signIn: false; otherwise the guest would be signed in over their session.
  if (signIn) await seedSignedIn(backEnd);
  // The scope is made here rather than by the renderer so that the view models returned below are
  // the ones the rendered tab uses, which lets a test compare the screen with the model behind it.
  const scope = new ViewModelScope();
  // The tab comes after the spread, so it replaces the '/main' entry of the test pages while the
  // other routes stay reachable for navigation.
  await renderApp('/main', { ...testPages, '/main': QhHomeIndexScreen }, scope);
  return { guide: scope.obtain(QhUserIndexGuideHistoryViewModel), exam: scope.obtain(QhHomeExamViewModel) };
}

describe('the home tab', () => {
  it('starts its four loads without waiting for each other, shows the feed once the guide choice has come, and stores what they bring', async () => {
    await seedSignedIn(backEnd);
    const releaseGuide = backEnd.hold(GUIDE, guideAnswer('小学', '综合素质'));
    const { exam } = await showTab({ signIn: false });
    // The guide answer is still held back at this point, yet all four requests have been recorded.
    // If the loads waited for one another, those after the guide would still count 0.
    await waitFor(() => expect(counts(GUIDE, ENTRIES, SETTINGS, CARD)).toEqual([1, 1, 1, 1]), NETWORK_WAIT);
    expect(screen.getByTestId('qh-page-blank')).toBeTruthy();
    expect(label()).toBe('');
    releaseGuide();
    await waitFor(() => expect(label()).toBe('小学 综合素质'), NETWORK_WAIT);
    await waitFor(() => expect(screen.getByTestId('home-feed')).toBeTruthy(), NETWORK_WAIT);
    // These are the ids from guideAnswer, so the stored values come from the released answer and
    // not from an earlier session.
    expect([stored('learnPhaseId'), stored('studySubjectId')]).toEqual([3, 304]);
    // The stored address begins with the running back end's own address, so only the end of its
    // path is compared; the picture address below is treated the same way.
    expect(stored('serverConfigUrl')).toMatch(/\/sample-pages\/consult\.html$/);
    expect([stored('liveCodeWechat'), stored('liveCodeImgPath')]).toEqual([
      'qh_teacher_01',
      expect.stringMatching(/\/sample-images\/qrcode\.png$/),
    ]);
    expect(exam.configModel?.data?.map((entry) => entry.title)).toEqual(['模拟试卷', '历年真题', '精选试卷']);
  });

  // Each row brings its own check as a function. It runs only after the tab has rendered and
  // settled, because screen and stored have nothing useful to read when the table is built.
  it.each([
    ['settings without the consult page store no address', NO_CONSULT_PAGE_PHONE, () => expect(stored('serverConfigUrl')).toBeNull()],
    ['two configured entries leave the exam block out', TWO_ENTRIES_PHONE, () => expect(screen.queryByTestId('home-exams')).toBeNull()],
  ])('%s', async (_case, phone, check) => {
    await seedSignedIn(backEnd, phone);
    const { exam } = await showTab({ signIn: false });
    await waitFor(() => expect(screen.getByTestId('home-feed')).toBeTruthy(), NETWORK_WAIT);
    await waitFor(() => expect(stored('liveCodeWechat')).not.toBeNull(), NETWORK_WAIT);
    // Both checks look for something absent, and that would also hold while an answer was still on
    // its way. Letting everything come to rest first makes the absence mean something.
    await settled();
    check();
    // Comparing two booleans covers both rows: with two entries the model must stay null, and with
    // the consult page missing the entries must still have come.
    expect(exam.configModel === null).toBe(phone === TWO_ENTRIES_PHONE);
  });

  it('shows no feed and stores nothing for a guide answer without a choice', async () => {
    // The answer carries the success code but no data, so the code alone must not count as a
    // choice: nothing is stored and the empty view appears.
    backEnd.answer(GUIDE, '{"code":"000000","info":"成功"}');
    const { guide } = await showTab();
    await waitFor(() => expect(counts(GUIDE)).toEqual([1]), NETWORK_WAIT);
    await settled();
    expect(screen.getByTestId('qh-empty-retry')).toBeTruthy();
    expect([label(), guide.historyModel, stored('learnPhaseId'), stored('studySubjectId')]).toEqual(['', null, null, null]);
  });

  describe('after a guide load at start that brought no choice', () => {
    // Runs even when a test fails halfway, so a fault that is still switched on can't spoil the
    // loads of the next test.
    afterEach(() => switchFault(backEnd, null));

    it.each([
      ['dropped', 'reset'],
      ['answered with a page that is not JSON', 'html'],
      ['answered "000000" without its data', 'dataNull'],
    ] as const)(
      '(%s) shows the empty view, whose tap asks again: in vain while the fault lasts, then for the feed',
      async (_case, fault) => {
        await seedSignedIn(backEnd);
        // The fault has to be on before the tab is rendered, since the guide load starts with the
        // tab and would otherwise succeed.
        await switchFault(backEnd, GUIDE, fault);
        const { guide } = await showTab({ signIn: false });
        await waitFor(() => expect(screen.getByTestId('qh-empty-retry')).toBeTruthy(), NETWORK_WAIT);
        await settled();
        // After settling there is still a single request, which shows that the tab does not repeat
        // a failed load by itself; the next one comes from the tap.
        expect(counts(GUIDE)).toEqual([1]);
        fireEvent.press(screen.getByTestId('qh-empty-retry'));
        await waitFor(() => expect(counts(GUIDE)).toEqual([2]), NETWORK_WAIT);
        await settled();
        // The retry failed as well, so the view must still offer a tap. Losing the empty view here
        // would leave the user with no way to ask again.
        expect([screen.queryByTestId('qh-empty-retry') !== null, screen.queryByTestId('home-feed'), guide.historyModel]).toEqual([
          true,
          null,
          null,
        ]);

        await switchFault(backEnd, null);
        fireEvent.press(screen.getByTestId('qh-empty-retry'));
        await waitFor(() => expect(screen.getByTestId('home-feed')).toBeTruthy(), NETWORK_WAIT);
        await waitFor(() => expect(label()).toBe('小学 综合素质'), NETWORK_WAIT);
        // The third guide request is the one that succeeded: one at the start, one tap during the
        // fault and one after it. The stored ids are compared with the model, so the two can't
        // drift apart unnoticed.
        expect([stored('learnPhaseId'), stored('studySubjectId'), counts(GUIDE)]).toEqual([
          guide.historyModel?.data?.learnPhaseId,
          guide.historyModel?.data?.studySubjectId,
          [3],
        ]);
      },
    );

    it('with every load of the tab dropped, one tap brings the whole tab back (the other loads asked again only where they had failed), and a tap while it loads is not taken', async () => {
      await seedSignedIn(backEnd);
      await switchFault(backEnd, '*', 'reset');
      const { exam } = await showTab({ signIn: false });
      await waitFor(() => expect(screen.getByTestId('qh-empty-retry')).toBeTruthy(), NETWORK_WAIT);
      await settled();
      expect(counts(GUIDE, ENTRIES, SETTINGS, CARD)).toEqual([1, 1, 1, 1]);
      await switchFault(backEnd, null);
      backEnd.answer(GUIDE, guideAnswer('小学', '综合素质'), 300);
      fireEvent.press(screen.getByTestId('qh-empty-retry'));
      // The second press follows at once, while the load begun by the first is still running. Were
      // it taken, the guide would be asked three times and the count below would not be 2.
      fireEvent.press(screen.getByTestId('qh-empty-retry'));
      await waitFor(() => expect(screen.getByTestId('home-feed')).toBeTruthy(), NETWORK_WAIT);
      await settled();
      // Each path counts its dropped request at the start plus one repeat. The single accepted tap
      // therefore reloads the three other loads too, since they had failed as well.
      expect(counts(GUIDE, ENTRIES, SETTINGS, CARD)).toEqual([2, 2, 2, 2]);
      expect(exam.configModel?.data?.map((entry) => entry.title)).toEqual(['模拟试卷', '历年真题', '精选试卷']);
      expect([stored('serverConfigUrl'), stored('liveCodeWechat')]).toEqual([
        expect.stringMatching(/\/sample-pages\/consult\.html$/),
        'qh_teacher_01',
      ]);
    });

    it('a tap asks only for the choice when the other loads had come', async () => {
      await seedSignedIn(backEnd);
      await switchFault(backEnd, GUIDE, 'reset');
      await showTab({ signIn: false });
      await waitFor(() => expect(screen.getByTestId('qh-empty-retry')).toBeTruthy(), NETWORK_WAIT);
      await settled();
      await switchFault(backEnd, null);
      fireEvent.press(screen.getByTestId('qh-empty-retry'));
      await waitFor(() => expect(screen.getByTestId('home-feed')).toBeTruthy(), NETWORK_WAIT);
      await settled();
      // Here only the guide had failed, so only its count rises to 2; asking the other three again
      // would show as a 2 in their places.
      expect(counts(GUIDE, ENTRIES, SETTINGS, CARD)).toEqual([2, 1, 1, 1]);
    });
  });

  it('keeps the feed when a later guide load brings no choice', async () => {
    await showTab();
    await waitFor(() => expect(screen.getByTestId('home-feed')).toBeTruthy(), NETWORK_WAIT);
    await settled();
    // The answer is swapped only after the feed is on screen, so the first load brings a real
    // choice and the reload fired below is the one that comes back empty.
    backEnd.answer(GUIDE, '{"code":"000000","info":"成功"}');
    act(() => EventBusUtil.fire(new RefreshHomeSwitchInfoModel(true)));
    await waitFor(() => expect(counts(GUIDE)).toEqual([2]), NETWORK_WAIT);
    await settled();
    // A reload without a choice leaves both the feed and the old title as they were. The empty
    // view is for a tab that has never had a choice, not for a later failure.
    expect([screen.queryByTestId('home-feed') !== null, screen.queryByTestId('qh-empty-retry'), label()]).toEqual([
      true,
      null,
      '小学 综合素质',
    ]);
  });

  it('opens the login page for a guide answer "200000", leaving the session stored and closing the card it had open', async () => {
    // Holding the guide answer gives the test time to open the WeChat card first, so the way to
    // the login page has an open overlay to close.
    const releaseGuide = backEnd.hold(GUIDE, '{"code":"200000","info":"请先登录"}');
    await showTab();
    fireEvent.press(screen.getByTestId('home-wechat'));
    await waitFor(() => expect(screen.getByTestId('wechat-card')).toBeTruthy());
    releaseGuide();
    await waitForRoute(['/user/login']);
    // This path only changes the page: the token and token id must still be there. The 202 from
    // the settings in the next test is the one that clears them.
    expect(stored('token')).not.toBe('');
    expect(stored('tikuTokenId')).not.toBe('');
    expect(QhOverlay.entries()).toHaveLength(0);
  });

  it('ends the session on a 202 from the settings: the keys cleared, the open card closed, only the login page left', async () => {
    // The same set-up with the settings held instead. This answer uses the numeric code 202, where
    // the guide used the text code 200000, and it takes the stronger way out.
    const releaseSettings = backEnd.hold(SETTINGS, '{"code":202,"info":"登录已过期，请重新登录","data":{}}');
    const { guide } = await showTab();
    fireEvent.press(screen.getByTestId('home-wechat'));
    await waitFor(() => expect(screen.getByTestId('wechat-card')).toBeTruthy());
    releaseSettings();
    await waitForRoute(['/user/login']);
    // Ending the session writes blank values rather than removing the keys, so the texts read ''
    // and the id reads 0, not null.
    expect([stored('token'), stored('tikuTokenId'), stored('tikuId')]).toEqual(['', '', 0]);
    expect(QhOverlay.entries()).toHaveLength(0);
    // The model in memory must be emptied along with the stored keys, or the next user to sign in
    // could meet the choice of the last one.
    expect(guide.historyModel).toBeNull();
  });

  it('keeps the session for a 202 from the contact card, which stores nothing', async () => {
    // The same code and text that end the session when they come from the settings. From the
    // contact card they leave the page and the token alone, and the two card values remain unset.
    backEnd.answer(CARD, '{"code":202,"info":"登录已过期，请重新登录","data":{}}');
    await showTab();
    await waitFor(() => expect(screen.getByTestId('home-feed')).toBeTruthy(), NETWORK_WAIT);
    await settled();
    expect(QhRouter.stack()).toEqual(['/main']);
    expect([stored('liveCodeWechat'), stored('liveCodeImgPath')]).toEqual([null, null]);
    expect(stored('token')).not.toBe('');
  });

  it('loads the guide choice, the entries and the settings again after a subject switch, and nothing else', async () => {
    await showTab();
    await waitFor(() => expect(screen.getByTestId('home-news')).toBeTruthy(), NETWORK_WAIT);
    const others = ['/client/ad/list', '/client/nav/list', '/client/live/latest', '/client/exam/list'];
    // The feed sends requests of its own when it is first built, so their counts are noted here
    // and compared after the switch. What matters is that they don't grow, not how large they are.
    const before = counts(...others);
    backEnd.answer(GUIDE, guideAnswer('初中', '数学'));
    act(() => EventBusUtil.fire(new RefreshHomeSwitchInfoModel(true)));
    // The contact card stays at 1 while the other three reach 2: a subject switch does not ask for
    // it again.
    await waitFor(() => expect(counts(GUIDE, ENTRIES, SETTINGS, CARD)).toEqual([2, 2, 2, 1]), NETWORK_WAIT);
    await waitFor(() => expect(label()).toBe('初中 数学'), NETWORK_WAIT);
    await settled();
    expect(counts(...others)).toEqual(before);
  });

  it('opens nothing from its title before the guide choice has come, then the subject switch for it', async () => {
    const releaseGuide = backEnd.hold(GUIDE, guideAnswer('初中', '数学'));
    await showTab();
    await waitFor(() => expect(backEnd.sent(GUIDE)).toHaveLength(1), NETWORK_WAIT);
    expect(label()).toBe('');
    // The guide request has been sent but not answered, so the title has no choice to open a panel
    // for. The press must be dropped, not remembered until the answer comes.
    fireEvent.press(screen.getByTestId('home-title'));
    releaseGuide();
    await settled(); // the choice has come since: the early tap still opened nothing
    expect(screen.queryByTestId('switch-panel')).toBeNull();
    await waitFor(() => expect(label()).toBe('初中 数学'), NETWORK_WAIT);
    fireEvent.press(screen.getByTestId('home-title'));
    await waitFor(() => expect(screen.getByTestId('switch-panel')).toBeTruthy());
    // The home title behind the panel shows the same words, so the search is limited to the panel;
    // a search of the whole screen could match the title instead.
    expect(within(screen.getByTestId('switch-panel')).getByText('初中 数学')).toBeTruthy();
    // the panel of mode 0 lists the stage's subjects, the saved one marked
    await waitFor(
      () => expect(screen.getByTestId('switch-subject-304').props.accessibilityState).toEqual({ selected: true }),
      NETWORK_WAIT,
    );
  });

  it.each([
    ['the subject switch', 'home-title', 'switch-overlay'],
    ['the check-in calendar', 'home-sign-in', 'calendar-overlay'],
    ['the WeChat consult card', 'home-wechat', 'wechat-overlay'],
  ])('closes %s with a tap on its veil', async (_case, action, overlay) => {
    await showTab();
    await waitFor(() => expect(label()).not.toBe(''), NETWORK_WAIT);
    fireEvent.press(screen.getByTestId(action));
    await waitFor(() => expect(screen.getByTestId(overlay)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${overlay}-veil`));
    // There is no waiting here: by the time the press on the veil returns, the overlay must be
    // gone both from the tree and from the host's list of entries.
    expect(screen.queryByTestId(overlay)).toBeNull();
    expect(QhOverlay.entries()).toHaveLength(0);
  });

  // The last column is the number of guide-list requests that one opening makes: 1 for the subject
  // switch, and 0 for the WeChat card, which doesn't use that list.
  it.each([
    ['the subject switch', 'home-title', 'switch-overlay', 1],
    ['the WeChat consult card', 'home-wechat', 'wechat-overlay', 0],
  ])('opens %s once for a double tap, and again after it has closed', async (_case, action, overlay, lists) => {
    await showTab();
    await waitFor(() => expect(label()).not.toBe(''), NETWORK_WAIT);
    // The second round shows that whatever blocks the double tap is lifted again when the overlay
    // closes; a guard that was never reset would pass the first round and fail here.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByTestId(action));
      fireEvent.press(screen.getByTestId(action));
      await waitFor(() => expect(screen.getByTestId(overlay)).toBeTruthy());
      // A second panel could appear a moment after the first, so everything settles before the
      // panels are counted.
      await settled();
      expect(screen.getAllByTestId(overlay)).toHaveLength(1);
      expect(QhOverlay.entries()).toHaveLength(1);
      // The requests add up over the rounds: for the subject switch 1 × 1 = 1 after the first and
      // 1 × 2 = 2 after the second. A double request hidden behind a single panel would show here.
      expect(backEnd.sent('/client/guide/list')).toHaveLength(lists * round);
      fireEvent.press(screen.getByTestId(`${overlay}-veil`));
      expect(QhOverlay.entries()).toHaveLength(0);
    }
  });

  it('opens the consult page the settings named', async () => {
    await showTab();
    await waitFor(() => expect(stored('serverConfigUrl')).not.toBeNull(), NETWORK_WAIT);
    fireEvent.press(screen.getByTestId('home-consult'));
    await waitForRoute(['/main', '/home/webview']);
    expect(shownArgument()).toBe(stored('serverConfigUrl'));
    expect(appLog).toContain(`url:${stored('serverConfigUrl')}`);
  });

  it('opens the web page without an address before the settings have come', async () => {
    // With the settings held, the consult action is pressed while no address is known. The page
    // must open all the same, without an argument.
    const releaseSettings = backEnd.hold(SETTINGS, '{"code":200,"info":"成功","data":{}}');
    await showTab();
    fireEvent.press(screen.getByTestId('home-consult'));
    await waitForRoute(['/main', '/home/webview']);
    // Released only once the web page is open, so this answer can't have had a part in the
    // argument checked next.
    releaseSettings();
    expect(shownArgument()).toBeUndefined();
    expect(appLog).toContain('url:null');
  });
});
