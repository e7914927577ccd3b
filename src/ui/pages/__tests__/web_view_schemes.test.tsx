// Every page that shows a web page refuses addresses of other schemes than http(s) (javascript:,
// file:, data:, intent:, an app's own scheme), whichever way they come: as the page's first address
// (a route argument, a build setting, a server's configured entry), loaded into the WebView later,
// or as a navigation the web page starts itself. On the phone WebView's stand-in; the browser's
// iframe is driven in headless Chromium by e2e/webview_schemes.test.ts.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { webViewMockLog } from '../../../../jest/webview_mock';
import { AppConfig } from '@/core/const/app_config';
import type { QhWebViewController, QhWebViewProps } from '@/core/platform/qh_web_view_types';
import { reportMap, runnerMap } from '@/testing/exam_flow';
import { openAbove, pagesWithWebView } from '@/testing/fake_web_page';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { renderApp } from '@/testing/test_app';
import { QhCustomProtocolWidget } from '@/ui/widgets/protocol/qh_custom_protocol_widget';

// The real WebView, with the controller each one hands over kept for the test.
const controllers: QhWebViewController[] = [];
jest.mock('@/core/platform/qh_web_view', () => {
  const actual = jest.requireActual('@/core/platform/qh_web_view');
  const { createElement } = jest.requireActual('react');
  return {
    QhWebView: (props: QhWebViewProps) =>
      createElement(actual.QhWebView, {
        ...props,
        onCreated: (c: QhWebViewController) => {
          controllers.push(c);
          props.onCreated?.(c);
        },
      }),
  };
});

const backEnd = setUpSampleBackEnd();
const START = '/user/set/index';

const SCHEMES: [string, string][] = [
  ['javascript:', 'javascript:alert(document.cookie)//'],
  ['file:', 'file:///etc/passwd#'],
  ['data:', 'data:text/html,<script>alert(1)</script>'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
  ['weixin:', 'weixin://dl/chat?'],
  ['an app scheme', 'qh://open?'],
];

/** The stand-in's native view (the stand-in keeps every prop the WebView set). */
function nativeView() {
  const views = screen.UNSAFE_root.findAll(
    (n: { type: unknown; props: Record<string, unknown> }) =>
      typeof n.type === 'string' && typeof n.props.onShouldStartLoadWithRequest === 'function',
  );
  expect(views).toHaveLength(1);
  return views[0];
}

const source = (): string | null => (nativeView().props.source as { uri?: string } | undefined)?.uri ?? null;
const shouldStart = (url: string, isTopFrame = true): boolean =>
  (nativeView().props.onShouldStartLoadWithRequest as (r: unknown) => boolean)({ url, isTopFrame, navigationType: 'click' });

async function openAboveStart(name: Parameters<typeof openAbove>[1], argument: unknown): Promise<void> {
  await seedSignedIn(backEnd);
  await renderApp(START, pagesWithWebView);
  await (openAbove as (s: string, n: string, a: unknown) => Promise<unknown>)(START, name, argument);
}

/**
 * Opens a page; `bad`, when given, is what its first address is built from (the route argument,
 * the build setting of the address's host, the server's configured address), else a web address.
 */
type Opener = (bad: string | null) => Promise<void>;

const pages: [string, Opener][] = [
  ['/home/webview', (bad) => openAboveStart('/home/webview', bad ?? `${backEnd.url}/docs/app/index.html`)],
  ['/home/active_webview', (bad) => openAboveStart('/home/active_webview', bad ?? `${backEnd.url}/docs/app/index.html`)],
  [
    '/question/do_test',
    async (bad) => {
      if (bad) AppConfig.tikuApiBase = bad;
      await openAboveStart('/question/do_test', runnerMap('bank-token', 1314));
    },
  ],
  [
    '/question/do_test_analysis',
    async (bad) => {
      if (bad) AppConfig.tikuApiBase = bad;
      await openAboveStart('/question/do_test_analysis', { ...reportMap('bank-token', 1101), isError: 1 });
    },
  ],
  [
    '/question/do_collect_analysis',
    async (bad) => {
      if (bad) AppConfig.tikuApiBase = bad;
      await openAboveStart('/question/do_collect_analysis', { tikuToken: 'bank-token', questionId: 1, type: 1 });
    },
  ],
  [
    '/question/interview (practice tab)',
    async (bad) => {
      const address = bad ?? `${backEnd.url}/tiku-api/tiku_app/practice?token=t&isRepeat=0&practiceId=1`;
      backEnd.answer(
        '/client/config/list',
        JSON.stringify({ code: '000000', info: '成功', data: [{ id: 1, title: '面试练习', tablePage: 6, ids: address }] }),
      );
      await openAboveStart('/question/interview', undefined);
    },
  ],
  [
    '/user/set/cancellation/about',
    async (bad) => {
      AppConfig.docsHost = bad ?? `${backEnd.url}/docs`;
      await openAboveStart('/user/set/cancellation/about', '其他');
    },
  ],
  [
    'the consent card',
    async (bad) => {
      AppConfig.makerSite = bad ?? `${backEnd.url}/maker/`;
      render(<QhCustomProtocolWidget entry={{ remove: () => undefined }} />);
    },
  ],
];

const cases = pages.flatMap(([page, open]) => SCHEMES.map(([scheme, address]) => [page, scheme, open, address] as const));

beforeEach(() => {
  controllers.length = 0;
});

describe('the web pages refuse addresses of other schemes', () => {
  it.each(cases)('%s, %s: as its first address', async (_page, _scheme, open, address) => {
    await open(address);
    await waitFor(() => expect(controllers.length).toBeGreaterThan(0), NETWORK_WAIT);
    expect(source()).toBeNull();
    expect(shouldStart(source() ?? address)).toBe(false);
  });

  it.each(cases)('%s, %s: loaded later', async (_page, _scheme, open, address) => {
    await open(null);
    await waitFor(() => expect(controllers.length).toBeGreaterThan(0), NETWORK_WAIT);
    const shown = source();
    expect(shown).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    const injected = webViewMockLog.injected.length;
    await act(async () => controllers[0].loadUrl(address));
    expect(source()).toBe(shown);
    // nor sent there from inside the page shown
    expect(webViewMockLog.injected.slice(injected).filter((script) => script.includes(address.slice(0, 8)))).toEqual([]);
  });

  it.each(cases)('%s, %s: a navigation the web page starts', async (_page, _scheme, open, address) => {
    await open(null);
    await waitFor(() => expect(controllers.length).toBeGreaterThan(0), NETWORK_WAIT);
    const shown = source();
    expect([shouldStart(address), shouldStart(address, false)]).toEqual([false, false]);
    expect(source()).toBe(shown);
  });
});
