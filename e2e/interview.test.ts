// The interview videos in the browser build against the sample back end, reached from the
// question-bank tab's banner: the tabs of the configuration, two quick chip taps whose answers
// come in the other order ending on the last chip's videos, a video in the in-app browser, and the
// practice tab's "finish" putting the result card in the page's place.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SCENARIO_PHONES } from '../sample-server/src/data/scenarios';
import { openApp, settled, signedInAs, signedInGuest, startE2E, webFrame, type E2E } from './harness';

/**
 * Shared by the tests of this file; each takes a context of its own from openApp and closes it as
 * its last step.
 */
let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

/**
 * Walks the way a user does, from the tab bar through the banner. It returns once the page is
 * shown, which says nothing about its videos, so callers wait for the card they need.
 */
async function openInterview(page: Page): Promise<void> {
  await page.getByRole('tablist').getByText('题库').click();
  await page.getByTestId('interview-banner').click();
  await page.getByTestId('interview-page').waitFor();
}

/**
 * The ids of the cards in document order, cut from their test ids: "video-card-513" gives 513. The
 * anchored pattern leaves out longer test ids with the same beginning. It does not wait, and gives
 * an empty list when there are no cards.
 */
const videos = (page: Page) =>
  page
    .getByTestId(/^video-card-\d+$/)
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.slice('video-card-'.length))));

describe('interview videos in the browser', () => {
  it('has the configured tabs, the structuring videos first and the empty view under a page it does not know', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openInterview(page);
    // Limited to the interview page, so that tabs elsewhere in the document do not get into the
    // list.
    const tabs = page.getByTestId('interview-page').getByRole('tab');
    // allInnerTexts() does not wait and would return an empty list before the configuration has
    // been drawn.
    await tabs.first().waitFor();
    // a tab draws its label twice (selected and not), one over the other
    assert.deepEqual(
      (await tabs.allInnerTexts()).map((text) => text.split('\n')[0]),
      ['结构化', '试讲', '面试练习', '考官点评'],
    );
    // No tab has been tapped yet, so this card shows that the first tab is the one open at the
    // start.
    await page.getByTestId('video-card-501').waitFor();
    await page.screenshot({ path: '.test-output/interview-structuring.png' });
    await page.getByRole('tab', { name: '考官点评' }).click();
    await page.getByTestId('interview-page').getByTestId('qh-empty').waitFor();
    await context.close();
  });

  it("ends on the last chip tapped when the first chip's videos come after it", async () => {
    const { context, page } = await openApp(e2e, await signedInAs(e2e, SCENARIO_PHONES.slowLabel));
    await openInterview(page);
    await page.getByRole('tab', { name: '试讲' }).click();
    await page.getByTestId('video-card-511').waitFor();
    // The order in which the answers arrive, by label. The listener is attached after card 511 has
    // shown, so the tab's first load is not recorded; a request without a labelId would appear as
    // "全部".
    const answered: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/client/video/list?')) answered.push(new URL(r.url()).searchParams.get('labelId') ?? '全部');
    });
    // Nothing is awaited between the two taps except the taps themselves, so the second request
    // leaves while the first is still unanswered.
    await page.getByTestId('label-chip-1').click(); // 语文, answered late
    await page.getByTestId('label-chip-2').click(); // 数学
    // Card 511 belongs to the unfiltered list, so its disappearance means that a chip's answer has
    // been applied.
    await page.waitForFunction(() => document.querySelector('[data-testid="video-card-511"]') === null);
    await settled(page); // 语文's videos, answered late, have come too
    // Proves that the answers really crossed: 2 came before 1. Had they come in the order of the
    // taps, the checks below would pass without testing anything.
    assert.deepEqual(answered, ['2', '1']);
    // The videos of chip 2 must still stand after the answer for chip 1. A page that applied
    // answers as they arrived would show chip 1's videos here.
    assert.deepEqual(await videos(page), [513, 514]);
    assert.equal(await page.getByTestId('label-chip-2').getAttribute('aria-selected'), 'true');
    await page.screenshot({ path: '.test-output/interview-try-chip.png' });
    await context.close();
  });

  it('opens a video in the in-app browser', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openInterview(page);
    await page.getByTestId('video-card-502').click();
    await page.getByTestId('home-webview').waitFor();
    const frame = await webFrame(page, /\/sample-pages\/video\.html$/);
    // The id of the tapped card has to reach the opened page as its query, here id=502.
    assert.equal(new URL(frame.url()).searchParams.get('id'), '502');
    // Waits for the element to exist and not to be visible, since a video that has no size yet
    // does not count as visible.
    await frame.locator('video').waitFor({ state: 'attached' });
    await page.getByTestId('app-bar').getByText('面试视频').last().waitFor();
    await page.screenshot({ path: '.test-output/interview-video.png' });
    await context.close();
  });

  it('puts the result card in the interview page\'s place when the practice tab\'s page posts "finish"', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openInterview(page);
    await page.getByRole('tab', { name: '面试练习' }).click();
    // The frame is kept in a variable because both the "finish" click and the practiceId
    // comparison below use it.
    const practice = await webFrame(page, /\/tiku_app\/practice$/);
    await page.waitForFunction(() => document.querySelector('iframe')?.getBoundingClientRect().left === 0); // swiped into place
    await page.screenshot({ path: '.test-output/interview-practice.png' });
    // Must still be empty once the result card is up: "finish" is not to send a clock request. It
    // listens from before the click so that none can slip by.
    const clocks: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/client/userClock/clock')) clocks.push(r.url());
    });
    // Created before the click and awaited after it. Awaiting it here would hang, as the click
    // causes the request; creating it afterwards could miss it.
    const info = page.waitForRequest((r) => r.url().includes('/tiku-api/client/dailyPractice/info?'));
    await practice.locator('#finish').click();
    // The expected id comes from the practice frame's own address. The closing $ makes it the end
    // of the request's address, so a longer id that merely starts with the same digits does not
    // match.
    assert.match((await info).url(), new RegExp(`practiceId=${new URL(practice.url()).searchParams.get('practiceId')}$`));
    await page.getByTestId('one-day-card-page').waitFor();
    // A page pushed on top would leave the interview page in the document beneath it; zero shows
    // that it was replaced.
    assert.equal(await page.getByTestId('interview-page').count(), 0);
    assert.deepEqual(clocks, []);
    await page.screenshot({ path: '.test-output/interview-result-card.png' });
    // With the interview page replaced, one step back has to skip it.
    await page.getByTestId('one-day-card-page').getByTestId('app-bar-back').click();
    await page.getByTestId('question-exams').waitFor(); // back on the question-bank tab
    await context.close();
  });
});
