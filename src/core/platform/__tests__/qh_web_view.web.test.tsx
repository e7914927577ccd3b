// The browser WebView in jsdom: a real same-origin iframe whose window runs the app's scripts.
// jsdom fetches no frame content, so a test completes a load by firing the frame's load event.
// Drawn with react-dom, as in the browser: the test renderer has no DOM to put a frame in.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { QhWebViewProps } from '@/core/platform/qh_web_view_types';
import { TRICKY, webViewUnderTest } from './web_view_fixture';

// jsdom's own page is http://localhost/, so these pages are of the app's origin.
const PAGE = 'http://localhost/tiku-web/tiku_app/practice?token=t1&practiceId=501';
const NEXT = 'http://localhost/tiku-web/tiku_app/analysis';

/**
 * The index signature lets a test read back whatever globals the page's scripts have set, such as
 * readyCalls or got.
 */
type FrameWindow = Window & { eval(code: string): unknown } & Record<string, unknown>;

/**
 * Looks the element up afresh on each call and throws before the first render. Frames nested in
 * the page live in the frame's own document, so this query cannot pick one of them by mistake.
 */
function frame(): HTMLIFrameElement {
  const found = document.querySelector('iframe');
  if (!found) throw new Error('no iframe');
  return found;
}

/**
 * Read through the element each time, because showUnreadablePage redefines contentWindow and a
 * window kept from before would bypass that.
 */
function frameWindow(): FrameWindow {
  return frame().contentWindow as FrameWindow;
}

/**
 * The synchronous act flushes the state updates the load causes, so a test can check the outcome
 * on the next line.
 */
function finishLoad(): void {
  act(() => {
    frame().dispatchEvent(new Event('load'));
  });
}

/** Lets the handlers that the channels schedule run. */
async function settle(): Promise<void> {
  // Channel messages and mutation records are handled after the current script has ended, so a
  // test awaits this before it looks at clock or at frames the page has added.
  await act(async () => {
    await Promise.resolve();
  });
}

// Without this flag React warns that the environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
/**
 * Shared by renderWebView and afterEach. It holds one root, so a test renders once; a second
 * render would leave the first one mounted.
 */
let root: Root | null = null;

/**
 * The container must be in the document, since an iframe in a detached tree has no contentWindow.
 * The controller is asked for after act, because handedOver throws until onCreated has run. Given
 * props override the fixture's, so a test may replace even PAGE through url.
 */
function renderWebView(props: Partial<QhWebViewProps> = {}) {
  const { element, clock, handedOver } = webViewUnderTest(PAGE, props);
  root = createRoot(document.body.appendChild(document.createElement('div')));
  act(() => root?.render(element));
  return { clock, controller: handedOver() };
}

let logSpy: jest.SpyInstance;
// Keeps the output quiet and records the log lines, which refusals() reads further down.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  // Unmounting comes before the body is emptied, so that React removes nodes which are still in
  // place and the effects' cleanups run against a live frame.
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

describe('channels', () => {
  it('are on the frame window right after insertion and again after the load, with the ready hook', async () => {
    const { clock } = renderWebView();
    expect(frame().getAttribute('src')).toBe(PAGE);
    // No load has been fired yet, so this passes only if the channel was put in at insertion. The
    // number 501 arrives as the string '501'.
    frameWindow().eval('window.clock.postMessage(501)');
    await settle();
    expect(clock).toHaveBeenCalledWith('501');

    // Deleting the channel makes sure that the later message goes through one put in by the load,
    // not through the one left from insertion. The hook counts from zero here, so one load must
    // give exactly 1.
    frameWindow().eval('delete window.clock; window.readyCalls = 0; window.qhChannelsReady = function () { window.readyCalls++; };');
    finishLoad();
    expect(frameWindow().readyCalls).toBe(1);
    frameWindow().eval('window.clock.postMessage("again")');
    await settle();
    expect(clock).toHaveBeenLastCalledWith('again');
  });

  it('ignores the channels of a page of another origin that the frame navigated to', async () => {
    const onNavigationRequest = jest.fn(() => 'navigate' as const);
    const { clock } = renderWebView({ onNavigationRequest });
    finishLoad();
    frame().src = 'http://evil.example.com/page'; // a navigation the page made itself
    finishLoad();
    expect(onNavigationRequest).toHaveBeenLastCalledWith('http://evil.example.com/page');
    // The guard accepts both outcomes, a window without the channel and one whose channel is
    // ignored; what counts is that the handler does not run.
    frameWindow().eval('window.clock && window.clock.postMessage("1")');
    await settle();
    expect(clock).not.toHaveBeenCalled();
  });

  /** A frame of another origin inside the page shown (jsdom lets the test reach it all the same). */
  function nestedFrame(): Window {
    const doc = frameWindow().document;
    const nested = doc.createElement('iframe');
    // The frame's document may have no root element yet, so one is made before the nested frame is
    // added.
    (doc.documentElement ?? doc.appendChild(doc.createElement('html'))).appendChild(nested);
    return nested.contentWindow as Window;
  }

  // Sender and origin must both match: the second row has the right window with a wrong origin,
  // the third and fifth the right origin with a wrong window. Sources are functions because the
  // frame exists only once the test has rendered.
  it.each([
    ['from this frame and the loaded origin', () => frameWindow(), 'http://localhost', true],
    ['from another origin', () => frameWindow(), 'http://evil.example.com', false],
    ['from another window', () => window, 'http://localhost', false],
    ['from a frame of another origin inside the page', nestedFrame, 'http://evil.example.com', false],
    ['from a frame inside the page, whatever its origin', nestedFrame, 'http://localhost', false],
  ])('takes a posted {channel, message} only %s', async (_label, source, origin, delivered) => {
    const { clock } = renderWebView();
    finishLoad();
    act(() => {
      // Built by hand so that each row can set origin and source independently of each other.
      window.dispatchEvent(new MessageEvent('message', { data: { channel: 'clock', message: '9' }, origin, source: source() }));
    });
    await settle();
    expect(clock).toHaveBeenCalledTimes(delivered ? 1 : 0);
  });
});

describe('addresses', () => {
  // URL parsing drops leading blanks and ignores the case of a scheme, so the second row is the
  // same address as the first and must be treated alike.
  it.each([
    'javascript:parent.pwned=1',
    ' JAVASCRIPT:parent.pwned=1',
    'data:text/html,<script>parent.pwned=1</script>',
    'file:///etc/passwd',
    'weixin://dl/business',
  ])('does not load %j, neither as the first address nor by loadUrl', (url) => {
    const { controller } = renderWebView({ url });
    // The attribute must be absent, not merely different: a frame without src stays on its initial
    // empty page.
    expect(frame().hasAttribute('src')).toBe(false);
    act(() => controller.loadUrl(url));
    expect(frame().hasAttribute('src')).toBe(false);
    expect((window as unknown as Record<string, unknown>).pwned).toBeUndefined();
  });

  it('refuses a javascript: link inside the page, keeps other links in the frame', () => {
    const onNavigationRequest = jest.fn(() => 'navigate' as const);
    renderWebView({ onNavigationRequest });
    finishLoad();
    const win = frameWindow();
    // The links are added after the load, so the test also shows that clicks are caught on content
    // that comes in later.
    const body = win.document.createElement('body');
    (win.document.documentElement ?? win.document.appendChild(win.document.createElement('html'))).appendChild(body);
    body.innerHTML = '<a id="bad" href="javascript:parent.pwned=1">x</a><a id="out" target="_top" href="/tiku-web/next">y</a>';
    // Taken from the frame's window, so the click belongs to the page's own realm as a real one
    // would.
    const FrameMouseEvent = (win as unknown as { MouseEvent: typeof MouseEvent }).MouseEvent;
    // Gives dispatchEvent's result, which is false once a handler has called preventDefault. That
    // works only for a cancelable event, and bubbling lets listeners above the link see it.
    const click = (id: string) =>
      win.document.getElementById(id)!.dispatchEvent(new FrameMouseEvent('click', { bubbles: true, cancelable: true }));
    expect(click('bad')).toBe(false); // default prevented
    // A refused scheme is turned away before the delegate is asked, so the count stays at the one
    // call for PAGE.
    expect(onNavigationRequest).toHaveBeenCalledTimes(1); // only the first address
    click('out');
    expect(onNavigationRequest).toHaveBeenLastCalledWith('http://localhost/tiku-web/next');
    // The target was "_top", which would aim the link at the app's own window; it has to be
    // rewritten for the link to stay in the frame.
    expect((win.document.getElementById('out') as HTMLAnchorElement).target).toBe('_self');
  });

  it('asks the navigation delegate and keeps a prevented address out', () => {
    const onNavigationRequest = jest.fn((url: string) => (url === NEXT ? 'prevent' : 'navigate'));
    const { controller } = renderWebView({ onNavigationRequest });
    act(() => controller.loadUrl(NEXT));
    // The delegate's answer must come before src is touched, so a prevented address leaves PAGE in
    // place.
    expect(frame().getAttribute('src')).toBe(PAGE);
  });

  it('follows the back history of the frame', async () => {
    const finished: string[] = [];
    const { controller } = renderWebView({ onPageFinished: (url) => finished.push(url) });
    finishLoad();
    // The first page has nothing behind it. Loading NEXT makes the answer true, and the load that
    // shows PAGE again after goBack makes it false.
    await expect(controller.canGoBack()).resolves.toBe(false);
    act(() => controller.loadUrl(NEXT));
    finishLoad();
    await expect(controller.canGoBack()).resolves.toBe(true);
    act(() => controller.goBack());
    frame().src = PAGE; // jsdom keeps no frame history: stand in for the browser's step back
    finishLoad();
    await expect(controller.canGoBack()).resolves.toBe(false);
    // The step back counts as a finished page of its own, hence PAGE twice.
    expect(finished).toEqual([PAGE, NEXT, PAGE]);
  });
});

describe('navigations a page makes itself', () => {
  /** The frame now shows a page the app cannot read (another origin's, or a data: page). */
  function showUnreadablePage(): jest.Mock {
    // Each call makes its own mock, so a test with two unreadable pages can tell which of them was
    // replaced.
    const replace = jest.fn();
    const unreadable = {
      location: {
        // Reading the address throws as it does in a browser for another origin's page, while
        // replace stays callable, as browsers allow across origins.
        get href(): string {
          throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
        },
        replace,
      },
    };
    // It must be configurable, because a test may call this helper twice and define the property
    // again.
    Object.defineProperty(frame(), 'contentWindow', { configurable: true, get: () => unreadable });
    finishLoad();
    return replace;
  }

  it('replace a page that a page of this origin led to unannounced (a data: page) by the empty page', () => {
    const finished: string[] = [];
    renderWebView({ onPageFinished: (url) => finished.push(url) });
    finishLoad();
    const replace = showUnreadablePage();
    expect(replace).toHaveBeenCalledWith('about:blank');
    // The replaced page is not reported as finished; only PAGE is.
    expect(finished).toEqual([PAGE]);
  });

  it.each([
    ['a page of another origin that the app loaded', true],
    ['that page going on inside itself', false],
  ])('keep %s', (_case, loadedNow) => {
    const other = 'http://other.example.com/page';
    const finished: string[] = [];
    const { controller } = renderWebView({ onPageFinished: (url) => finished.push(url) });
    finishLoad();
    act(() => controller.loadUrl(other));
    const first = showUnreadablePage();
    // In the first row the unreadable page is the very address loadUrl announced. In the second
    // row another load follows it without an announcement, and since that one starts from another
    // origin's page it is kept too.
    const replace = loadedNow ? first : showUnreadablePage();
    expect(replace).not.toHaveBeenCalled();
    // Each load is reported, so the second row ends with three entries where the first has two.
    expect(finished).toEqual(loadedNow ? [PAGE, other] : [PAGE, other, '']);
  });

  /** A navigate event of the Navigation API, as the browser fires it on the frame's `navigation`. */
  function navigate(url: string, sameDocument = false): Event {
    // A plain Event has no destination, so it is defined on the object. It must be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const event = new Event('navigate', { cancelable: true });
    Object.defineProperty(event, 'destination', { value: { url, sameDocument } });
    act(() => {
      (frameWindow() as unknown as { navigation: EventTarget }).navigation.dispatchEvent(event);
    });
    return event;
  }

  it('stop a refused navigation before it happens where the browser tells of it, and announce an admitted one', () => {
    const started: string[] = [];
    const onNavigationRequest = jest.fn(() => 'navigate' as const);
    renderWebView({ onPageStarted: (url) => started.push(url), onNavigationRequest });
    // Put in place before the load, because that is the point at which the app can find it and
    // listen; at insertion the window did not have this one.
    Object.defineProperty(frameWindow(), 'navigation', { configurable: true, value: new EventTarget() });
    finishLoad();
    expect(navigate('data:text/html,<h1>x</h1>').defaultPrevented).toBe(true);
    expect(navigate('javascript:parent.pwned=1').defaultPrevented).toBe(true);
    // A move within the same document loads nothing, so it is neither stopped nor put to the
    // delegate.
    expect(navigate(`${PAGE}#top`, true).defaultPrevented).toBe(false);
    expect(onNavigationRequest).toHaveBeenCalledTimes(1); // the first address only

    const other = 'http://other.example.com/next';
    expect(navigate(other).defaultPrevented).toBe(false);
    expect(onNavigationRequest).toHaveBeenLastCalledWith(other);
    expect(started).toEqual([PAGE, other]);
    // Ends like the data: page test above, with a page the app cannot read, but the navigate event
    // has announced it and so it stays.
    expect(showUnreadablePage()).not.toHaveBeenCalled(); // it was announced
  });
});

describe('the sandbox', () => {
  // The lists are compared whole, so adding a token for top navigation or popups would fail the
  // test. allow-same-origin stays in both rows, as the app needs it to reach into the frame.
  it.each([
    ['on', true, ['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-modals']],
    ['off', false, ['allow-same-origin', 'allow-forms']],
  ])(
    'with JavaScript %s, is set before the first address and lets the page neither navigate the app nor open windows',
    (_state, javaScriptEnabled, expected) => {
      // the sandbox the frame had when its address was set: a later one would come too late
      const seen: (string | null)[] = [];
      // A browser applies the sandbox flags in force when a navigation starts, so the order of the
      // two attributes matters. The mock is a function, not an arrow, to get the element as this,
      // and it writes the attribute itself because the real setter no longer runs.
      const srcSet = jest.spyOn(HTMLIFrameElement.prototype, 'src', 'set').mockImplementation(function (
        this: HTMLIFrameElement,
        url: string,
      ) {
        seen.push(this.getAttribute('sandbox'));
        this.setAttribute('src', url);
      });
      const { controller } = renderWebView({ javaScriptEnabled });
      act(() => controller.loadUrl(NEXT));
      srcSet.mockRestore();
      const tokens = (frame().getAttribute('sandbox') ?? '').split(/\s+/).sort();
      expect(tokens).toEqual([...expected].sort());
      // Two entries, one for the first address and one for NEXT, both with the final sandbox
      // already set.
      expect(seen).toEqual([frame().getAttribute('sandbox'), frame().getAttribute('sandbox')]);
    },
  );
});

describe('frames nested in a page of this origin', () => {
  /** The shown page's body, after the load that puts in the app's watch unless `before` runs first. */
  function pageBody(before?: (body: HTMLElement) => void): HTMLElement {
    renderWebView();
    const doc = frameWindow().document;
    const body = doc.body ?? (doc.documentElement ?? doc.appendChild(doc.createElement('html'))).appendChild(doc.createElement('body'));
    // Runs before the load is fired, so what it adds is already there when the app starts
    // watching, as with markup that came with the page.
    before?.(body);
    finishLoad();
    return body;
  }

  // Keeps only the refusal lines, so other logging by the app does not disturb the counts.
  const refusals = () =>
    logSpy.mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith('WebView refused')).map(([line]) => line);

  // The third column is the src expected afterwards. With a refused scheme, null there means the
  // element itself is gone; without one, it means the element has no src.
  it.each([
    ['a data: frame', '<iframe src="data:text/html,<h1>x</h1>"></iframe>', 'about:blank', 'data'],
    ['a data: frame in capitals and blanks', '<div><iframe src=" DATA:text/html,x"></iframe></div>', 'about:blank', 'data'],
    ['a javascript: frame', '<iframe src="javascript:parent.pwned=1"></iframe>', 'about:blank', 'javascript'],
    ['a data: object', '<object data="data:text/html,x"></object>', null, 'data'],
    ['a data: embed', '<embed src="data:text/html,x">', null, 'data'],
    ['a frame of this origin by a relative address', '<iframe src="/tiku-web/part.html"></iframe>', '/tiku-web/part.html', null],
    ['a frame of another origin', '<iframe src="https://video.example.com/player"></iframe>', 'https://video.example.com/player', null],
    ['a frame without an address', '<iframe></iframe>', null, null],
  ])('%s put in by the page', async (_case, html, shown, refusedScheme) => {
    const body = pageBody();
    body.innerHTML = html;
    await settle();
    const nested = body.querySelector('iframe, object, embed');
    if (refusedScheme === null) {
      expect(nested).not.toBeNull();
      expect(nested?.getAttribute('src')).toBe(shown);
      expect(refusals()).toEqual([]);
    } else {
      // A refused iframe stays and shows about:blank, while a refused object or embed is taken
      // out. For the object row the query finds nothing, so nested itself is compared with null.
      expect(shown === null ? nested : nested?.getAttribute('src')).toBe(shown);
      // Exactly one line is expected, so writing about:blank must not count as a refusal in turn.
      // The scheme is logged in normal form: " DATA:" gives "data".
      expect(refusals()).toEqual([`WebView refused an address with the scheme "${refusedScheme}"`]);
    }
    expect((window as unknown as Record<string, unknown>).pwned).toBeUndefined();
  });

  it('refuses one the page had when it loaded, and one it points to data: later', async () => {
    const body = pageBody((b) => {
      b.innerHTML = '<iframe id="early" src="data:text/html,early"></iframe><iframe id="later" src="/tiku-web/part.html"></iframe>';
    });
    const early = body.querySelector('#early') as HTMLIFrameElement;
    const later = body.querySelector('#later') as HTMLIFrameElement;
    // Checked without settle: frames already present are dealt with during the load itself, not by
    // a later mutation record.
    expect(early.getAttribute('src')).toBe('about:blank');
    // Only an attribute changes here and no node is added, so the watch must cover src changes as
    // well.
    later.src = 'data:text/html,later';
    await settle();
    expect(later.getAttribute('src')).toBe('about:blank');
    expect(refusals()).toHaveLength(2);
  });

  it('keeps watching when the page has replaced its own MutationObserver', async () => {
    const body = pageBody((b) => {
      // Removed before the load, so the watch cannot depend on the constructor in the page's
      // window.
      (b.ownerDocument.defaultView as unknown as Record<string, unknown>).MutationObserver = undefined;
    });
    body.innerHTML = '<iframe src="data:text/html,x"></iframe>';
    await settle();
    expect(body.querySelector('iframe')?.getAttribute('src')).toBe('about:blank');
  });
});

describe('calls into the page', () => {
  it('passes an argument with quotes, backslashes and line breaks unchanged and reads it back', async () => {
    const { controller } = renderWebView();
    finishLoad();
    frameWindow().eval('window.getQRcode = function (path, n) { window.got = path; window.n = n; };');
    // The string must arrive character for character and the 2 as a number, so arguments keep
    // their type.
    act(() => controller.callFunction('getQRcode', TRICKY, 2));
    expect(frameWindow().got).toBe(TRICKY);
    expect(frameWindow().n).toBe(2);
    await expect(controller.runJavaScriptReturningResult('window.got')).resolves.toBe(TRICKY);
    // The code is read as an expression. Taken as a statement, the braces would be a block with a
    // label and the result would be the array alone, '[1,"x"]'. A string comes back as it is, an
    // object as JSON.
    await expect(controller.runJavaScriptReturningResult('{a: [1, "x"]}')).resolves.toBe('{"a":[1,"x"]}');
  });

  it('does nothing for a missing function and fails a read that throws', async () => {
    const { controller } = renderWebView();
    finishLoad();
    expect(() => controller.callFunction('getQRcode', 'x')).not.toThrow();
    // A call ignores failure but a read reports it, because its caller waits for a value.
    await expect(controller.runJavaScriptReturningResult('window.nothing.here')).rejects.toThrow();
  });
});

describe('with JavaScript off', () => {
  it('sandboxes the frame without scripts before its first address, and offers the page nothing', async () => {
    // the sandbox the frame had when its address was set: a later one would come too late
    const seen: (string | null)[] = [];
    // Records the sandbox at the moment src is set, then stores the address in place of the real
    // setter.
    const srcSet = jest.spyOn(HTMLIFrameElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLIFrameElement,
      url: string,
    ) {
      seen.push(this.getAttribute('sandbox'));
      this.setAttribute('src', url);
    });
    const { controller } = renderWebView({ javaScriptEnabled: false });
    srcSet.mockRestore();
    const tokens = (frame().getAttribute('sandbox') ?? '').split(/\s+/);
    expect(tokens).not.toContain('allow-scripts');
    expect(tokens).toContain('allow-same-origin');
    // One entry, since only the first address is set here.
    expect(seen).toEqual([frame().getAttribute('sandbox')]);
    expect(frame().getAttribute('src')).toBe(PAGE);
    finishLoad();
    // The load, which otherwise puts the channels in, must leave the window untouched.
    expect(frameWindow().clock).toBeUndefined();
    // Running code is silently skipped, whereas the read below rejects with a message.
    act(() => controller.evaluateJavascript('window.ran = 1'));
    expect(frameWindow().ran).toBeUndefined();
    await expect(controller.runJavaScriptReturningResult('1')).rejects.toThrow('JavaScript is off');
  });

  it('keeps refusing addresses of other schemes', () => {
    const { controller } = renderWebView({ javaScriptEnabled: false });
    act(() => controller.loadUrl('javascript:parent.pwned=1'));
    // The refusal leaves the shown page alone, so src is still the first address.
    expect(frame().getAttribute('src')).toBe(PAGE);
    expect((window as unknown as Record<string, unknown>).pwned).toBeUndefined();
  });
});
