// Drives the web build in headless Chromium (Debian's, found on PATH or in CHROMIUM_PATH) against
// the sample back end, which serves the build and the APIs on one origin.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Frame, type Page } from 'playwright-core';

import { startServer } from '../sample-server/src/app';
import { CLOCK_CONTROL_PATH } from '../sample-server/src/clock/clock_control';
import { CONTROL_HEADERS } from '../sample-server/src/control_request';
import { SAMPLE_INSTANT_MS } from '../sample-server/src/data/sample_clock';
import { signedInSettings, type SignedInSettings } from '../sample-server/src/testing/sample_session';
import { linesWithSecrets, sampleSecrets } from '../sample-server/src/testing/secret_scan';

export type StoredSettings = Record<string, string | number | boolean | string[]>;

export type E2E = { url: string; browser: Browser; close: () => Promise<void> };

/**
 * "Now" in every end-to-end test: the sample back end's clock is held at this instant, and the
 * pages' clocks start from it when the test file starts and run on from there (timers, animations
 * and errors behave as without a test clock), so that the data the back end sends and the app's
 * idea of today agree on every run.
 */
export const SAMPLE_NOW_MS = SAMPLE_INSTANT_MS;

const CLOCK_OFFSET_MS = SAMPLE_NOW_MS - Date.now();

/** The pages' "now": the sample instant plus the time this test file has run. */
export function browserNow(): number {
  return Date.now() + CLOCK_OFFSET_MS;
}

/** Holds the sample back end's clock at `atMs`, through its control path. */
export async function holdSampleClock(url: string, atMs: number = SAMPLE_NOW_MS): Promise<void> {
  const res = await fetch(`${url}${CLOCK_CONTROL_PATH}`, {
    method: 'POST',
    headers: CONTROL_HEADERS,
    body: JSON.stringify({ holdAt: atMs }),
  });
  if (!res.ok) throw new Error(`the sample clock answered ${res.status}`);
}

/**
 * Runs in every frame before its own scripts: Date reads the machine's clock moved by the offset.
 * Only Date changes; timers and performance.now() are the browser's own. (A text, not a function:
 * the test runner's compiler adds helpers to functions that the page does not have.)
 */
const shiftDate = (offsetMs: number): string => `(() => {
  const RealDate = Date;
  const now = () => RealDate.now() + ${offsetMs};
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args) => (args.length === 0 ? new target(now()) : Reflect.construct(target, args)),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
})();`;

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/**
 * What this run logged: every console line of every page the harness opened (frames included) and
 * of the sample back end in this process. `npm test` runs each e2e file in a process of its own,
 * with a back end of its own, so each file's `close` checks its own run: none of the session tokens
 * the back end issued, nor the SMS code, appears in a line.
 */
export const runLog: { browser: string[]; server: string[] } = { browser: [], server: [] };

/** Records the sample back end's console lines (it logs with console.log) while passing them on. */
function recordServerLog(): () => void {
  const original = { log: console.log, warn: console.warn, error: console.error };
  for (const name of ['log', 'warn', 'error'] as const) {
    console[name] = (...args: unknown[]) => {
      runLog.server.push(args.map(String).join(' '));
      original[name](...args);
    };
  }
  return () => Object.assign(console, original);
}

/** Fails when a line of this run shows a secret; else prints what was checked. */
function checkRunLog(): void {
  const secrets = sampleSecrets();
  const leaks = [...linesWithSecrets(runLog.browser, secrets), ...linesWithSecrets(runLog.server, secrets)];
  if (leaks.length > 0) throw new Error(`secrets in the logs of this run:\n${leaks.join('\n')}`);
  console.log(
    `secrets: ${runLog.browser.length} browser console lines and ${runLog.server.length} server log lines checked against ${secrets.length - 1} session tokens and the SMS code: none found`,
  );
}

/** The sample back end serving the app's web build (dist/), and a browser. */
export async function startE2E(): Promise<E2E> {
  const stopRecording = recordServerLog();
  const server = await startServer(0, '127.0.0.1', { webBuildDir: path.join(__dirname, '..', 'dist') });
  await holdSampleClock(server.url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    url: server.url,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
      stopRecording();
      checkRunLog();
    },
  };
}

/**
 * A phone-sized page whose browser storage holds `settings` before the app starts, with more of
 * the browser's settings in `options` (`timezoneId: 'Asia/Shanghai'`, say).
 */
export async function openApp(
  e2e: E2E,
  settings: StoredSettings = {},
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newAppPage(e2e.browser, settings, options);
  await page.goto(e2e.url);
  return { context, page };
}

/** As openApp, before the app's address is opened: for listeners that must see its first request. */
export async function newAppPage(
  browser: Browser,
  settings: StoredSettings = {},
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN', ...options });
  await context.addInitScript(shiftDate(CLOCK_OFFSET_MS));
  openRequests(context);
  context.on('console', (message) => runLog.browser.push(message.text()));
  context.on('weberror', (error) => runLog.browser.push(String(error.error())));
  await context.addInitScript((stored: StoredSettings) => {
    if (sessionStorage.getItem('qh.e2e.seeded')) return; // seed once: later reloads see what the app wrote
    sessionStorage.setItem('qh.e2e.seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`qh.${key}`, JSON.stringify(value));
  }, settings);
  return { context, page: await context.newPage() };
}

/** Waits until this run has logged `line` in a browser console (counting from the `from`-th line). */
export async function logged(page: Page, line: string, from = 0, timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!runLog.browser.slice(from).includes(line)) {
    const left = until - Date.now();
    if (left <= 0) throw new Error(`no console line "${line}"`);
    await page.waitForEvent('console', { timeout: left }).catch(() => undefined);
  }
}

/** The frame of the WebView page once it shows an address matching `path`. */
export async function webFrame(page: Page, path: RegExp): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && path.test(new URL(f.url(), 'http://x').pathname));
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`no frame shows ${path}`);
}

/**
 * What a signed-in app holds after the sample guest has signed in on `e2e`'s back end: both real
 * tokens, the bank and its subjects, the guide done. Pages that load data start from here.
 */
export async function signedInGuest(e2e: E2E): Promise<StoredSettings & SignedInSettings> {
  return signedInSettings(e2e.url);
}

/**
 * The stored settings of an app that has signed `phone` in on the sample back end, as the login
 * leaves them. Each test that changes an account (nickname, logout, cancellation) takes a number
 * of its own.
 */
export async function signedInAs(e2e: E2E, phone: string): Promise<StoredSettings & SignedInSettings> {
  return signedInSettings(e2e.url, phone);
}

/** Switches the main screen to the "题库" tab and waits for its exam section's first card. */
export async function openQuestionTab(page: Page): Promise<void> {
  await page.getByRole('tablist').getByText('题库').click();
  // the home tab shows exam cards of the same ids: look inside the question-bank tab
  await page.getByTestId('question-tab').getByTestId('exam-card-1311').waitFor();
}

/** A small JPEG (a white square on green), drawn by the browser itself: a picture to upload. */
export async function drawnJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#16c37c';
    context.fillRect(0, 0, 64, 64);
    context.fillStyle = '#ffffff';
    context.fillRect(16, 16, 32, 32);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Requests of a page's context still on their way (started, neither finished nor failed). */
function openRequests(context: BrowserContext): { count: number } {
  const known = openCounts.get(context);
  if (known) return known;
  const open = { count: 0 };
  const end = () => (open.count = Math.max(0, open.count - 1));
  context.on('request', () => (open.count += 1));
  context.on('requestfinished', end);
  context.on('requestfailed', end);
  openCounts.set(context, open);
  return open;
}

const openCounts = new WeakMap<BrowserContext, { count: number }>();

/** What shows that the app is still at work: the loading overlay, a pull header, a load-more footer, a page's code on its way. */
const BUSY_SELECTOR = ['qh-spinner', 'qh-refresh-header', 'qh-footer-loading', 'route-loading']
  .map((id) => `[data-testid="${id}"]`)
  .join(',');

/**
 * Waits until the app is quiet: no request of the page on its way, and nothing on screen that says
 * the app is at work, over several checks in a row (an answer is drawn a moment after it comes,
 * and may start the next request). Fails after `timeoutMs` with what kept it busy.
 */
export async function settled(page: Page, timeoutMs = 15_000): Promise<void> {
  const open = openRequests(page.context());
  const until = Date.now() + timeoutMs;
  let quiet = 0;
  while (quiet < 3) {
    const busyOnScreen = await page.evaluate(
      (selector) => document.querySelector(selector)?.getAttribute('data-testid') ?? null,
      BUSY_SELECTOR,
    );
    quiet = open.count === 0 && busyOnScreen === null ? quiet + 1 : 0;
    if (quiet === 0 && Date.now() > until)
      throw new Error(`the app is still busy: ${open.count} requests open, ${busyOnScreen ?? 'nothing'} on screen`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
}
