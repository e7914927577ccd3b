// The WebView pages in the browser build: a document opened from the login page's agreement
// links, and the daily practice's "clock" in the in-app browser, which checks in and puts the
// practice's result card in the page's place; the card's own links to the question bank's pages.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInAsGuest } from '../sample-server/src/testing/sample_session';
import { browserNow, openApp, startE2E, webFrame, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

const today = (): string => {
  const d = new Date(browserNow());
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the WebView pages in the browser', () => {
  it('a login-page agreement link opens the document in "/home/webview", titled by the document', async () => {
    const { context, page } = await openApp(e2e, { userFirstLogin: true });
    await page.getByTestId('login-page').waitFor();
    await page.getByText('《用户服务协议》').click();
    await page.getByTestId('home-webview').waitFor();
    const frame = await webFrame(page, /\/docs\/app\/index\.html$/);
    assert.match(await frame.title(), /用户协议/);
    await page
      .getByTestId('app-bar')
      .getByText(await frame.title())
      .waitFor();
    await page.screenshot({ path: '.test-output/webview-agreement.png' });
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('login-page').waitFor();
    await context.close();
  });

  it('the practice page\'s "clock" checks in for today, and the result card takes the page\'s place', async () => {
    // the question bank's session is stored; the login page shows while the app's is not
    const session = await signInAsGuest(e2e.url);
    const { context, page } = await openApp(e2e, {
      userFirstLogin: true,
      tikuTokenId: session.token,
      questionSubjectId: ['20101', '20102'],
    });
    await page.getByText('《用户服务协议》').click();
    const docs = await webFrame(page, /\/docs\/app\/index\.html$/);
    const practiceId = String(Number(today().replace(/-/g, '')) * 10);
    // the user goes on inside the WebView to today's practice
    await docs.goto(
      `${e2e.url}/tiku-api/tiku_app/practice?token=${encodeURIComponent(session.token)}&isRepeat=0&practiceId=${practiceId}&date=${today()}`,
    );
    const practice = await webFrame(page, /\/tiku_app\/practice$/);
    await page.getByTestId('app-bar').getByText('每日一练').waitFor();
    await page.screenshot({ path: '.test-output/webview-practice.png' });

    const clock = page.waitForRequest((r) => r.url().endsWith('/app-api/client/userClock/clock'));
    const info = page.waitForRequest((r) => r.url().includes('/tiku-api/client/dailyPractice/info?'));
    await practice.locator('#clock').click();
    assert.equal((await clock).postData(), `date=${today()}`);
    assert.match((await info).url(), new RegExp(`\\?isRepeat=0&practiceId=${practiceId}$`));
    await page.getByTestId('one-day-card-page').waitFor();
    await page.getByTestId('one-day-answer-card').waitFor();
    assert.equal(await page.getByTestId('home-webview').count(), 0);
    assert.equal(await page.getByTestId(/^one-day-circle-/).count(), 5);
    await page.screenshot({ path: '.test-output/one-day-card.png' });

    // a circle opens the question's analysis above the card; back returns to the card
    await page.getByTestId('one-day-circle-0').click();
    const analysis = await webFrame(page, /\/tiku_app\/practiceAnalysis$/);
    await analysis.getByText('单题解析').waitFor();
    const browser = page.getByTestId('home-webview');
    await browser.getByTestId('app-bar').getByText('每日一练解析').waitFor();
    await page.screenshot({ path: '.test-output/webview-practice-analysis.png' });
    await browser.getByTestId('app-bar-back').click();
    await browser.waitFor({ state: 'detached' });

    // today's card asks before a redo; "重新答题" opens the same practice above the card
    await page.getByTestId('one-day-redo').click();
    await page.getByTestId('redo-dialog').getByText('重新练习每日一练？').waitFor();
    await page.screenshot({ path: '.test-output/one-day-redo-dialog.png' });
    await page.getByTestId('redo-again').click();
    const again = await webFrame(page, /\/tiku_app\/practice$/);
    assert.equal(new URL(again.url()).searchParams.get('practiceId'), practiceId);
    await browser.getByTestId('app-bar-back').click();
    await browser.waitFor({ state: 'detached' });
    await page.getByTestId('one-day-answer-card').waitFor();

    // back from the card: the page that opened the practice
    await page.getByTestId('one-day-card-page').getByTestId('app-bar-back').click();
    await page.getByTestId('login-page').waitFor();
    await context.close();
  });
});
