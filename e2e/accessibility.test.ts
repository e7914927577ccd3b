// Names and roles for screen readers in the browser build: axe-core (its WCAG 2 A and AA rules)
// runs on the three tabs, a list, a detail page and two forms, and finds nothing but colour
// contrast (the colours are the design's own). Each control and each picture that opens
// something has a role and a Chinese name; the decorative pictures are hidden.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, openQuestionTab, settled, signedInAs, signedInGuest, startE2E, type E2E } from './harness';

/**
 * The library is read once, as source text, because it has to run inside the browser page and not
 * in Node. The path starts from this file's folder, so the working directory doesn't matter.
 */
const AXE = fs.readFileSync(path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
/**
 * A rule runs when it carries any one of these tags, so rules that axe-core tags only as best
 * practice are not run.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Left to the design: its colours are the app's own. */
const ALLOWED = ['color-contrast'];

let e2e: E2E;
// One environment serves every test here. Each test opens its own context from it and closes that
// context at its end, so stored settings don't pass from one test to the next.
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

/**
 * Plain strings only, since the result has to be serialised on its way from the browser to Node.
 */
type Violation = { rule: string; nodes: string[] };

/** What axe-core finds on the page as it stands, but the allowed rules. */
async function violations(page: Page): Promise<Violation[]> {
  await settled(page);
  // Evaluating the source defines the global `axe` that the next call uses. It is done again on
  // every check, so it also holds after a new document has replaced the page.
  await page.evaluate(AXE);
  // This callback runs in the browser and can't see the constants of this module, which is why
  // TAGS is passed in as an argument.
  const found = await page.evaluate(async (tags) => {
    type Result = { violations: { id: string; nodes: { target: string[] }[] }[] };
    const axe = (globalThis as unknown as { axe: { run: (context: Document, options: object) => Promise<Result> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  }, TAGS);
  // Drops a rule with all its nodes: a page whose only finding is color-contrast gives an empty
  // list.
  return found.filter((v) => !ALLOWED.includes(v.rule));
}

async function noViolations(page: Page, where: string): Promise<void> {
  const found = await violations(page);
  // Comparing with an empty list, not a count, puts the findings in the failure's diff. The
  // message reads like "home tab: button-name at .a, .b; image-alt at .c".
  assert.deepEqual(found, [], `${where}: ${found.map((v) => `${v.rule} at ${v.nodes.join(', ')}`).join('; ')}`);
}

describe('accessibility in the browser', () => {
  it('the three tabs have no violation; the banners and pictures that open something have names, the others are hidden', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    // The exam card and the ad must be on screen first, or the check would run on a page that
    // still lacks them.
    await page.getByTestId('home-exams').getByTestId('exam-card-1313').waitFor();
    await page.getByTestId('home-exam-ad-0').waitFor();
    await noViolations(page, 'home tab');
    assert.equal(await page.getByTestId('home-slide-0').first().getAttribute('aria-label'), '教资笔试冲刺营');
    assert.equal(await page.getByTestId('home-exam-ad-0').getAttribute('role'), 'button');
    assert.notEqual(await page.getByTestId('home-exam-ad-0').getAttribute('aria-label'), null);
    // the feed's pictures say nothing of their own: the buttons around them, or the text beside them, do
    const unnamed = await page
      .getByTestId('home-feed')
      .locator('img')
      .evaluateAll((imgs) => imgs.filter((img) => img.getAttribute('alt') !== '' && img.getAttribute('aria-hidden') !== 'true').length);
    // A picture is counted unless it has an empty alt or aria-hidden="true". A missing alt reads
    // as null, which is not the empty string, so it counts too.
    assert.equal(unnamed, 0);

    await openQuestionTab(page);
    await page.getByTestId('question-slideshow').waitFor();
    await noViolations(page, 'question-bank tab');
    // The wait is itself the check: it times out unless an element with the button role and this
    // name appears.
    await page.getByRole('button', { name: '面试真题视频' }).waitFor();

    await page.getByRole('tablist').getByText('我的').click();
    await page.getByTestId('user-icon-card').waitFor();
    await noViolations(page, 'user tab');
    await context.close();
  });

  it("the live list and a class's detail page have no violation", async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await page.getByTestId('home-live-more').click();
    await page.getByTestId('live-list-lately').getByTestId('live-card-314').waitFor();
    await noViolations(page, 'live list');
    await page.getByTestId('live-card-314').click();
    await page.getByTestId('live-detail-button').waitFor();
    await noViolations(page, 'live detail');
    await context.close();
  });

  it("an exam's detail page has no violation", async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openQuestionTab(page);
    // The search is limited to the question tab because the home tab draws exam cards too. The
    // click lands 12 px in from the card's top-left corner instead of at its centre, Playwright's
    // default.
    await page
      .getByTestId('question-tab')
      .getByTestId('exam-card-1311')
      .click({ position: { x: 12, y: 12 } });
    await page.getByTestId('test-detail-button').waitFor();
    await noViolations(page, 'test detail');
    await context.close();
  });

  it('the login form has no violation; its agreement toggle is a named checkbox that says whether it is ticked', async () => {
    const { context, page } = await openApp(e2e, { userFirstLogin: true });
    await page.getByTestId('login-form').waitFor();
    await noViolations(page, 'login page');
    // Found by role and name together, so losing either one fails the test at the first use of the
    // locator.
    const toggle = page.getByRole('checkbox', { name: '同意《用户服务协议》与《隐私政策》' });
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    await toggle.click();
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    // Checked a second time because ticking changes the attributes that the rules look at.
    await noViolations(page, 'login page, ticked');
    await context.close();
  });

  it('the feedback form has no violation; its reasons say which one is ticked', async () => {
    const { context, page } = await openApp(e2e, await signedInAs(e2e, '13788800001'));
    await page.getByRole('tablist').getByText('我的').click();
    await page.getByTestId('user-settings').click();
    await page.getByTestId('set-row-意见反馈').click();
    // Ticked before the check, so that one run covers a ticked and an unticked reason.
    await page.getByTestId('feedback-reason-0').click();
    await noViolations(page, 'feedback page');
    assert.equal(await page.getByTestId('feedback-reason-0').getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('feedback-reason-1').getAttribute('aria-checked'), 'false');
    await context.close();
  });
});
