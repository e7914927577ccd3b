// The browser's Back and Forward in the app, as a phone's back button: Back closes the overlay
// panel shown last, else the top page (a WebView page at once); on the first page with nothing
// over it Back leaves the app, as the back button closes it on a phone. Forward does nothing, and
// the address bar never changes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, settled, signedInGuest, startE2E, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

const selectedTab = (page: Page) => page.getByRole('tablist').getByRole('tab', { selected: true }).innerText();

/** Opens the user tab's settings page from a started main screen. */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tablist').getByText('我的').click();
  await page.getByTestId('user-settings').click();
  await page.getByTestId('set-page').waitFor();
}

describe('browser Back and Forward', () => {
  it("Back closes the top page, one page at a time, and Forward does nothing; the address stays the app's", async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await page.getByRole('tablist').waitFor();
    const address = page.url();
    // set by this test in the page: a reload would lose it
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    await openSettings(page);
    await page.getByTestId('set-row-意见反馈').click();
    await page.getByTestId('feedback-page').waitFor();
    assert.equal(page.url(), address);

    await page.goBack();
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('set-page').isVisible(), true);
    await page.goForward();
    await settled(page);
    assert.equal(await page.getByTestId('feedback-page').count(), 0, 'Forward opens nothing');

    await page.goBack();
    await page.getByTestId('set-page').waitFor({ state: 'detached' });
    assert.equal(await selectedTab(page), '我的', 'the main screen is as it was left');
    await page.goForward();
    await settled(page);
    assert.equal(await page.getByTestId('set-page').count(), 0, 'Forward opens nothing');
    assert.equal(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument), true, 'no reload');
    assert.equal(page.url(), address);
    await context.close();
  });

  it('Back closes an overlay panel before the page under it', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openSettings(page);
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('set-page').waitFor({ state: 'detached' });
    await page.getByTestId('user-sign-in').click();
    await page.getByTestId('calendar-overlay').getByTestId('calendar-card').waitFor();
    await settled(page);
    await page.goBack();
    await page.getByTestId('calendar-overlay').waitFor({ state: 'detached' });
    assert.equal(await selectedTab(page), '我的', 'the main screen stays');
    await context.close();
  });

  it('Back closes a WebView page at once', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openSettings(page);
    await page.getByTestId('set-agreement').click();
    await page.getByTestId('home-webview').waitFor();
    await settled(page);
    await page.goBack();
    await page.getByTestId('home-webview').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('set-page').isVisible(), true);
    await context.close();
  });

  it('on the first page with nothing over it, Back leaves the app, as the back button closes it on a phone', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openSettings(page);
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('set-page').waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForURL('about:blank');
    await context.close();
  });
});
