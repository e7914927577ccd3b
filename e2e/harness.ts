// Drives the web build in headless Chromium (Debian's, found on PATH or in CHROMIUM_PATH) against
// the sample back end, which serves the build and the APIs on one origin.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { startServer } from '../sample-server/src/app';
import { sampleFetch } from '../sample-server/src/testing/sample_fetch';
import { signInAsGuest } from '../sample-server/src/testing/sample_session';

export type StoredSettings = Record<string, string | number | boolean | string[]>;

export type E2E = { url: string; browser: Browser; close: () => Promise<void> };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** The sample back end serving `webBuildDir` (the app's web build by default), and a browser. */
export async function startE2E(webBuildDir = path.join(__dirname, '..', 'dist')): Promise<E2E> {
  const server = await startServer(0, '127.0.0.1', { webBuildDir });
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

/** A phone-sized page whose browser storage holds `settings` before the app starts. */
export async function openApp(e2e: E2E, settings: StoredSettings = {}): Promise<{ context: BrowserContext; page: Page }> {
  return openAppAt(e2e, settings, '/');
}

/**
 * As `openApp`, at `address` on the server (a query for the pages app), with more of the
 * browser's settings (`timezoneId: 'Asia/Shanghai'`, say).
 */
export async function openAppAt(
  e2e: E2E,
  settings: StoredSettings,
  address: string,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN', ...options });
  await context.addInitScript((stored: StoredSettings) => {
    if (sessionStorage.getItem('qh.e2e.seeded')) return; // seed once: later reloads see what the app wrote
    sessionStorage.setItem('qh.e2e.seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`qh.${key}`, JSON.stringify(value));
  }, settings);
  const page = await context.newPage();
  await page.goto(new URL(address, e2e.url).href);
  return { context, page };
}

/**
 * The app's pages on their own (e2e/pages_app), built into .test-output/pages-app: a page opens
 * by its route name ("/?route=/question/collect"), the calendar card with "&open=calendar". For
 * pages whose openers are not built yet. About 5 s when the bundler's cache is warm.
 */
export function buildPagesApp(): string {
  const outDir = path.join(__dirname, '..', '.test-output', 'pages-app');
  const expo = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', outDir], { cwd: path.join(__dirname, 'pages_app'), env: { ...process.env, CI: '1' }, stdio: 'pipe' });
  return outDir;
}

/** The settings of the sample guest, signed in on the test's back end as the app signs in. */
export async function sampleSignedIn(e2e: E2E): Promise<StoredSettings> {
  const session = await signInAsGuest(e2e.url);
  const bank = JSON.parse(await sampleFetch(e2e.url, { api: 'app', method: 'GET', path: '/client/config/tiku', tokenId: session.tokenId })) as {
    data: { tikuId: number; questionSubjectId: number[] };
  };
  return {
    ...signedIn,
    token: session.tokenId,
    tikuTokenId: session.token,
    tikuId: bank.data.tikuId,
    questionSubjectId: bank.data.questionSubjectId.map(String),
  };
}

export const signedIn: StoredSettings = { token: 'e2e-app-token', tikuTokenId: 'e2e-bank-token', needGuild: false, userFirstLogin: true };
