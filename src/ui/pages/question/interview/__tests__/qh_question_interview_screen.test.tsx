// The interview videos page against the sample back end: its tabs from the configured entries
// (refused, empty and failed answers too), the two video lists with their requests, the label
// chips and their race, the cards' two taps, and the practice tab's channels.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetWebViewMock } from '../../../../../../jest/webview_mock';
import { SCENARIO_PHONES } from '@sample-server/data/scenarios';
import { signedInSettings } from '@sample-server/testing/sample_session';
import { QhRouter } from '@/core/router/qh_router';
import { todayText } from '@/core/util/date_format';
import { shownArgument } from '@/testing/exam_flow';
import { fakeWebPage, openAbove, pagesWithWebView } from '@/testing/fake_web_page';
import { appLog, NETWORK_WAIT, seed, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, testPages, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

/**
 * One back end serves all the tests below. The helpers read its record of requests, and single
 * tests change its answers through `answer` and `hold`.
 */
const backEnd = setUpSampleBackEnd();
/**
 * The page that lies beneath the interview page; it stays first in each expected route stack.
 */
const START = '/user/set/index';
/**
 * The order is that of the configured entries, and `openPractice` relies on it: 面试练习 is at index
 * 2.
 */
const TABS = ['结构化', '试讲', '面试练习', '考官点评'];
const CONSULT = 'http://127.0.0.1:1/sample-pages/consult.html';

/**
 * All fields are optional because a missing one means that nothing is stored under that key, which
 * some tests need.
 */
type Stored = { learnPhaseId?: number; studySubjectId?: number; serverConfigUrl?: string };

/**
 * The order of the steps matters: settings are stored before the app renders, so that it starts
 * signed in, and the interview page opens only after the start page is up and the record has been
 * emptied.
 */
async function openInterview(
  phone?: string,
  stored: Stored = { learnPhaseId: 2, studySubjectId: 201 },
  pages: Partial<typeof testPages> = testPages,
) {
  // `stored` is spread last, so a test's values win over those of the signed-in settings.
  await seed({ ...(await signedInSettings(backEnd.url, phone)), ...stored });
  await renderApp(START, pages);
  // This drops the requests made while the app started, so the counts and the `[0]` lookups in the
  // tests concern the interview page alone. Setting the length empties the existing array in
  // place, so other holders of it see the change too.
  backEnd.recorded.length = 0;
  await openAbove(START, '/question/interview');
}

/**
 * The pattern `/./` matches any text that is not empty, and the first match in a tab is taken as
 * its title. With no tabs the result is an empty array, not an error, so tests can compare it with
 * `[]`.
 */
const tabTitles = () => screen.queryAllByRole('tab').map((tab) => within(tab).getAllByText(/./)[0].props.children as string);
/**
 * Requests of both video tabs land in one list in the order sent. The structuring tab loads first,
 * so in the try tests index 0 is its request and the try tab's own start at 1. Parameters stay
 * pairs in their sent order, so the comparisons check that order too.
 */
const videoLists = () => backEnd.sent('/client/video/list').map((r) => [...r.params]);
/**
 * The anchored pattern takes in only the cards themselves, and the rest of the id is the video's
 * number: `video-card-501` gives 501.
 */
const shownVideos = () => screen.queryAllByTestId(/^video-card-\d+$/).map((card) => Number(card.props.testID.slice('video-card-'.length)));
const chips = () => screen.queryAllByTestId(/^label-chip-\d+$/).map((chip) => within(chip).getByText(/./).props.children as string);
/**
 * This returns a position, not a text, because "全部" can stand in the strip twice. It is −1 when no
 * chip is selected. The selected state is read from `aria-selected` first and from
 * `accessibilityState` otherwise.
 */
const selectedChip = () =>
  screen
    .queryAllByTestId(/^label-chip-\d+$/)
    .findIndex((chip) => (chip.props['aria-selected'] ?? chip.props.accessibilityState?.selected) === true);

/**
 * The empty async `act` lets the updates that the press set off run before the test goes on.
 */
async function showTab(title: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await act(async () => undefined);
}

// The web view mock is reset so that one test's fake page is not carried over into the next.
beforeEach(() => resetWebViewMock());

describe('the interview videos page', () => {
  it('has one tab per configured entry, the structuring videos of the stored stage and subject first, and the empty view under an unknown page', async () => {
    await openInterview();
    await waitFor(() => expect(tabTitles()).toEqual(TABS), NETWORK_WAIT);
    expect([...backEnd.sent('/client/config/list')[0].params]).toEqual([['type', '1']]);
    await waitFor(() => expect(shownVideos()).toEqual([501, 502, 503, 504, 505]), NETWORK_WAIT);
    // Exactly one list request is expected, which also shows that the try tab asks for nothing
    // before it is opened.
    expect(videoLists()).toEqual([
      [
        ['type', '4'],
        ['learnPhaseId', '2'],
        ['studySubjectId', '201'],
      ],
    ]);
    expect(screen.queryByTestId('label-chips')).toBeNull();
    await showTab('考官点评');
    expect(screen.getByTestId('qh-empty')).toBeTruthy();
  });

  // Both cases end without tabs, so the third column tells them apart: a refusal shows the view
  // with a retry, an empty list shows a tab bar with nothing in it.
  it.each([
    ['a code other than "000000", though it carries entries', SCENARIO_PHONES.interviewRefused, 'qh-empty-retry'],
    ['an empty list: an empty tab bar', SCENARIO_PHONES.interviewEmpty, 'qh-tab-bar'],
  ])('shows no tabs for %s', async (_case, phone, shown) => {
    await openInterview(phone);
    // The title list is empty before the answer comes as well, so the test first waits for the
    // request and then for the app to settle; otherwise it could pass too early.
    await waitFor(() => expect(backEnd.sent('/client/config/list')).toHaveLength(1), NETWORK_WAIT);
    await settled();
    expect([screen.queryByTestId(shown) !== null, tabTitles()]).toEqual([true, []]);
  });

  it('keeps the empty view after a failed load; a tap loads again, but not while a load is on its way', async () => {
    // The body `null` is valid JSON but holds no answer object, so the page treats the load as
    // failed.
    backEnd.answer('/client/config/list', 'null');
    await openInterview();
    await waitFor(() => expect(backEnd.sent('/client/config/list')).toHaveLength(1), NETWORK_WAIT);
    await settled();
    expect(screen.getByText('面试视频')).toBeTruthy();
    // `hold` keeps the answer back until the returned function is called, which gives the second
    // tap a load that is certainly still running.
    const releaseEntries = backEnd.hold(
      '/client/config/list',
      '{"code":"000000","info":"成功","data":[{"id":1,"title":"结构化","tablePage":4,"ids":""}]}',
    );
    fireEvent.press(screen.getByTestId('qh-empty-retry'));
    // The second tap has to wait until the first tap's request has been sent, or the two would not
    // overlap.
    await waitFor(() => expect(backEnd.sent('/client/config/list')).toHaveLength(2), NETWORK_WAIT);
    fireEvent.press(screen.getByTestId('qh-empty-retry')); // while the first tap's load runs
    releaseEntries();
    await waitFor(() => expect(tabTitles()).toEqual(['结构化']), NETWORK_WAIT);
    // Two requests in all: the failed first load and a single one for the two taps.
    expect(backEnd.sent('/client/config/list')).toHaveLength(2);
  });

  it('sends the bare stage and subject keys when none are stored', async () => {
    // The empty object replaces the default argument as a whole, so neither the stage nor the
    // subject is stored.
    await openInterview(undefined, {});
    await waitFor(() => expect(videoLists()).toHaveLength(1), NETWORK_WAIT);
    expect(videoLists()[0]).toEqual([
      ['type', '4'],
      ['learnPhaseId', ''],
      ['studySubjectId', ''],
    ]);
  });
});

describe('the try videos', () => {
  // The tab can be pressed only once the configured entries have arrived, hence the wait for the
  // titles.
  async function openTry(phone?: string) {
    await openInterview(phone);
    await waitFor(() => expect(tabTitles()).toEqual(TABS), NETWORK_WAIT);
    await showTab('试讲');
  }

  it('loads the labels first, "全部" of its own in front and selected, then filters by the chip tapped', async () => {
    await openTry();
    // Six videos mean the unfiltered list has arrived; a chip pressed earlier would mix the first
    // load with the filtered one.
    await waitFor(() => expect(shownVideos().length).toBe(6), NETWORK_WAIT);
    // the server's own "全部" last; the label it marked selected starts unselected
    expect([chips(), selectedChip()]).toEqual([['全部', '语文', '数学', '英语', '音乐', '全部'], 0]);
    expect(backEnd.sent('/client/video/label')).toHaveLength(1);

    // Position 2 is 数学, because the page's own "全部" takes position 0. Its request below carries
    // `labelId` 2.
    fireEvent.press(screen.getByTestId('label-chip-2'));
    await waitFor(() => expect(shownVideos()).toEqual([513, 514]), NETWORK_WAIT);
    expect(selectedChip()).toBe(2);
    fireEvent.press(screen.getByTestId('label-chip-5')); // the server's "全部" filters nothing either
    await waitFor(() => expect(shownVideos().length).toBe(6), NETWORK_WAIT);
    expect(selectedChip()).toBe(5);
    // `slice(1)` leaves out the structuring tab's request. Of the remaining three only the middle
    // one has a `labelId`: neither the page's own "全部" nor the server's sends one.
    expect(videoLists().slice(1)).toEqual([
      [
        ['type', '5'],
        ['learnPhaseId', '2'],
        ['studySubjectId', '201'],
      ],
      [
        ['type', '5'],
        ['learnPhaseId', '2'],
        ['studySubjectId', '201'],
        ['labelId', '2'],
      ],
      [
        ['type', '5'],
        ['learnPhaseId', '2'],
        ['studySubjectId', '201'],
      ],
    ]);
  });

  it("ends on the last chip tapped when an earlier chip's list comes later", async () => {
    await openTry(SCENARIO_PHONES.slowLabel);
    await waitFor(() => expect(shownVideos().length).toBe(6), NETWORK_WAIT);
    // The hold is set only after the unfiltered list has arrived, so it catches the request of the
    // next chip tapped.
    const releaseChinese = backEnd.hold('/client/video/list');
    fireEvent.press(screen.getByTestId('label-chip-1')); // 语文: answered late
    // The third request is 语文's, after the structuring and the unfiltered one. Waiting for it
    // makes sure that the held answer belongs to 语文 and not to 数学.
    await waitFor(() => expect(videoLists()).toHaveLength(3), NETWORK_WAIT);
    backEnd.hold('/client/video/list')(); // released at once: the lists after 语文's come as the sample sends them
    fireEvent.press(screen.getByTestId('label-chip-2')); // 数学
    await waitFor(() => expect(shownVideos()).toEqual([513, 514]), NETWORK_WAIT);
    expect(selectedChip()).toBe(2);
    releaseChinese();
    await settled(); // 语文's late list has come and gone
    // The late answer must change neither the list nor the chip. Four requests show that 语文's was
    // really sent and that nothing was asked for again.
    expect([shownVideos(), selectedChip(), videoLists().length]).toEqual([[513, 514], 2, 4]);
  });

  it('keeps the list after a failed chip load and shows the tapped chip selected once the load has ended, not while it runs', async () => {
    await openTry();
    await waitFor(() => expect(shownVideos().length).toBe(6), NETWORK_WAIT);
    const all = shownVideos();
    // The held body is not JSON, so the load fails at the moment it is released.
    const releaseFailure = backEnd.hold('/client/video/list', '<html>');
    fireEvent.press(screen.getByTestId('label-chip-2')); // 数学: its list fails
    await waitFor(() => expect(videoLists()).toHaveLength(3), NETWORK_WAIT);
    // While the load runs the strip still marks the old chip, here the page's "全部" at 0.
    expect(selectedChip()).toBe(0);
    // The release sits inside `act` because it can set off state updates in the page.
    act(() => releaseFailure());
    await settled();
    // A failure moves the selection but not the list: chip 2 is marked above the videos that were
    // there before.
    expect([shownVideos(), selectedChip()]).toEqual([all, 2]);
    // Held without a body of its own, this request gets the sample's usual answer, so the same
    // timing is checked for a load that succeeds.
    const releaseEnglish = backEnd.hold('/client/video/list');
    fireEvent.press(screen.getByTestId('label-chip-3')); // 英语
    await waitFor(() => expect(videoLists()).toHaveLength(4), NETWORK_WAIT);
    expect(selectedChip()).toBe(2);
    act(() => releaseEnglish());
    await settled();
    // `slice(2)` skips the structuring and the unfiltered request, and `at(-1)` takes the last
    // parameter of each chip's request, its label.
    expect([
      selectedChip(),
      videoLists()
        .slice(2)
        .map((params) => params.at(-1)),
    ]).toEqual([
      3,
      [
        ['labelId', '2'],
        ['labelId', '3'],
      ],
    ]);
  });

  it('shows an empty strip without "全部" and asks for every video when there are no labels', async () => {
    await openTry(SCENARIO_PHONES.labelsEmpty);
    // Here the six videos come although there is no chip to select, from a request without
    // `labelId`.
    await waitFor(() => expect(shownVideos().length).toBe(6), NETWORK_WAIT);
    expect([chips(), videoLists().at(-1)]).toEqual([
      [],
      [
        ['type', '5'],
        ['learnPhaseId', '2'],
        ['studySubjectId', '201'],
      ],
    ]);
  });

  it('stays blank and asks for no list when the labels do not come', async () => {
    await openTry(SCENARIO_PHONES.labelsWithoutData);
    // After the label request the app is given time to settle, since a list request sent too early
    // or by mistake would only show up then.
    await waitFor(() => expect(backEnd.sent('/client/video/label')).toHaveLength(1), NETWORK_WAIT);
    await settled();
    expect([screen.queryByTestId('try-blank') !== null, videoLists().length]).toEqual([true, 1]); // the structuring tab's only
  });

  it('shows the empty view for a label without videos, without a retry', async () => {
    // The answer is set before the page opens, so the structuring tab gets the empty list as well;
    // the count of two covers both tabs.
    backEnd.answer('/client/video/list', '{"code":"000000","info":"成功","data":[]}');
    await openTry();
    await waitFor(() => expect(videoLists()).toHaveLength(2), NETWORK_WAIT);
    await settled();
    // A missing retry sets an empty answer apart from a failed load, and the six chips stay so
    // that another label can be chosen.
    expect([chips().length, screen.queryByTestId('qh-empty') !== null, screen.queryByTestId('qh-empty-retry')]).toEqual([6, true, null]);
  });
});

describe('a video card', () => {
  it("opens the video's address, unchanged, in the in-app browser", async () => {
    await openInterview(undefined, { learnPhaseId: 2, studySubjectId: 201, serverConfigUrl: CONSULT });
    await waitFor(() => expect(shownVideos().length).toBe(5), NETWORK_WAIT);
    fireEvent.press(screen.getByTestId('video-card-501'));
    await waitForRoute([START, '/question/interview', '/home/webview']);
    // Only the end of the address is matched, because its start depends on where the sample back
    // end runs.
    expect(shownArgument()).toMatch(/\/sample-pages\/video\.html\?id=501$/);
  });

  it.each([
    ['stored', CONSULT, CONSULT],
    ['never stored: the browser page opens without an address, on the empty view', undefined, undefined],
  ])('"领取" opens the consult page, %s', async (_case, serverConfigUrl, argument) => {
    // `pagesWithWebView` takes the place of the default pages because the test looks inside the
    // browser page through `fakeWebPage`. The conditional spread leaves the key out altogether in
    // the second case, which is not the same as storing an undefined value.
    await openInterview(
      undefined,
      { learnPhaseId: 2, studySubjectId: 201, ...(serverConfigUrl ? { serverConfigUrl } : {}) },
      pagesWithWebView,
    );
    await waitFor(() => expect(shownVideos().length).toBe(5), NETWORK_WAIT);
    fireEvent.press(screen.getByTestId('video-take-501'));
    await waitForRoute([START, '/question/interview', '/home/webview']);
    expect(shownArgument()).toBe(argument);
    // A page without an address reports null as its source while the route argument is undefined,
    // hence the `?? null`.
    expect(fakeWebPage().source()).toBe(argument ?? null);
    // nothing to load: the browser page shows the empty view
    expect(within(screen.getByTestId('home-webview')).queryByTestId('qh-empty') !== null).toBe(argument === undefined);
  });
});

describe('the practice tab', () => {
  /** Today's practice on the sample back end: yyyymmdd × 10. */
  const todaysPractice = () => String(Number(todayText().replace(/-/g, '')) * 10);

  // Opens the practice tab and hands back its fake web page, already loaded and ready to post. The
  // tests that hold an answer must do so before calling this or before posting.
  async function openPractice() {
    await openInterview();
    await waitFor(() => expect(tabTitles()).toEqual(TABS), NETWORK_WAIT);
    await showTab('面试练习');
    const web = fakeWebPage();
    // The expected address is read straight from the back end, at the index 面试练习 has in `TABS`.
    // The practice tests count no entry requests, so this extra one does not disturb them.
    const entry = (
      JSON.parse(await (await fetch(`${backEnd.url}/app-api/client/config/list?type=1`)).text()) as { data: { ids: string }[] }
    ).data[2];
    expect(web.source()).toBe(entry.ids); // the configured address, as it came
    // The page is loaded before a test posts from it, in the order a real web page would follow.
    await web.load(entry.ids);
    return web;
  }

  it('"clock" checks in, and the practice\'s result card takes the whole interview page\'s place', async () => {
    const web = await openPractice();
    // The post carries the practice id in digits only, while the check-in request expected below
    // carries the day with its dashes.
    await web.post('clock', todaysPractice());
    // The interview route is gone from the stack, so going back from the card leads to the start
    // page.
    await waitForRoute([START, '/question/one_dat_card']);
    expect(backEnd.sent('/client/userClock/clock').map((r) => [...r.params])).toEqual([[['date', todayText()]]]);
    expect(backEnd.sent('/client/dailyPractice/info').map((r) => [...r.params])).toEqual([
      [
        ['isRepeat', '0'],
        ['practiceId', todaysPractice()],
      ],
    ]);
    expect(shownArgument()).toMatchObject({ data: { practiceId: Number(todaysPractice()) } });
    await web.post('finish', todaysPractice()); // the tab has gone with its page
    // The count is still one, so the late post neither asked for a result nor moved the route.
    expect([backEnd.sent('/client/dailyPractice/info').length, QhRouter.stack()]).toEqual([1, [START, '/question/one_dat_card']]);
  });

  it('acts on the first of two posts only, and "finish" checks nobody in', async () => {
    const web = await openPractice();
    // Both posts go out in one call, so the second arrives while the first is still being handled.
    await web.postEach([
      ['finish', todaysPractice()],
      ['clock', todaysPractice()],
    ]);
    await waitForRoute([START, '/question/one_dat_card']);
    // Once no toast is showing the work has ended, and only then does a count of zero check-ins
    // prove anything.
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    expect([backEnd.sent('/client/dailyPractice/info').length, backEnd.sent('/client/userClock/clock').length]).toEqual([1, 0]);
    // The log line shows that "clock" did arrive and was dropped, so the zero above does not come
    // from a lost post.
    expect(appLog).toContain('已忽略（上一个仍在处理）：clock');
  });

  it('opens nothing when the answer comes after the tab has left the view', async () => {
    const releaseResult = backEnd.hold(
      '/client/dailyPractice/info',
      '{"code":"000000","info":"","data":{"practiceId":1,"isSubmit":1,"questionList":[]}}',
    );
    const web = await openPractice();
    await web.post('finish', todaysPractice());
    // The request has to be on its way before the tab changes; otherwise the test would not cover
    // an answer that comes too late.
    await waitFor(() => expect(backEnd.sent('/client/dailyPractice/info')).toHaveLength(1), NETWORK_WAIT);
    await showTab('结构化');
    releaseResult();
    // An unchanged stack alone would also fit an answer that never came, so the test waits for the
    // log line that the late answer leaves behind.
    await waitFor(() => expect(appLog).toContain('练习结果已到，页面已关闭'), NETWORK_WAIT);
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    expect([QhRouter.stack(), appLog]).toEqual([[START, '/question/interview'], expect.arrayContaining(['练习结果已到，页面已关闭'])]);
  });
});
