// The phone WebView against the react-native-webview stand-in: the scripts the app injects are
// run for real with `new Function` against a fake page window.
import { act, render, screen } from '@testing-library/react-native';

import { resetWebViewMock, webViewMockLog } from '../../../../jest/webview_mock';
import { RESULT_TIMEOUT_MS, type QhWebViewProps } from '../qh_web_view_types';
import { FORGING_FRAME, KEY_THIEF_REPLAY, KEY_THIEF_TRAPS } from './fixtures/hostile_pages';
import { TRICKY, webViewUnderTest } from './web_view_fixture';

const PAGE = 'https://tiku.example.com/tiku_app/practice?token=t1&practiceId=501';
const ORIGIN = 'https://tiku.example.com';
const EVIL = 'https://evil.example.com';

/**
 * The index signature lets tests read whatever a script adds to the window, such as `clock` or
 * `stolen`, while the pipe keeps its type.
 */
type PageWindow = Record<string, unknown> & { ReactNativeWebView: { postMessage(data: string): void } };

/**
 * A page window of `origin` whose pipe keeps what the page posted. Each page has its own `JSON`, so
 * a page that replaces `JSON.stringify` changes only its own.
 */
function fakePage(extra: Record<string, unknown> = {}, origin = ORIGIN, top?: PageWindow): { win: PageWindow; posted: string[] } {
  const posted: string[] = [];
  // `extra` is spread first, so it can add page functions but cannot replace the location, the
  // `JSON` object or the pipe set below it.
  const win: PageWindow = {
    ...extra,
    location: { origin },
    JSON: { parse: JSON.parse, stringify: JSON.stringify },
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
  };
  // A main frame is its own `top`. Passing another window's object as `top` makes this one a frame
  // inside that page, which is how the frame tests differ from `loadPage`.
  win.top = top ?? win;
  return { win, posted };
}

function runInPage(script: string, win: PageWindow, document: Record<string, unknown> = {}): void {
  // The parameter names shadow the globals, so a bare `window`, `document` or `JSON` in the script
  // means the fake page's. Names outside these three still resolve to the test's own globals.
  new Function('window', 'document', 'JSON', script)(win, document, win.JSON);
}

function channel(win: PageWindow, name: string): { postMessage(message: unknown): void } {
  return win[name] as { postMessage(message: unknown): void };
}

/**
 * Looked up afresh on each call, because a load or a new prop renders the view again and an
 * element kept from before could hold old props.
 */
function nativeView() {
  return screen.getByTestId('native-webview');
}

/**
 * `url` is the address the pipe reports for the sender and is independent of `data`, so a test can
 * deliver one page's message under another page's address.
 */
function fireMessage(data: string, url: string): void {
  act(() => {
    (nativeView().props.onMessage as (e: unknown) => void)({ nativeEvent: { data, url } });
  });
}

function shouldStart(url: string): boolean {
  return (nativeView().props.onShouldStartLoadWithRequest as (r: unknown) => boolean)({ url, isTopFrame: true });
}

/**
 * The controller is handed over while the element renders, so `handedOver` is called after
 * `render`. `props` can replace the defaults, for example the channels or the start address.
 */
function renderWebView(props: Partial<QhWebViewProps> = {}) {
  const { element, clock, handedOver } = webViewUnderTest(PAGE, props);
  render(element);
  return { clock, controller: handedOver() };
}

function earlyScript(): string {
  return nativeView().props.injectedJavaScriptBeforeContentLoaded as string;
}

function lateScript(): string {
  return nativeView().props.injectedJavaScript as string;
}

/** A new page of `url` in the WebView: the app's scripts run in it, and what it posts reaches the app. */
function loadPage(url = PAGE, extra: Record<string, unknown> = {}) {
  // The window's origin comes from the address, so a page and the messages reported for it agree
  // unless a test separates them on purpose.
  const origin = new URL(url).origin;
  const { win, posted } = fakePage(extra, origin);
  // Counts the posts already handed to the app, so repeated flushes deliver each one once and in
  // order. With two posts delivered and a third waiting, the next flush starts at index 2.
  let delivered = 0;
  const flush = () => {
    for (; delivered < posted.length; delivered++) fireMessage(posted[delivered], url);
  };
  // The script posts the page's key as it runs. The flush after it registers that key before any
  // channel message can arrive; without it the app would refuse the first `post`.
  runInPage(earlyScript(), win);
  flush();
  return {
    win,
    posted,
    flush,
    post(message: unknown) {
      // Throws when the page was given no `clock`, so a test that expects no channels checks
      // `win.clock` instead of posting.
      channel(win, 'clock').postMessage(message);
      flush();
    },
  };
}

/** The message a page of the loaded WebView posts on "clock" (its key registered with the app first). */
function postedOnClock(message: unknown): string {
  // `loadPage` has registered the key, but the message itself is left undelivered: the caller gets
  // the last post as text and chooses the address to report it under.
  const page = loadPage();
  channel(page.win, 'clock').postMessage(message);
  return page.posted[page.posted.length - 1];
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetWebViewMock();
  // Silences the diagnostics and also records them; the address tests read these calls to check
  // what was logged.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('channels', () => {
  it('delivers a message posted by a page of the loaded origin, from either injected script', () => {
    const { clock } = renderWebView();
    const early = nativeView().props.injectedJavaScriptBeforeContentLoaded as string;
    const late = nativeView().props.injectedJavaScript as string;
    expect(early.trim().endsWith('true;')).toBe(true);
    expect(late.trim().endsWith('true;')).toBe(true);

    const ready = jest.fn();
    const { win, posted } = fakePage({ qhChannelsReady: ready });
    runInPage(early, win);
    const first = win.clock;
    runInPage(late, win);
    expect(win.clock).toBe(first); // running it again keeps the page's channel object
    expect(ready).toHaveBeenCalledTimes(1); // only the after-load script calls the ready hook
    // Both scripts have run, so two registrations are expected, and both must carry the same key.
    // A second key from the late script would mean the page's channel state had been built anew.
    expect(posted.map((d) => JSON.parse(d).key)).toEqual([JSON.parse(posted[0]).key, JSON.parse(posted[0]).key]);

    channel(win, 'clock').postMessage(501);
    // The path differs from the loaded address on purpose: the origin decides, not the whole
    // address. The registrations in `posted` come first, then the message, and the number 501
    // reaches the handler as the text `501`.
    for (const data of posted) fireMessage(data, 'https://tiku.example.com/tiku_app/other');
    expect(clock).toHaveBeenCalledWith('501');
  });

  it.each([
    ['a page of another origin', () => postedOnClock('1'), 'https://evil.example.com/tiku_app/practice'],
    ['the same host on another port', () => postedOnClock('1'), 'https://tiku.example.com:8443/x'],
    ['a forged message without the page\'s key', () => JSON.stringify({ kind: 'channel', key: 'guess', channel: 'clock', message: '1' }), PAGE],
    ['a channel the app does not offer', () => postedOnClock('1').replace('"clock"', '"toString"'), PAGE],
    ['text that is not a bridge message', () => 'clock:1', PAGE],
  ])('ignores %s', (_label, data, url) => {
    // Rendering has to come before `data()`, since that function reads the injected script from
    // the mounted view. This is why the table holds functions instead of finished messages.
    const { clock } = renderWebView();
    fireMessage(data(), url);
    expect(clock).not.toHaveBeenCalled();
  });

  it('keeps a failing handler, also an asynchronous one, inside the app', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const failing = jest.fn(async () => {
        throw new Error('no answer');
      });
      renderWebView({ channels: { clock: failing } });
      fireMessage(postedOnClock('1'), PAGE);
      // Gives the rejected promise of the async handler time to reach the code that reports it;
      // checking right after `fireMessage` would be too early.
      await act(async () => undefined);
      expect(failing).toHaveBeenCalledWith('1');
      expect(error).toHaveBeenCalledWith('WebView channel "clock" failed', expect.any(Error));
    } finally {
      error.mockRestore();
    }
  });

  it('offers no channels and injects nothing while JavaScript is off', () => {
    renderWebView({ javaScriptEnabled: false });
    expect(nativeView().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(nativeView().props.javaScriptEnabled).toBe(false);
  });
});

describe('pages without the right to the channels', () => {
  /** Every text a window holds, through hidden properties and nested objects. */
  function textsOf(object: unknown, depth = 0): string[] {
    // `top` points back at the window itself, so the depth limit is what ends the walk.
    // `getOwnPropertyNames` is used because it also lists properties that are not enumerable.
    if (object === null || typeof object !== 'object' || depth > 3) return [];
    return Object.getOwnPropertyNames(object).flatMap((name) => {
      const value = (object as Record<string, unknown>)[name];
      return typeof value === 'string' ? [value] : textsOf(value, depth + 1);
    });
  }

  it('keep the key inside the channel script, and each page load makes a new one', () => {
    renderWebView();
    const first = loadPage();
    const second = loadPage();
    // The first post of each page is its registration, which carries both the key and the nonce;
    // these are the values looked for in the windows below.
    const [hello1, hello2] = [first.posted[0], second.posted[0]].map((d) => JSON.parse(d) as { kind: string; key: string; nonce: string });
    expect([hello1.kind, hello2.kind]).toEqual(['hello', 'hello']);
    expect(hello1.key).not.toBe(hello2.key);
    for (const page of [first, second]) {
      const texts = textsOf({ ...page.win, ReactNativeWebView: null });
      expect(texts).not.toContain(hello1.key);
      expect(texts).not.toContain(hello2.key);
      expect(texts).not.toContain(hello1.nonce);
    }
  });

  it('a page of another origin finds no key to replay, and a key of an earlier page is refused', () => {
    const { clock } = renderWebView();
    const earlier = loadPage();
    earlier.post('1');
    expect(clock.mock.calls).toEqual([['1']]);

    // The user follows a link to a page of another origin, which runs the thief's scripts around
    // the app's own.
    const { win: evil, posted: evilPosted } = fakePage({}, EVIL);
    // The order matters: the traps go in between the app's two scripts, so they are already in
    // place when the late one runs.
    runInPage(earlyScript(), evil);
    runInPage(KEY_THIEF_TRAPS, evil);
    runInPage(lateScript(), evil);
    expect(evil.stolen).toEqual([]); // the app's scripts posted nothing there
    expect(evil.clock).toBeUndefined();
    runInPage(KEY_THIEF_REPLAY, evil);
    // Proves that the replay script really built messages; with an empty list the refusal checks
    // below would pass without testing anything.
    expect((evil.forged as string[]).length).toBeGreaterThan(1);

    // Back on a trusted page; the thief replays all it gathered, and even all that the earlier page
    // posted (its key registration included), from a frame that the pipe reports under the
    // trusted page's address (older Android).
    const current = loadPage();
    // All of it is reported under `PAGE`, so the origin check cannot turn it away and the key and
    // nonce have to. The earlier page's own registration is among the messages and must not bring
    // its key back into force.
    for (const data of [...evilPosted, ...earlier.posted]) fireMessage(data, PAGE);
    expect(clock.mock.calls).toEqual([['1']]);
    current.post('2');
    // The current page still gets through, so the replayed messages have not displaced its key
    // either.
    expect(clock.mock.calls).toEqual([['1'], ['2']]);
  });

  it.each([
    ['under its own origin', `${EVIL}/ad.html`],
    ['under the address of the trusted page (older Android)', PAGE],
  ])('a frame of another origin inside a trusted page gets no channels and forges nothing, %s', (_case, reportedUrl) => {
    const { clock } = renderWebView();
    const trusted = loadPage();
    // Handing over the loaded page's window as `top` makes this a frame: its `window` and
    // `window.top` differ, and its origin is foreign as well.
    const { win: frame, posted } = fakePage({}, EVIL, trusted.win);
    runInPage(earlyScript(), frame);
    runInPage(lateScript(), frame);
    expect(frame.clock).toBeUndefined();
    expect(posted).toEqual([]);
    runInPage(FORGING_FRAME, frame);
    expect(frame.foundChannel).toBe(false);
    // Whatever the forging script posted is delivered under both addresses of the table. In the
    // second case the address is the app's own page, so the message content has to give the
    // forgery away.
    for (const data of posted) fireMessage(data, reportedUrl);
    expect(clock).not.toHaveBeenCalled();
    trusted.post('mine');
    expect(clock.mock.calls).toEqual([['mine']]);
  });

  it('a script of a trusted page that puts another pipe in place learns neither key nor nonce', () => {
    const { clock } = renderWebView();
    const page = loadPage();
    const seen: string[] = [];
    // The swap comes after `loadPage`, when the channel script has already run. `page.posted`
    // still belongs to the first pipe, so anything that lands in `seen` went through the
    // replacement.
    page.win.ReactNativeWebView = { postMessage: (data: string) => void seen.push(data) };
    const channelObject = page.win.clock as Record<string, unknown>;
    // Calls every function on the channel object except `postMessage`, in case one of them makes
    // the script post its registration again through the new pipe.
    for (const name of Object.getOwnPropertyNames(channelObject)) {
      const member = channelObject[name];
      if (typeof member === 'function' && name !== 'postMessage') (member as () => void)();
    }
    runInPage(lateScript(), page.win);
    page.post('still mine');
    expect(seen).toEqual([]);
    // The message arrived although `seen` stayed empty, so the channel kept using the pipe it
    // found when the page started.
    expect(clock.mock.calls).toEqual([['still mine']]);
  });

  it('a page shown again from the back-forward cache registers a new key', () => {
    const { clock } = renderWebView();
    const listeners: ((e: { persisted: boolean }) => void)[] = [];
    // The fake window keeps just the `pageshow` listeners, so the test can later play the
    // browser's part and fire the event itself.
    const page = loadPage(PAGE, { addEventListener: (type: string, listener: (e: { persisted: boolean }) => void) => type === 'pageshow' && listeners.push(listener) });
    const before = page.posted.slice();
    // Loading another page puts that page's key in force, so the first page's old key no longer
    // counts when it is shown again.
    loadPage().post('other page');
    // `persisted: true` is how a browser marks a page restored from the cache rather than loaded.
    // The flush that follows must deliver the new registration before `post` uses it.
    act(() => listeners.forEach((l) => l({ persisted: true })));
    page.flush();
    page.post('back');
    // `before` is a copy, because `posted` keeps growing. Its length is therefore the index of the
    // first post after the restore: with one earlier post, that is `posted[1]`.
    expect(JSON.parse(page.posted[before.length]).key).not.toBe(JSON.parse(before[0]).key);
    expect(clock.mock.calls).toEqual([['other page'], ['back']]);
  });

  it('even a frame of the trusted origin gets no channels: only the main frame does', () => {
    renderWebView();
    const trusted = loadPage();
    // Unlike the foreign frames above, this one shares the page's origin, so only the difference
    // between `window` and `top` can rule it out.
    const { win: frame, posted } = fakePage({}, ORIGIN, trusted.win);
    runInPage(earlyScript(), frame);
    expect(frame.clock).toBeUndefined();
    expect(posted).toEqual([]);
  });
});

describe('addresses', () => {
  // URL parsing ignores case in a scheme, leading spaces and line breaks, so the second and third
  // entries still mean `javascript:`. The last has no scheme at all and is refused too.
  const refused = [
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;scheme=zxing;end',
    'weixin://dl/business',
    'tiku_app/practice',
  ];

  it.each(refused)('does not load %j, neither as the address nor from inside the page', (url) => {
    const onNavigationRequest = jest.fn(() => 'navigate' as const);
    const { controller } = renderWebView({ url, onNavigationRequest });
    // Three ways in are tried: the start address, `loadUrl`, and a navigation from inside the
    // page. The delegate would answer `navigate` each time, so the refusal has to come before it
    // is asked.
    expect(nativeView().props.source).toBeUndefined();
    act(() => controller.loadUrl(url));
    expect(nativeView().props.source).toBeUndefined();
    expect(shouldStart(url)).toBe(false);
    expect(onNavigationRequest).not.toHaveBeenCalled();
    // the diagnostic names the scheme only: addresses may carry tokens
    for (const [line] of logSpy.mock.calls) expect(line).toMatch(/^WebView refused an address with the scheme "[^"]*"$/);
  });

  it('loads web addresses and asks the navigation delegate about in-page navigations', () => {
    const onNavigationRequest = jest.fn((url: string) => (url.includes('blocked') ? 'prevent' : 'navigate'));
    const { controller } = renderWebView({ onNavigationRequest });
    expect(nativeView().props.source).toEqual({ uri: PAGE });
    // iOS asks once more about the app's own load: the delegate has answered that already
    expect(shouldStart(PAGE)).toBe(true);
    // The single call was made for the start address at render; the native question just above was
    // answered without a second one. That exemption is used up once, so the same address asked
    // about again raises the count to 2.
    expect(onNavigationRequest).toHaveBeenCalledTimes(1);
    shouldStart(PAGE); // the page reloading itself is asked about again
    expect(onNavigationRequest).toHaveBeenCalledTimes(2);
    expect(shouldStart('https://tiku.example.com/next')).toBe(true);
    expect(shouldStart('http://tiku.example.com/blocked')).toBe(false);
    expect(shouldStart('about:blank')).toBe(true);

    act(() => controller.loadUrl('https://docs.example.com/app/index.html'));
    expect(nativeView().props.source).toEqual({ uri: 'https://docs.example.com/app/index.html' });
  });

  it('reloads the address already shown from inside the page', () => {
    const { controller } = renderWebView();
    act(() => controller.loadUrl(PAGE));
    // The source is the same as before, and an unchanged prop gives the native view nothing to
    // load. The reload therefore has to come from a script injected into the page.
    expect(nativeView().props.source).toEqual({ uri: PAGE });
    const assign = jest.fn();
    // Spreads a fake window and replaces its `location`, so that `assign` is recorded instead of
    // navigating.
    runInPage(webViewMockLog.injected[0], { ...fakePage().win, location: { assign } });
    expect(assign).toHaveBeenCalledWith(PAGE);
  });

  it('gives channels to pages of every origin the app loaded, and of no other', () => {
    const { controller, clock } = renderWebView();
    const docs = 'https://docs.example.com/b.html';
    // Before the app itself has loaded this origin, its pages get no channel object; `loadUrl`
    // below is what adds the origin.
    expect(loadPage(docs).win.clock).toBeUndefined();
    act(() => controller.loadUrl('https://docs.example.com/a.html'));
    // The app loaded `a.html` but this page is `b.html`: the permission covers the whole origin.
    // `loadPage` reads the injected script afresh, so it gets the one that knows the new origin.
    loadPage(docs).post('7');
    loadPage(PAGE).post('8'); // back on the first origin
    expect(clock.mock.calls).toEqual([['7'], ['8']]);
  });
});

describe('calls into the page', () => {
  it('passes an argument with quotes, backslashes and line breaks unchanged', () => {
    const { controller } = renderWebView();
    // The arguments travel as script text, so a text must be escaped while 3 and null have to
    // arrive as a number and null, not as strings.
    act(() => controller.callFunction('getQRcode', TRICKY, 3, null));
    const getQRcode = jest.fn();
    runInPage(webViewMockLog.injected[0], { ...fakePage().win, getQRcode });
    expect(getQRcode).toHaveBeenCalledWith(TRICKY, 3, null);
  });

  it('calls a dotted page function on its owner and skips a missing one', () => {
    const { controller } = renderWebView();
    act(() => {
      controller.callFunction('app.show', 'x');
      controller.callFunction('missing', 'x');
    });
    // `show` writes through `this`, so it fills `shown` only when called on `app`; a detached call
    // would leave the text empty.
    const app = { shown: '', show(this: { shown: string }, v: string) { this.shown = v; } };
    const { win } = fakePage({ app });
    runInPage(webViewMockLog.injected[0], win);
    // The second script belongs to `missing`, which this page does not define; it must do nothing
    // instead of throwing inside the page.
    expect(() => runInPage(webViewMockLog.injected[1], win)).not.toThrow();
    expect(app.shown).toBe('x');
  });

  it.each([
    ['a text unchanged', 'document.title', TRICKY],
    ['a number as JSON', '6 * 7', '42'],
    ['an object literal as JSON', '{a: 1}', '{"a":1}'],
  ])('reads back %s', async (_label, expression, expected) => {
    const { controller } = renderWebView();
    // The placeholder gives the variable a value before the callback assigns it, since TypeScript
    // cannot see that `act` runs the callback at once.
    let result: Promise<string> = Promise.resolve('');
    act(() => {
      result = controller.runJavaScriptReturningResult(expression);
    });
    const { win, posted } = fakePage();
    // `TRICKY` is the title of the fake document. The object literal case also shows that `{a: 1}`
    // is evaluated as an expression; read as a statement it would be a block with the value 1.
    runInPage(webViewMockLog.injected[0], win, { title: TRICKY });
    // the answer is taken from whatever page is shown: the title follows every page
    fireMessage(posted[0], 'https://elsewhere.example.com/');
    await expect(result).resolves.toBe(expected);
  });

  it('fails a read that the page never answers, and one still open when the WebView goes away', async () => {
    // Switched on before the render and the reads, so that the timeout of each read is a fake
    // timer that the test can advance.
    jest.useFakeTimers();
    try {
      const { controller } = renderWebView();
      const unanswered = controller.runJavaScriptReturningResult('document.title');
      act(() => jest.advanceTimersByTime(RESULT_TIMEOUT_MS));
      await expect(unanswered).rejects.toThrow('the page did not answer');

      const open = controller.runJavaScriptReturningResult('document.title');
      // Closing the view rejects the open read at once, with a different message from the timeout
      // and without any time passing.
      screen.unmount();
      await expect(open).rejects.toThrow('the WebView was closed');
      // No timer may be left over: the closed read has to clear its timeout as well as reject.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails the read when the expression throws', async () => {
    const { controller } = renderWebView();
    // The fake window has no `nothing`, so reading `here` from undefined throws in the page. The
    // error has to come back as a posted answer; otherwise the read would end with the timeout
    // message instead.
    const result = controller.runJavaScriptReturningResult('window.nothing.here');
    const { win, posted } = fakePage();
    runInPage(webViewMockLog.injected[0], win);
    fireMessage(posted[0], PAGE);
    await expect(result).rejects.toThrow(/TypeError/);
  });
});

describe('page events', () => {
  it('reports start, progress in percent, finish and the back history', async () => {
    const events: string[] = [];
    const { controller } = renderWebView({
      onPageStarted: (url) => events.push(`started ${url}`),
      onProgress: (percent) => events.push(`progress ${percent}`),
      onPageFinished: (url) => events.push(`finished ${url}`),
    });
    const props = nativeView().props;
    act(() => {
      props.onLoadStart({ nativeEvent: { url: PAGE } });
      // The native event gives a fraction while the callback takes whole percent, so 0.99 becomes
      // 99.
      props.onLoadProgress({ nativeEvent: { url: PAGE, progress: 0.99 } });
      props.onLoadEnd({ nativeEvent: { url: PAGE, canGoBack: true } });
    });
    expect(events).toEqual([`started ${PAGE}`, 'progress 99', `finished ${PAGE}`]);
    // The answer follows the `canGoBack` flag of the load-end event above, so it is true here
    // without any real history.
    await expect(controller.canGoBack()).resolves.toBe(true);
    controller.goBack();
    expect(webViewMockLog.goBack).toBe(1);
  });
});
