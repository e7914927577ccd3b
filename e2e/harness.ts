// Drives the web build in headless Chromium (Debian's, found on PATH or in CHROMIUM_PATH) against
// the sample back end, which serves the build and the APIs on one origin.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';

import { startServer } from '../sample-server/src/app';
import { signedInSettings, type SignedInSettings } from '../sample-server/src/testing/sample_session';

export type StoredSettings = Record<string, string | number | boolean | string[]>;

export type E2E = { url: string; browser: Browser; close: () => Promise<void> };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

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
 * A phone-sized page whose browser storage holds `settings` before the app starts; `timezoneId`
 * puts the page's clock in another zone ("Asia/Shanghai"), the machine's by default.
 */
export async function openApp(e2e: E2E, settings: StoredSettings = {}, { timezoneId }: { timezoneId?: string } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId });
  await context.addInitScript((stored: StoredSettings) => {
    if (sessionStorage.getItem('qh.e2e.seeded')) return; // seed once: later reloads see what the app wrote
    sessionStorage.setItem('qh.e2e.seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`qh.${key}`, JSON.stringify(value));
  }, settings);
  const page = await context.newPage();
  await page.goto(e2e.url);
  return { context, page };
}

export const signedIn: StoredSettings = { token: 'e2e-app-token', tikuTokenId: 'e2e-bank-token', needGuild: false, userFirstLogin: true };

/** The little of a React fiber that `pushRoute` walks: its parent and the props of its component. */
type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { push?: (name: string, params: object) => void } } | null };

/**
 * Opens a route as the app's own pages do, for a page that nothing in the app links to yet (its
 * opener is still to be built): with the navigation object that React Navigation hands the page
 * holding the element `fromTestId`, found through the element's React fiber. The route gets no
 * argument.
 */
export async function pushRoute(page: Page, name: string, fromTestId: string): Promise<void> {
  await page.getByTestId(fromTestId).first().evaluate((element, route) => {
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key === undefined ? null : ((element as unknown as Record<string, Fiber>)[key] ?? null);
    while (fiber !== null && typeof fiber.memoizedProps?.navigation?.push !== 'function') fiber = fiber.return;
    if (fiber === null) throw new Error(`no page holds the element to open ${route} from`);
    fiber.memoizedProps!.navigation!.push!(route, { argId: 'e2e-no-argument' });
  }, name);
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
