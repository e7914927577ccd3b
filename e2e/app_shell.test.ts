/*
 * Starts the app in a browser with and without a stored session and checks which screen comes up,
 * that the tabs switch, and which font draws their labels. The tests share one environment,
 * started before the first and closed after the last, while each has its own context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, signedInGuest, startE2E, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

describe('app start-up in the browser', () => {
  it('opens on the login page with nothing stored', async () => {
    const { context, page } = await openApp(e2e);
    await page.getByTestId('login-page').waitFor();
    // count() doesn't wait, so this means something only after the login page has appeared; a page
    // still loading has no tab bar either.
    assert.equal(await page.getByRole('tablist').count(), 0);
    await context.close();
  });

  it('opens the main screen for a stored session, and its tabs switch', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    const bar = page.getByRole('tablist');
    await bar.waitFor();
    await bar.getByText('题库').click();
    // innerText() throws if several elements match, so this also fails when two tabs are selected
    // at once.
    assert.equal(await bar.getByRole('tab', { selected: true }).innerText(), '题库');
    await bar.getByText('我的').click();
    assert.equal(await bar.getByRole('tab', { selected: true }).innerText(), '我的');
    await page.screenshot({ path: '.test-output/main-screen.png' });
    await context.close();
  });

  it('draws the Chinese tab labels with a CJK font, not empty boxes', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    const label = page.getByRole('tablist').getByText('首页');
    await label.waitFor();
    const cdp = await context.newCDPSession(page);
    // The CSS domain needs the DOM domain enabled first.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[role="tablist"] [dir="auto"]' });
    assert.ok(nodeIds.length >= 3, 'tab labels are in the page');
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: nodeIds[0] });
    // The fonts reported are those really used for drawing. Two glyphs are a whole label, as in
    // 首页.
    assert.ok(
      fonts.some((f) => /wenquanyi|wqy|noto sans cjk|droid sans fallback/i.test(f.familyName) && f.glyphCount >= 2),
      JSON.stringify(fonts),
    );
    await context.close();
  });
});
