// Drives the web build in headless Chromium (Debian's, found on PATH or in CHROMIUM_PATH) against
// the sample back end, which serves the build and the APIs on one origin.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Frame, type Page } from 'playwright-core';

import { startServer } from '../sample-server/src/app';
import { signedInSettings, type SignedInSettings } from '../sample-server/src/testing/sample_session';

export type StoredSettings = Record<string, string | number | boolean | string[]>;

export type E2E = { url: string; browser: Browser; close: () => Promise<void> };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** The sample back end serving the app's web build (dist/), and a browser. */
export async function startE2E(): Promise<E2E> {
  const server = await startServer(0, '127.0.0.1', { webBuildDir: path.join(__dirname, '..', 'dist') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    url: server.url,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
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
  await context.addInitScript((stored: StoredSettings) => {
    if (sessionStorage.getItem('qh.e2e.seeded')) return; // seed once: later reloads see what the app wrote
    sessionStorage.setItem('qh.e2e.seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`qh.${key}`, JSON.stringify(value));
  }, settings);
  return { context, page: await context.newPage() };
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
