// Drives the web build in headless Chromium (Debian's, found on PATH or in CHROMIUM_PATH) against
// the sample back end, which serves the build and the APIs on one origin.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../sample-server/src/app';
import { SAMPLE_SMS_CODE } from '../sample-server/src/data/session';
import { sampleFetch, type SampleCall } from '../sample-server/src/testing/sample_fetch';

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

/** A phone-sized page whose browser storage holds `settings` before the app starts. */
export async function openApp(e2e: E2E, settings: StoredSettings = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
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

/**
 * The stored settings of an app that has signed `phone` in on the sample back end, as the login
 * leaves them: both real session tokens, the account's question bank and subjects, the guide done.
 * Each test that changes an account (nickname, logout, cancellation) takes a number of its own.
 */
export async function signedInAs(e2e: E2E, phone: string): Promise<StoredSettings> {
  const answer = async (call: SampleCall) => JSON.parse(await sampleFetch(e2e.url, call)) as { data: Record<string, unknown> };
  const login = await answer({ api: 'app', method: 'POST', path: '/index/v1/login', params: { phone, code: SAMPLE_SMS_CODE } });
  const tokenId = String(login.data.token);
  const bank = await answer({ api: 'app', method: 'GET', path: '/client/config/tiku', tokenId });
  const tikuId = Number(bank.data.tikuId);
  const session = await answer({ api: 'tiku', method: 'POST', path: '/client/user/appLogin', tokenId, params: { tikuId, tokenId } });
  const subjects = (bank.data.questionSubjectId as number[]).map(String);
  return { token: tokenId, tikuTokenId: String(session.data.token), tikuId, questionSubjectId: subjects, needGuild: false, userFirstLogin: true };
}
