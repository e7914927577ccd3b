// Signing in, in the browser build against the sample back end: the consent card of a first
// start, a new account through the SMS code and the three guide steps, the guest, and a cold start
// that finds the session stored.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { NO_SUBJECT_PHONE, SAMPLE_SMS_CODE } from '../sample-server/src/data/session';
import { logged, newAppPage, openApp, runLog, settled, startE2E, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

/** Whether a click at the centre of `testId` would reach it (and not something lying over it). */
async function reachable(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

async function mainScreen(page: Page): Promise<void> {
  await page.getByRole('tablist').waitFor();
  assert.equal(await page.getByTestId('login-page').count(), 0);
}

describe('signing in in the browser', () => {
  it('a first start shows the consent card over the login page, and consent closes it', async () => {
    const { context, page } = await openApp(e2e);
    await page.getByTestId('login-page').waitFor();
    assert.equal(await page.getByTestId('protocol-card').count(), 0, 'the card waits 2 s');
    await page.getByTestId('protocol-card').waitFor();
    await page.getByText('用户协议与隐私保护').waitFor();
    assert.equal(await reachable(page, 'login-guest'), false, 'the veil swallows taps on the page');
    // 390 px wide: a design unit is 0.52 px; the card is 800 high and its page 500
    const web = await page.getByTestId('protocol-web').boundingBox();
    const card = await page.getByTestId('protocol-card').boundingBox();
    assert.ok(web && card);
    assert.ok(Math.abs(web.height - 500 * 0.52) < 1, `the consent page is ${web.height} px high`);
    assert.ok(Math.abs(card.height - 800 * 0.52) < 1, `the card is ${card.height} px high`);
    await page.screenshot({ path: '.test-output/consent-card.png' });

    await page.getByTestId('protocol-agree').click();
    await page.getByTestId('protocol-card').waitFor({ state: 'detached' });
    assert.equal(await reachable(page, 'login-guest'), true);
    assert.equal(await page.evaluate(() => localStorage.getItem('qh.userFirstLogin')), 'true');
    await context.close();
  });

  it('a consent page that sends itself to a data: address does not get there', async () => {
    const { context, page } = await newAppPage(e2e.browser);
    await context.route('**/zt/melvo/thinks.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: fs.readFileSync(path.join(__dirname, 'fixtures', 'self_navigating_page.html'), 'utf8'),
      }),
    );
    const from = runLog.browser.length;
    await page.goto(e2e.url);
    await page.getByTestId('protocol-card').waitFor();
    // the page tries to leave once it has loaded: the app refuses, and what stands then stays
    await logged(page, 'WebView refused an address with the scheme "data"', from);
    await settled(page);
    const shown = page
      .frames()
      .map((f) => f.url())
      .filter((url) => url !== page.url());
    assert.equal(shown.length, 1, shown.join(' '));
    assert.match(shown[0], /\/thinks\.html$|^about:blank$/);
    await context.close();
  });

  it('a new account signs in with an SMS code, walks the guide and lands on the main screen; a cold start then opens the main screen', async () => {
    const { context, page } = await openApp(e2e, { userFirstLogin: true });
    // Typed as a user does: a click into each field must leave the focus there.
    await page.getByTestId('login-phone').click();
    await page.keyboard.type(NO_SUBJECT_PHONE);
    await page.getByTestId('login-code-button').click();
    await page.getByText('验证码已发送').waitFor();
    await page.getByTestId('login-code-button').getByText('s后重新获取').waitFor();
    await page.getByTestId('login-code').click();
    await page.keyboard.type(SAMPLE_SMS_CODE);
    assert.equal(await page.getByTestId('login-code').inputValue(), SAMPLE_SMS_CODE);
    await page.getByTestId('login-agree-tick').click();
    await page.getByTestId('login-submit').click();

    await page.getByTestId('guide-page').waitFor();
    await page.getByTestId('guide-stage-1').click(); // 小学
    await page.getByText('教育教学知识与能力').click();
    await page.getByTestId('guide-address-page').waitFor();
    await page.getByTestId('district-index-1').click(); // B
    await page.getByText('北京', { exact: true }).click();
    await page.getByTestId('guide-sure-page').waitFor();
    assert.ok(await page.getByTestId('guide-sure-page').getByText('教育教学知识与能力').isVisible());
    await page.screenshot({ path: '.test-output/guide-sure.png' });
    await page.getByTestId('guide-submit').click();
    await mainScreen(page);

    await page.reload();
    await mainScreen(page);
    await context.close();
  });

  it('a guest lands on the main screen without ticking the agreement', async () => {
    const { context, page } = await openApp(e2e, { userFirstLogin: true });
    await page.getByTestId('login-guest').click();
    await mainScreen(page);
    const stored = await page.evaluate(() => [localStorage.getItem('qh.needGuild'), localStorage.getItem('qh.questionSubjectId')]);
    assert.deepEqual(stored, ['false', '["20101","20102"]']);
    await context.close();
  });
});
