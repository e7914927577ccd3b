// The embedded WebView in a browser: a DOM <iframe>. react-native-webview draws only an error
// text on the web.
//
// The channels are objects the app puts on the frame's window (`window.<name> = {postMessage}`),
// which only a page of the frame's own origin can reach. They are put there right after the frame
// is inserted with its first address (the first same-origin page keeps that window, so its inline
// scripts see them) and again after every load, followed by the page's ready hook. A page served
// from another origin cannot be reached from here; it may speak with `parent.postMessage({channel,
// message}, ...)`, accepted only from this frame and from the origin of the address the app loaded.
//
// What the frame lets the app see of navigations: each load (its address when the page is of this
// origin), and, on a same-origin page, link clicks and form submissions, which are checked before
// they happen, and, where the browser has the Navigation API, every other navigation the page
// starts (by script, a meta refresh), which is checked before it happens as well. Otherwise such
// a navigation is seen only when the resulting page has loaded: a refused address, or a page the
// app cannot read that a page of this origin led to unannounced (a data: page, say), is then
// replaced by the empty page. Nothing is seen of what a page of another origin does inside itself.
// A same-origin page runs with the app's own rights, so only the app's own pages belong in this
// frame.
//
// Every frame is sandboxed: the page runs its scripts, sends its forms and makes its requests, but
// cannot navigate the app's window (no allow-top-navigation of any kind) nor open windows outside
// the app (no allow-popups); frames nested in it inherit the same limits. The sandbox keeps
// allow-same-origin: the question bank's pages are served from the app's own origin, and the app
// reaches into them to put in the channels (without it a page would get an opaque origin: out of the
// app's reach, with no storage or cookies of its own). What that implies: a page of the app's own
// origin that runs scripts shares the app's storage (the stored session with it) and can reach the
// app's window through `parent`, run code there and take its frame's sandbox off. So the sandbox
// binds every page of another origin, and what a page of this origin tries by itself (assigning
// `top.location`, a link or form aimed at `_top` or `_blank`, `window.open`), but not a page of this
// origin that sets out to escape it. A nested frame of a refused address (a data: frame, say) in a
// page of this origin is replaced by the empty page as soon as the app sees it put in.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type JsArgument, type QhWebViewController, type QhWebViewProps } from './qh_web_view_types';
import { TrustedOrigins, admitUrl, isLoadableUrl, originOf } from './web_url_policy';
import { CHANNELS_READY_HOOK, callFunctionScript, deliverChannelMessage, expressionProgram, resultText } from './web_view_scripts';

// What every page may do in the frame; allow-modals keeps the page's alert() and confirm(), which the
// phone WebView shows as well. No allow-top-navigation*, allow-popups, allow-downloads.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
// Without JavaScript the page runs no script; it stays same-origin so that the app can read it.
const NO_SCRIPT_SANDBOX = 'allow-same-origin allow-forms';

/** The elements that hold a nested page, and the attribute that holds its address. */
const NESTED_FRAMES = new Map<string, 'src' | 'data'>([
  ['iframe', 'src'],
  ['frame', 'src'],
  ['object', 'data'],
  ['embed', 'src'],
]);
const NESTED_FRAME_SELECTOR = [...NESTED_FRAMES.keys()].join(',');

type FrameWindow = Window & { eval(code: string): unknown } & Record<string, unknown>;

/** What the app reads of the Navigation API's navigate event (Chromium 102+). */
type NavigateEventLike = Event & {
  readonly cancelable: boolean;
  readonly destination?: { readonly url?: unknown; readonly sameDocument?: unknown };
};

/** The address of a same-origin page, or null while the frame shows a page the app cannot read. */
function readHref(win: Window): string | null {
  try {
    return win.location.href;
  } catch {
    return null;
  }
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/** A link to another place in the page that is shown: no load follows. */
function sameDocument(target: string, current: string): boolean {
  try {
    const to = new URL(target);
    const from = new URL(current);
    return to.hash !== '' && to.href.split('#')[0] === from.href.split('#')[0];
  } catch {
    return false;
  }
}

/** The nearest element at or above `node` matching `selector`; works on the frame's own elements. */
function closest(node: EventTarget | null, selector: string): Element | null {
  const element = node as Partial<Element> | null;
  return element && typeof element.closest === 'function' ? element.closest(selector) : null;
}

class FrameCore {
  props: QhWebViewProps;
  readonly controller: QhWebViewController;
  private frame: HTMLIFrameElement | null = null;
  private readonly trusted = new TrustedOrigins();
  /** A load the app (or a checked link) announced and that the next load event completes. */
  private expected: string | null = null;
  /** Whether the app itself started the expected load (a page's checked links are not). */
  private expectedByApp = false;
  /** The frame's own history as far as the app has seen it; the last entry is the page shown. */
  private readonly visited: string[] = [];
  private goingBack = false;
  /** Whether the page shown last could be read (one of this origin). */
  private shownReadable = false;
  private readonly watched = new WeakSet<Document>();
  private propUrl: string | null | undefined;

  constructor(props: QhWebViewProps) {
    this.props = props;
    this.propUrl = props.url;
    this.controller = {
      loadUrl: (url) => this.loadUrl(url),
      evaluateJavascript: (script) => {
        this.evaluate(script);
      },
      callFunction: (name: string, ...args: JsArgument[]) => {
        this.evaluate(callFunctionScript(name, args));
      },
      runJavaScriptReturningResult: (expression) => this.requestResult(expression),
      goBack: () => this.goBack(),
      canGoBack: async () => this.visited.length > 1,
    };
  }

  private get jsEnabled(): boolean {
    return this.props.javaScriptEnabled !== false;
  }

  mount(host: HTMLElement): void {
    const frame = host.ownerDocument.createElement('iframe');
    frame.setAttribute('title', '网页');
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';
    // before the first address: the sandbox a frame navigates with is the one it had when it started
    frame.setAttribute('sandbox', this.jsEnabled ? SANDBOX : NO_SCRIPT_SANDBOX);
    frame.addEventListener('load', this.onLoad);
    this.frame = frame;
    const first = this.props.url;
    if (first && this.admit(first)) {
      this.trusted.add(first);
      this.begin(first, true);
      frame.src = first;
    }
    host.appendChild(frame);
    // The first page of this origin keeps the window the frame was inserted with.
    if (frame.contentWindow) this.installChannels(frame.contentWindow as FrameWindow);
    window.addEventListener('message', this.onWindowMessage);
  }

  unmount(): void {
    window.removeEventListener('message', this.onWindowMessage);
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame?.remove();
    this.frame = null;
  }

  followUrlProp(url: string | null | undefined): void {
    if (url === this.propUrl) return;
    this.propUrl = url;
    if (url) this.loadUrl(url);
  }

  private admit(url: string): boolean {
    return admitUrl(url, this.props.onNavigationRequest);
  }

  /** Announces a navigation the app knows of before it happens. */
  private begin(url: string, byApp = false): void {
    this.expected = url;
    this.expectedByApp = byApp;
    this.props.onPageStarted?.(url);
    this.props.onProgress?.(0);
  }

  private loadUrl(url: string): void {
    const frame = this.frame;
    if (!frame || !this.admit(url)) return;
    this.trusted.add(url);
    this.begin(url, true);
    // Setting the attribute loads the address even when it is the one already shown.
    frame.src = url;
  }

  /** The frame's window while it shows a page the app can reach, else null. */
  private reachableWindow(): FrameWindow | null {
    const win = this.frame?.contentWindow;
    return win && readHref(win) !== null ? (win as FrameWindow) : null;
  }

  private evaluate(script: string): unknown {
    const win = this.reachableWindow();
    if (!win || !this.jsEnabled) return undefined;
    try {
      return win.eval(script);
    } catch (error) {
      console.log('WebView script failed:', String(error));
      return undefined;
    }
  }

  private async requestResult(expression: string): Promise<string> {
    const win = this.reachableWindow();
    if (!win) throw new Error('the page in the WebView cannot be reached');
    if (!this.jsEnabled) throw new Error('JavaScript is off in this WebView');
    return resultText(win.eval(expressionProgram(expression)));
  }

  private goBack(): void {
    const frame = this.frame;
    if (!frame || this.visited.length < 2) return;
    this.goingBack = true;
    try {
      frame.contentWindow?.history.back();
    } catch {
      // a page of another origin hides its history: load the previous address instead
      frame.src = this.visited[this.visited.length - 2];
    }
  }

  private installChannels(win: FrameWindow): void {
    if (!this.jsEnabled) return;
    for (const name of Object.keys(this.props.channels ?? {})) {
      try {
        win[name] = { postMessage: (message: unknown) => this.fromPage(win, name, message) };
      } catch {
        // a page may have made the name read-only; that page gets no such channel
      }
    }
  }

  private fromPage(win: Window, name: string, message: unknown): void {
    if (win !== this.frame?.contentWindow) return;
    const href = readHref(win);
    if (!this.trusted.allows(href)) return;
    this.deliver(name, String(message));
  }

  /** Runs the handler after the page's own call has returned: app work never runs inside the page's call. */
  private deliver(name: string, message: string): void {
    queueMicrotask(() => deliverChannelMessage(this.props.channels, name, message));
  }

  private readonly onWindowMessage = (event: MessageEvent): void => {
    const frame = this.frame;
    if (!frame || event.source !== frame.contentWindow) return;
    if (!this.trusted.allows(event.origin)) return;
    let data: unknown = event.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        return;
      }
    }
    if (typeof data !== 'object' || data === null) return;
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (typeof channel === 'string' && message !== undefined) this.deliver(channel, String(message));
  };

  /** Whether the app can read a page at `url`: one of this window's own origin. */
  private readableAddress(url: string): boolean {
    const own = originOf(window.location.href);
    return own !== null && originOf(url) === own;
  }

  /** Puts the empty page in the place of one that may not be shown. */
  private replaceByEmptyPage(win: Window): void {
    this.expected = null;
    this.shownReadable = false;
    win.location.replace('about:blank');
  }

  private readonly onLoad = (): void => {
    const win = this.frame?.contentWindow as FrameWindow | null | undefined;
    if (!win) return;
    const href = readHref(win);
    // The empty document a frame starts with, or the one a refused page was replaced by.
    if (href === 'about:blank' && this.expected !== 'about:blank') return;
    if (href === null) {
      // A page the app cannot read: fine where the app loaded it (also through a redirect), where a
      // checked navigation announced an address of another origin, or where a page of another
      // origin went on inside itself. A page of this origin that led here unannounced escaped
      // every check: it may not be shown.
      const announced = this.expected !== null && (this.expectedByApp || !this.readableAddress(this.expected));
      if (!announced && this.shownReadable && !this.goingBack) {
        console.log('WebView replaced a page it could not check');
        this.replaceByEmptyPage(win);
        return;
      }
    } else if (this.expected === null || !sameAddress(href, this.expected)) {
      // A navigation the page made itself (or a step back): checked now that it can be seen.
      if (!this.goingBack && !this.admit(href)) {
        this.replaceByEmptyPage(win);
        return;
      }
      this.props.onPageStarted?.(href);
    }
    const url = href ?? this.expected ?? '';
    this.expected = null;
    this.shownReadable = href !== null;
    this.record(url);
    if (href !== null) {
      this.installChannels(win);
      this.watchNavigations(win);
      this.callReadyHook(win);
    }
    this.props.onProgress?.(100);
    this.props.onPageFinished?.(url);
  };

  private record(url: string): void {
    const last = this.visited[this.visited.length - 1];
    if (this.goingBack) {
      this.goingBack = false;
      this.visited.pop();
    } else if (last === undefined || !sameAddress(last, url)) {
      this.visited.push(url);
    }
  }

  private callReadyHook(win: FrameWindow): void {
    if (!this.jsEnabled) return;
    const ready = win[CHANNELS_READY_HOOK];
    if (typeof ready !== 'function') return;
    try {
      ready.call(win);
    } catch (error) {
      console.log('WebView ready hook failed:', String(error));
    }
  }

  /** Checks links and forms of a same-origin page before they navigate; keeps them in the frame. */
  private watchNavigations(win: FrameWindow): void {
    // once per document (the window object itself stays the same across navigations)
    if (this.watched.has(win.document)) return;
    this.watched.add(win.document);
    // Listening on the window, after the page's own handlers, lets a page that handles a click
    // itself (and prevents the default) go unasked.
    win.addEventListener('click', (event) => {
      const link = closest(event.target, 'a[href]') as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented) return;
      if (this.checkPageNavigation(event, link.href, win)) link.target = '_self';
    });
    win.addEventListener('submit', (event) => {
      const form = event.target as HTMLFormElement | null;
      if (!form || event.defaultPrevented || typeof form.action !== 'string') return;
      if (this.checkPageNavigation(event, form.action, win)) form.target = '_self';
    });
    this.watchNestedFrames(win.document);
    // Every other navigation the page starts (location, window.open into itself, a meta refresh).
    const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
    if (navigation && typeof navigation.addEventListener === 'function') {
      navigation.addEventListener('navigate', (event) => this.checkScriptNavigation(event as NavigateEventLike));
    }
  }

  /**
   * Refuses the nested frames of a same-origin page whose address is of a refused scheme, those the
   * page had when it loaded and those it puts in or points elsewhere later. The app's own observer:
   * the page may have replaced its window's.
   */
  private watchNestedFrames(doc: Document): void {
    doc.querySelectorAll(NESTED_FRAME_SELECTOR).forEach((element) => this.refuseNestedFrame(element));
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') {
          this.refuseNestedFrame(record.target as Element);
          continue;
        }
        record.addedNodes.forEach((node) => {
          const element = node as Partial<Element>;
          if (typeof element.querySelectorAll !== 'function') return;
          this.refuseNestedFrame(node as Element);
          element.querySelectorAll(NESTED_FRAME_SELECTOR).forEach((inner) => this.refuseNestedFrame(inner));
        });
      }
    }).observe(doc, { subtree: true, childList: true, attributes: true, attributeFilter: ['src', 'data'] });
  }

  /** A nested frame of a refused address shows the empty page instead (an object or embed goes). */
  private refuseNestedFrame(element: Element): void {
    const attribute = NESTED_FRAMES.get(element.localName);
    const raw = attribute ? element.getAttribute(attribute) : null;
    // no address, or an empty one: the nested frame shows the empty page
    if (!attribute || raw === null || raw.trim() === '') return;
    // the address as the browser resolves it against the page
    const resolved: unknown = (element as unknown as Record<string, unknown>)[attribute];
    if (admitUrl(typeof resolved === 'string' && resolved !== '' ? resolved : raw, undefined)) return;
    if (element.localName === 'iframe' || element.localName === 'frame') element.setAttribute('src', 'about:blank');
    else element.remove();
  }

  /** A navigation seen through the Navigation API: refused ones are stopped, others announced. */
  private checkScriptNavigation(event: NavigateEventLike): void {
    const url = event.destination?.url;
    if (typeof url !== 'string' || event.destination?.sameDocument === true) return;
    // already checked (a link, a form, the app's own load) or a step back the app asked for
    if (this.goingBack || (this.expected !== null && sameAddress(url, this.expected))) return;
    if (!this.admit(url)) {
      // what cannot be stopped is replaced once it has loaded
      if (event.cancelable) event.preventDefault();
      return;
    }
    this.begin(url);
  }

  /** True when the navigation may go ahead (inside the frame); else its default is prevented. */
  private checkPageNavigation(event: Event, url: string, win: Window): boolean {
    const current = readHref(win) ?? '';
    if (isLoadableUrl(url) && sameDocument(url, current)) return true;
    if (!this.admit(url)) {
      event.preventDefault();
      return false;
    }
    this.begin(url);
    return true;
  }
}

export function QhWebView(props: QhWebViewProps) {
  const [core] = useState(() => new FrameCore(props));
  const hostRef = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    core.props = props;
  });
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return undefined;
    core.mount(host);
    return () => core.unmount();
  }, [core]);
  useEffect(() => {
    core.props.onCreated?.(core.controller);
  }, [core]);
  useEffect(() => core.followUrlProp(props.url), [core, props.url]);

  return (
    <View testID={props.testID} style={[styles.fill, props.style]}>
      <div ref={hostRef} style={{ display: 'flex', flex: 1, width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
