// The in-app browser page on the phone WebView's stand-in, against the sample back end: the
// practice channels, the title, the back control and the progress bar.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetWebViewMock, webViewMockLog } from '../../../../../../jest/webview_mock';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { practicePageUrl } from '@/core/services/tiku_pages';
import { todayText } from '@/core/util/date_format';
import { fakeWebPage, openAbove, pagesWithWebView } from '@/testing/fake_web_page';
import { appLog, NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { renderApp, toastText, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

/**
 * Shared by all tests below: `sent` gives the requests made to a path, while `answer` and `hold`
 * replace what a path answers.
 */
const backEnd = setUpSampleBackEnd();
/**
 * The page under the web page in each test, so a closed web page shows as a stack of exactly this
 * one route.
 */
const START = '/user/set/index';

/** Today's practice on the sample back end: yyyymmdd × 10. */
const todaysPractice = () => String(Number(todayText().replace(/-/g, '')) * 10);

/**
 * Reads the argument of the route now on top, so a test can check what the result card was given
 * and not just that it opened.
 */
function shownArgument(): unknown {
  return QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
}

async function openPractice() {
  const session = await seedSignedIn(backEnd);
  await renderApp(START, pagesWithWebView);
  const address = practicePageUrl(session.token, todaysPractice(), todayText());
  await openAbove(START, '/home/webview', address);
  const web = fakeWebPage();
  await web.load(address, { title: '每日一练' });
  return { web, session };
}

beforeEach(() => resetWebViewMock());

describe('the practice channels', () => {
  it('"clock" checks in for today and the result card of the practice takes the page\'s place', async () => {
    const { web } = await openPractice();
    await web.post('clock', todaysPractice());
    // The card stands where '/home/webview' stood. Had it been pushed on top, the stack would have
    // three entries.
    await waitForRoute([START, '/question/one_dat_card']);
    const [clock] = backEnd.sent('/client/userClock/clock');
    // Spreading the parameters compares the full list of pairs, so an extra or repeated parameter
    // fails too.
    expect([...clock.params]).toEqual([['date', todayText()]]);
    const [info] = backEnd.sent('/client/dailyPractice/info');
    expect([...info.params]).toEqual([
      ['isRepeat', '0'],
      ['practiceId', todaysPractice()],
    ]);
    // The page posts the id as text, while the loaded model that the card receives holds it as a
    // number.
    expect(shownArgument()).toMatchObject({ data: { practiceId: Number(todaysPractice()), isSubmit: 1 } });
    expect(QhAppToash.current.kind).toBe('none');
    // Going back from the card must lead to START, not to the finished practice.
    act(() => QhRouter.pop());
    await waitForRoute([START]);
  });

  // Differs from "clock" only in the check-in, hence the expected count of zero on the clock path.
  it('"finish" opens the same card without checking in', async () => {
    const { web } = await openPractice();
    await web.post('finish', todaysPractice());
    await waitForRoute([START, '/question/one_dat_card']);
    expect(backEnd.sent('/client/userClock/clock')).toHaveLength(0);
  });

  it('two posts in a row load the practice once and open one card', async () => {
    const { web } = await openPractice();
    // Both posts go out before the first has been dealt with. The first one, "clock", wins, and
    // the second is dropped and logged, not queued.
    await web.postEach([
      ['clock', todaysPractice()],
      ['finish', todaysPractice()],
    ]);
    await waitForRoute([START, '/question/one_dat_card']);
    // The request is counted after the overlay has gone, so a second load started in the meantime
    // would be seen.
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    expect(backEnd.sent('/client/dailyPractice/info')).toHaveLength(1);
    expect(appLog).toContain('已忽略（上一个仍在处理）：finish');
  });

  it('a post that comes after the page has gone does nothing', async () => {
    const { web } = await openPractice();
    act(() => QhRouter.pop());
    await waitForRoute([START]);
    await web.post('clock', todaysPractice());
    // This line shows that the post did reach the handler. Without it, the zero counts below would
    // also hold for a post that got lost on the way.
    expect(appLog).toContain('已忽略（页面不在前台）：clock');
    expect(backEnd.sent('/client/userClock/clock')).toHaveLength(0);
    expect(backEnd.sent('/client/dailyPractice/info')).toHaveLength(0);
    expect(QhRouter.stack()).toEqual([START]);
  });

  it('an answer that comes after the page has closed opens nothing', async () => {
    const { web } = await openPractice();
    // The answer is held back until `releaseResult` is called, which lets the test close the page
    // while the request is open.
    const releaseResult = backEnd.hold(
      '/client/dailyPractice/info',
      '{"code":"000000","info":"","data":{"practiceId":1,"isSubmit":1,"questionList":[]}}',
    );
    await web.post('finish', todaysPractice());
    // The request must be out before the page is popped; popped earlier, the post could be ignored
    // as in the test above and the late answer would never be tried.
    await waitFor(() => expect(backEnd.sent('/client/dailyPractice/info')).toHaveLength(1), NETWORK_WAIT);
    expect(QhRouter.stack()).toEqual([START, '/home/webview']);
    act(() => QhRouter.pop());
    releaseResult();
    await waitFor(() => expect(appLog).toContain('练习结果已到，页面已关闭'), NETWORK_WAIT);
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    expect(backEnd.sent('/client/dailyPractice/info')).toHaveLength(1);
    expect(QhRouter.stack()).toEqual([START]);
    expect(appLog).toContain('练习结果已到，页面已关闭');
  });

  // The third value is an answer to put in place of the back end's own; undefined keeps the sample
  // back end's reply to the unknown id.
  it.each([
    ['a practice the server does not know', '12345', undefined],
    ['an answer without "data"', todaysPractice(), '{"code":"000000","info":""}'],
  ])('%s leaves the page as it was, without a message', async (_case, practiceId, answer) => {
    const { web } = await openPractice();
    if (answer) backEnd.answer('/client/dailyPractice/info', answer);
    await web.post('finish', practiceId);
    // The toast state is "none" before the post as well, so waiting for it alone could pass too
    // early. The request is awaited first, then the end of the overlay.
    await waitFor(() => expect(backEnd.sent('/client/dailyPractice/info')).toHaveLength(1), NETWORK_WAIT);
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    expect(QhRouter.stack()).toEqual([START, '/home/webview']);
    expect(toastText()).toBeNull();
  });

  it('after a failed load the page can finish again', async () => {
    const { web } = await openPractice();
    await web.post('finish', '12345');
    // The second post has to wait for the first to end, or it would be dropped as a post made
    // during a running one. That it then opens the card shows a failed load frees the page for
    // another try.
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
    await web.post('finish', todaysPractice());
    await waitForRoute([START, '/question/one_dat_card']);
  });

  it('passes a practice id on as the text the page posted', async () => {
    const { web } = await openPractice();
    // The id tests two things at once: turning it into a number would lose ".0", and adding it to
    // the query unencoded would split off a parameter `x`. One `practiceId` value and no `x` rule
    // out both.
    await web.post('finish', '5.0&x=1');
    await waitFor(() => expect(backEnd.sent('/client/dailyPractice/info')).toHaveLength(1), NETWORK_WAIT);
    expect(backEnd.sent('/client/dailyPractice/info')[0].params.getAll('practiceId')).toEqual(['5.0&x=1']);
    expect(backEnd.sent('/client/dailyPractice/info')[0].params.has('x')).toBe(false);
  });
});

// These tests need no signed-in user: they open documents of the sample back end, a made-up
// practice address or no address at all.
describe('the page around the web page', () => {
  it('shows the document title as the page has it, and follows the pages shown', async () => {
    await renderApp(START, pagesWithWebView);
    await openAbove(START, '/home/webview', `${backEnd.url}/docs/app/index.html`);
    const web = fakeWebPage();
    // The quotation marks belong to the title and must appear as they are. The second load has an
    // empty title, which must clear the first rather than leave it standing.
    await web.load(`${backEnd.url}/docs/app/index.html`, { title: '"用户协议"' });
    expect(screen.getByText('"用户协议"')).toBeTruthy();
    await web.load(`${backEnd.url}/docs/app/privacy.html`, { title: '' });
    expect(screen.queryByText('"用户协议"')).toBeNull();
  });

  it('masks the token of a started address in its log line', async () => {
    await renderApp(START, pagesWithWebView);
    const address = practicePageUrl('secret-token-1', '1', '2026-01-02');
    await openAbove(START, '/home/webview', address);
    await fakeWebPage().load(address);
    // If no such line was logged, `find` gives undefined and the next check fails. The last check
    // covers all log lines, so the token may not appear in another one either.
    const line = appLog.find((l) => l.startsWith('Page started loading: '));
    expect(line).toContain('token=***');
    expect(appLog.join('\n')).not.toContain('secret-token-1');
  });

  it('goes back in the web history while there is one, and closes the page after', async () => {
    await renderApp(START, pagesWithWebView);
    await openAbove(START, '/home/webview', `${backEnd.url}/docs/app/index.html`);
    const web = fakeWebPage();
    // `canGoBack` is what the web page reports with a load. The same button is pressed twice: with
    // true it goes back inside the web history, with false it closes the page.
    await web.load(`${backEnd.url}/docs/app/privacy.html`, { canGoBack: true });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(webViewMockLog.goBack).toBe(1));
    await web.load(`${backEnd.url}/docs/app/index.html`, { canGoBack: false });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitForRoute([START]);
  });

  it('shows the progress bar until a load reaches 100, and again for the next load', async () => {
    await renderApp(START, pagesWithWebView);
    await openAbove(START, '/home/webview', `${backEnd.url}/docs/app/index.html`);
    const web = fakeWebPage();
    expect(screen.getByTestId('web-progress').props.accessibilityValue.now).toBe(0);
    // The web page reports a fraction and the bar shows a percentage: 0.99 becomes 99 and the bar
    // stays, 1 becomes 100 and removes it.
    web.progress(0.99);
    expect(screen.getByTestId('web-progress').props.accessibilityValue.now).toBe(99);
    web.progress(1);
    expect(screen.queryByTestId('web-progress')).toBeNull();
    web.progress(0.1);
    expect(screen.getByTestId('web-progress')).toBeTruthy();
  });

  // The route argument is optional. Without it no load is reported, so the bar stays at its
  // starting value, and the back button still closes the page.
  it('without an address shows an empty WebView, no title and the bar at 0', async () => {
    await renderApp(START, pagesWithWebView);
    await openAbove(START, '/home/webview');
    expect(fakeWebPage().source()).toBeNull();
    expect(screen.getByTestId('web-progress').props.accessibilityValue.now).toBe(0);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitForRoute([START]);
  });
});
