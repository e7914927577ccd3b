// In the browser, the WebView is an iframe: each page that shows a web page keeps it there when the
// web page tries to go to an address of another scheme (javascript:, file:, data:, intent:,
// weixin:, an app's own), by a link, by a form or by script; and a channel message that comes from
// a page of another origin, or from another window than the frame, is not acted on.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Frame, Page } from 'playwright-core';

import { openApp, openQuestionTab, runLog, signedInGuest, startE2E, webFrame, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

// Each address, if it were followed, would mark the app's window (javascript:) or leave the frame.
const SCHEMES: [scheme: string, address: string][] = [
  ['javascript', 'javascript:parent.__ranInFrame=1;void 0'],
  ['file', 'file:///etc/passwd'],
  ['data', 'data:text/html,<script>parent.__ranInFrame=1</script>'],
  ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['weixin', 'weixin://dl/chat'],
  ['qh', 'qh://open'],
];

const refusals = (scheme: string) =>
  runLog.browser.filter((line) => line === `WebView refused an address with the scheme "${scheme}"`).length;

/** Waits for the app's line of one more refusal of `scheme` (console lines reach the test a little later). */
async function refused(page: Page, scheme: string, before: number, what: string): Promise<void> {
  for (let i = 0; i < 200 && refusals(scheme) === before; i++) await page.waitForTimeout(25);
  assert.equal(refusals(scheme), before + 1, `${what}: the app's refusal`);
}

/** The frame still shows the page it showed, and no frame shows an address of another scheme. */
async function stillThere(page: Page, frame: Frame, shown: string): Promise<void> {
  assert.equal(frame.url(), shown);
  assert.deepEqual(
    page
      .frames()
      .map((f) => f.url())
      .filter((url) => !/^(https?:|about:blank$)/.test(url)),
    [],
  );
  assert.equal(await page.evaluate(() => (window as { __ranInFrame?: number }).__ranInFrame ?? 0), 0);
}

type Marked = { qhChannelsReady?: () => void; qhWatched?: boolean };

/**
 * Opens the app with every page marking itself once the app has taken it in hand: the app calls a
 * page's ready hook after it has put in its channels and its watch on the page's navigations.
 */
async function openMarkedApp(...args: Parameters<typeof openApp>): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(...args);
  await opened.context.addInitScript(() => {
    const marked = window as Marked;
    marked.qhChannelsReady = () => {
      marked.qhWatched = true;
    };
  });
  return opened;
}

/**
 * Waits until the frame has stopped moving on the app's page: a click is aimed at where a link lies
 * inside the frame, and a tab page that still slides in would take it somewhere else.
 */
async function settled(page: Page, frame: Frame): Promise<void> {
  const element = await frame.frameElement();
  let last = '';
  for (let i = 0; i < 200; i++) {
    const box = JSON.stringify(await element.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(100);
  }
}

/** Every way a web page may try to leave for each address; each is refused by the app itself. */
async function triesEveryScheme(page: Page, frame: Frame): Promise<void> {
  await frame.waitForFunction(() => (window as Marked).qhWatched === true);
  await settled(page, frame);
  const shown = frame.url();
  for (const [scheme, address] of SCHEMES) {
    // a link the user taps, and a form the user sends
    for (const make of ['link', 'form'] as const) {
      const before = refusals(scheme);
      await frame.evaluate(
        ([kind, to]) => {
          const box = document.body;
          if (kind === 'link') {
            const a = document.createElement('a');
            a.id = 'qh-try';
            a.href = to;
            a.textContent = '去';
            box.prepend(a);
          } else {
            const form = document.createElement('form');
            form.action = to;
            form.method = 'get';
            const send = document.createElement('button');
            send.id = 'qh-try';
            send.textContent = '去';
            form.append(send);
            box.prepend(form);
          }
        },
        [make, address] as const,
      );
      await frame.locator('#qh-try').click();
      await refused(page, scheme, before, `${make} to ${scheme}`);
      await frame.evaluate(() => document.getElementById('qh-try')?.closest('form, a')?.remove());
      await stillThere(page, frame, shown);
    }
    // the page's own script (a javascript: address from script would only run the page's own code)
    if (scheme !== 'javascript') {
      await frame.evaluate((to) => location.assign(to), address).catch(() => undefined);
      await frame.evaluate(() => document.readyState); // the frame still answers: it has not gone
      await stillThere(page, frame, shown);
    }
  }
}

describe('the WebView pages keep to web addresses in the browser', () => {
  it('the in-app browser ("/home/webview", a document) and the consent card', async () => {
    const { context, page } = await openMarkedApp(e2e);
    const consent = await webFrame(page, /\/maker\/zt\/melvo\/thinks\.html$/);
    await triesEveryScheme(page, consent);
    await page.getByTestId('protocol-agree').click();
    await page.getByText('《用户服务协议》').click();
    await triesEveryScheme(page, await webFrame(page, /\/docs\/app\/index\.html$/));
    await context.close();
  });

  it('the paper runner ("/question/do_test") and the interview practice tab', async () => {
    const { context, page } = await openMarkedApp(e2e, await signedInGuest(e2e));
    await openQuestionTab(page);
    await page.getByTestId('question-tab').getByTestId('exam-button-1315').click();
    const paper = await webFrame(page, /\/tiku_app\/$/);
    await paper.locator('#finish:enabled').waitFor();
    await triesEveryScheme(page, paper);
    await page.getByTestId('do-test-page').getByTestId('app-bar-back').click();
    await page.getByTestId('do-test-page').waitFor({ state: 'detached' });

    await page.getByTestId('interview-banner').click();
    await page.getByRole('tab', { name: '面试练习' }).click();
    await triesEveryScheme(page, await webFrame(page, /\/tiku_app\/practice$/));
    await context.close();
  });

  it("a channel message from a page of another origin, or from another window, is not acted on; the frame's own page is heard", async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openQuestionTab(page);
    await page.getByTestId('daily-practice-card').click();
    const practice = await webFrame(page, /\/tiku_app\/practice$/);
    const practiceId = new URL(practice.url()).searchParams.get('practiceId');
    const clocks: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/client/userClock/clock')) clocks.push(r.url());
    });
    // the same page served from another origin ("localhost" for "127.0.0.1"), reached inside the frame
    const otherOrigin = practice.url().replace('//127.0.0.1:', '//localhost:');
    // the navigation is started after the call returns: one that ends the frame's page mid-call fails it
    await practice.evaluate((to) => void setTimeout(() => location.assign(to), 0), otherOrigin);
    const stranger = await webFrame(page, /\/tiku_app\/practice$/);
    await stranger.waitForURL(/\/\/localhost:/);
    await stranger.evaluate((id) => parent.postMessage({ channel: 'clock', message: id }, '*'), practiceId);
    // the app's own window posting as if it were the frame
    await page.evaluate((id) => window.postMessage({ channel: 'clock', message: id }, '*'), practiceId);
    // a moment for both messages to reach the app's window and for a check-in it started to be sent
    await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
    assert.deepEqual(clocks, []);
    assert.equal(await page.getByTestId('one-day-card-page').count(), 0);

    // back on the app's own origin, the page's message by the same road is acted on
    await stranger.evaluate(() => void setTimeout(() => history.back(), 0));
    const own = await webFrame(page, /\/tiku_app\/practice$/);
    await own.waitForURL(/\/\/127\.0\.0\.1:/);
    await own.evaluate((id) => parent.postMessage({ channel: 'clock', message: id }, '*'), practiceId);
    await page.getByTestId('one-day-card-page').waitFor();
    assert.equal(clocks.length, 1);
    await context.close();
  });
});
