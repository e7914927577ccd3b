/**
 * For page tests of the pages that show a web page, on the phone WebView's test stand-in: a page
 * "loaded" into the WebView runs the app's injected scripts as a real page would (its channel
 * objects, the app's calls into it, `document.title`), posts on the channels, and finishes loads.
 *
 *   await renderApp('/home/webview', pages);
 *   const web = fakeWebPage();
 *   await web.load(address, { title: '用户协议' });
 *   await web.post('clock', '20261221');
 *   expect(web.called('getQRcode')).toEqual([['null']]);
 */
import { act, screen } from '@testing-library/react-native';
import { webcrypto } from 'node:crypto';
import type { ComponentType } from 'react';

import { webViewMockLog } from '../../jest/webview_mock';
import { QhRouter } from '@/core/router/qh_router';
import { routeTable, type RouteArguments, type RouteName } from '@/route_table';
import { renderApp, testPages, waitForRoute } from './test_app';

type PageWindow = Record<string, unknown> & { ReactNativeWebView: { postMessage(data: string): void } };

export type FakeWebPage = {
  /** The address the WebView was told to show last (its source), or null. */
  source(): string | null;
  /** A new page at `url`: the app's scripts run in it, its load finishes, what the app asks of it is answered. */
  load(url: string, options?: { title?: string; canGoBack?: boolean }): Promise<void>;
  /** The page posts `message` on `channel`, as its scripts do (also after the app's page has gone). */
  post(channel: string, message: string): Promise<void>;
  /** Several posts, one right after the other, before the app has acted on the first. */
  postEach(posts: [channel: string, message: string][]): Promise<void>;
  /** Calls the app made to page function `name`, with their arguments. */
  called(name: string): unknown[][];
  /** Addresses the app sent the page to from inside it (a load of the address already shown). */
  assigned: string[];
  /** Progress reports of the WebView, 0 to 1. */
  progress(value: number): void;
};

function nativeView() {
  return screen.getByTestId('web-page-view');
}

export function fakeWebPage(): FakeWebPage {
  let win: PageWindow | null = null;
  let url = '';
  let title = '';
  let posted: string[] = [];
  let delivered = 0;
  let ran = webViewMockLog.injected.length;
  // kept from the load: the pipe still delivers what a page posts while the app's page closes
  let onMessage: (event: unknown) => void = () => undefined;
  const calls = new Map<string, unknown[][]>();
  const assigned: string[] = [];

  const run = (script: string) => {
    if (!win) return;
    new Function('window', 'document', 'JSON', script)(win, { title }, win.JSON);
  };
  const flush = () => {
    for (; delivered < posted.length; delivered++) {
      onMessage({ nativeEvent: { data: posted[delivered], url } });
    }
  };
  /** Runs what the app injected since last time (its calls into the page) and delivers the answers. */
  const pump = async () => {
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        while (ran < webViewMockLog.injected.length) run(webViewMockLog.injected[ran++]);
        flush();
        await Promise.resolve();
      });
    }
  };

  const pageFunction =
    (name: string) =>
    (...args: unknown[]) => {
      calls.set(name, [...(calls.get(name) ?? []), args]);
    };

  return {
    source: () => (nativeView().props.source as { uri?: string } | undefined)?.uri ?? null,
    async load(next, options = {}) {
      url = next;
      title = options.title ?? '';
      posted = [];
      delivered = 0;
      win = {
        location: { origin: new URL(next).origin, href: next, assign: (to: string) => assigned.push(to) },
        JSON: { parse: JSON.parse, stringify: JSON.stringify },
        crypto: webcrypto,
        ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
        getQRcode: pageFunction('getQRcode'),
      };
      win.top = win;
      const props = nativeView().props;
      onMessage = props.onMessage as (event: unknown) => void;
      run(props.injectedJavaScriptBeforeContentLoaded as string);
      await act(async () => {
        props.onLoadStart({ nativeEvent: { url: next } });
        props.onLoadProgress({ nativeEvent: { url: next, progress: 1 } });
        flush();
        run(props.injectedJavaScript as string);
        flush();
        props.onLoadEnd({ nativeEvent: { url: next, canGoBack: options.canGoBack ?? false } });
      });
      await pump();
    },
    async post(channel, message) {
      await this.postEach([[channel, message]]);
    },
    async postEach(posts) {
      for (const [channel, message] of posts) {
        const target = win?.[channel] as { postMessage(m: string): void } | undefined;
        if (!target) throw new Error(`the page has no channel "${channel}"`);
        target.postMessage(message);
      }
      await pump();
    },
    called: (name) => calls.get(name) ?? [],
    assigned,
    progress(value) {
      act(() => {
        (nativeView().props.onLoadProgress as (e: unknown) => void)({ nativeEvent: { url, progress: value } });
      });
    },
  };
}

/**
 * Opens `name` with `argument` above the page the test started on, as its opener would, and
 * waits until it is shown; `closed` is what the page pops with.
 */
export async function openAbove<K extends RouteName>(
  start: RouteName,
  name: K,
  ...argument: RouteArgs<K>
): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = (QhRouter.push as (n: K, ...a: RouteArgs<K>) => Promise<unknown>)(name, ...argument);
  });
  await waitForRoute([start, name]);
  return { closed };
}

type RouteArgs<K extends RouteName> = undefined extends RouteArguments[K] ? [argument?: RouteArguments[K]] : [argument: RouteArguments[K]];

/** The app's pages as `renderApp` draws them, with the real in-app browser page instead of its stand-in. */
export const pagesWithWebView: Partial<Record<RouteName, ComponentType>> = {
  ...testPages,
  '/home/webview': routeTable['/home/webview'].component,
};

/**
 * Starts the app on `start`, opens the web page host `name` above it and loads the address it
 * shows into a fake page: the road of every host's tests.
 */
export async function openWebPageHost<K extends RouteName>(
  start: RouteName,
  name: K,
  argument: RouteArguments[K],
  pages?: Partial<Record<RouteName, ComponentType>>,
): Promise<FakeWebPage> {
  await renderApp(start, pages);
  await (openAbove as (s: RouteName, n: K, a: RouteArguments[K]) => Promise<unknown>)(start, name, argument);
  const web = fakeWebPage();
  await web.load(String(web.source()));
  return web;
}
