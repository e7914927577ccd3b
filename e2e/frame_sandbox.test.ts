// In the browser, the WebView's frame is sandboxed: a page in it, of the app's own origin or of
// another, can neither replace the app (assigning top.location, a link or a form aimed at _top) nor
// open a window outside it (window.open, a link or a form aimed at _blank). A page of the app's own
// origin is also kept from data: pages, whether it goes there itself or nests one in a frame. The
// consent card of a first start shows the fixture page, which offers one control for each attempt.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Frame, Page } from 'playwright-core';

import { newAppPage, runLog, startE2E, webFrame, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

const FIXTURE = fs.readFileSync(path.join(__dirname, 'fixtures', 'frame_escape_page.html'), 'utf8');
/** Where the fixture's attempts lead; it stands in for any page that would take the app's place. */
const TAKEOVER = 'http://takeover.test/';
/** The fixture served from an origin that is not the app's. */
const OTHER_ORIGIN_PAGE = 'http://pages.other.test/zt/melvo/thinks.html';

type Outcome =
  /** Chromium refuses the navigation of the app's window: the frame is sandboxed. */
  | 'top refused'
  /** Chromium refuses the new window: the frame is sandboxed. */
  | 'window refused'
  /** The app's own check of a same-origin page's link or form keeps it in the frame. */
  | 'kept in the frame'
  /** The app refuses the address's scheme. */
  | 'data refused';

// Each control of the fixture, and what becomes of it on a page of the app's origin and of another
// one. What a page of another origin does inside itself cannot be seen from the app (a data: page
// it goes to, a data: frame it nests); the sandbox binds that page as it binds this one.
const ATTEMPTS: [control: string, own: Outcome, other: Outcome | null][] = [
  ['top-script', 'top refused', 'top refused'],
  ['top-link', 'kept in the frame', 'top refused'],
  ['top-form-send', 'kept in the frame', 'top refused'],
  ['open-script', 'window refused', 'window refused'],
  ['blank-link', 'kept in the frame', 'window refused'],
  ['blank-form-send', 'kept in the frame', 'window refused'],
  ['data-script', 'data refused', null],
  ['data-frame', 'data refused', null],
];

const SIGNS: Record<Exclude<Outcome, 'kept in the frame'>, RegExp> = {
  'top refused': /^Unsafe attempt to initiate navigation .* is sandboxed, but the flag of 'allow-top-navigation'/s,
  'window refused': /^Blocked opening '.*' in a new window because the request was made in a sandboxed frame/,
  'data refused': /^WebView refused an address with the scheme "data"$/,
};

type Watched = { context: BrowserContext; page: Page; escapes: string[]; appUrl: string };

/** The app with the consent card up, each way out of its page noted in `escapes`. */
async function openWatchedApp(): Promise<Watched> {
  const { context, page } = await newAppPage(e2e.browser);
  await context.route('**/zt/melvo/thinks.html', (route) => route.fulfill({ contentType: 'text/html', body: FIXTURE }));
  await context.route(`${TAKEOVER}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<h1 id="taken">taken over</h1>' }));
  await page.goto(e2e.url);
  await page.getByTestId('protocol-card').waitFor();
  await webFrame(page, /\/thinks\.html$/);
  // a mark in the app's document: it is gone if the app's window was sent anywhere, even to itself
  await page.evaluate(() => ((window as { qhStayed?: boolean }).qhStayed = true));
  const escapes: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) escapes.push(`the app's window went to ${frame.url()}`);
  });
  context.on('page', (opened) => escapes.push(`a window opened outside the app (${opened.url()})`));
  return { context, page, escapes, appUrl: page.url() };
}

/** Waits until `reached` holds; fails as soon as the app's window left or a window opened. */
async function until(watched: Watched, reached: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 400 && watched.escapes.length === 0; i++) {
    if (await reached()) return;
    await watched.page.waitForTimeout(25);
  }
  assert.deepEqual(watched.escapes, [], what);
  assert.fail(`${what}: not seen`);
}

/** The WebView's frame (the only frame of the app's page), showing the fixture at `address` afresh. */
async function showFixture(watched: Watched, address: string, ownOrigin: boolean): Promise<Frame> {
  const { page } = watched;
  const current = page.mainFrame().childFrames()[0];
  const navigated = page.waitForEvent('framenavigated', { predicate: (f) => f.parentFrame() === page.mainFrame() && f.url() === address });
  // the navigation is started after the call returns: one that ends the frame's page mid-call fails it
  await current.evaluate((to) => void setTimeout(() => location.assign(to), 0), address);
  const frame = await navigated;
  await frame.waitForLoadState('load');
  // on a page of its own origin the app has put in the channel and called the page's ready hook
  await frame
    .locator('#seen')
    .getByText(ownOrigin ? 'watched' : 'ready', { exact: true })
    .waitFor();
  const channel = await frame.evaluate(() => typeof (window as { appobject?: { postMessage?: unknown } }).appobject?.postMessage);
  assert.equal(channel, ownOrigin ? 'function' : 'undefined');
  return frame;
}

/** The app is where it was: the same document at the same address, no other window, no data: page. */
async function stayed(watched: Watched, what: string): Promise<void> {
  const { context, page, escapes, appUrl } = watched;
  assert.deepEqual(escapes, [], what);
  assert.equal(page.url(), appUrl, what);
  assert.equal(await page.evaluate(() => (window as { qhStayed?: boolean }).qhStayed), true, what);
  assert.equal(context.pages().length, 1, what);
  assert.equal(await page.getByTestId('protocol-card').count(), 1, what);
  const dataFrames = page.frames().filter((f) => f.url().startsWith('data:'));
  assert.deepEqual(
    dataFrames.map((f) => f.url()),
    [],
    what,
  );
}

async function tryEach(watched: Watched, address: string, ownOrigin: boolean): Promise<void> {
  const { page } = watched;
  for (const [control, own, other] of ATTEMPTS) {
    const outcome = ownOrigin ? own : other;
    if (outcome === null) continue;
    const what = `${control} on a page of ${ownOrigin ? 'the app' : 'another'} origin`;
    const frame = await showFixture(watched, address, ownOrigin);
    const from = runLog.browser.length;
    await frame.locator(`#${control}`).click();
    if (outcome === 'kept in the frame') {
      await until(watched, () => page.frames().some((f) => f.url().startsWith(TAKEOVER)), `${what}: the frame at ${TAKEOVER}`);
    } else {
      const sign = SIGNS[outcome];
      await until(watched, () => runLog.browser.slice(from).some((line) => sign.test(line)), `${what}: ${outcome}`);
    }
    if (outcome === 'data refused') assert.equal(frame.url(), address, `${what}: the frame still shows the fixture`);
    await stayed(watched, what);
  }
}

describe('a page in the WebView stays inside it in the browser', () => {
  it("a page of the app's own origin neither replaces the app, nor opens windows, nor reaches data:", async () => {
    const watched = await openWatchedApp();
    const address = watched.page.mainFrame().childFrames()[0].url();
    await tryEach(watched, address, true);
    await watched.context.close();
  });

  it('a page of another origin neither replaces the app nor opens windows', async () => {
    const watched = await openWatchedApp();
    await watched.context.route(`${OTHER_ORIGIN_PAGE}**`, (route) => route.fulfill({ contentType: 'text/html', body: FIXTURE }));
    await tryEach(watched, OTHER_ORIGIN_PAGE, false);
    await watched.context.close();
  });
});
