// The practice records in the browser, in China's time zone, against the sample back end: the
// favourites paged to the end, a question opened and closed, the error book, the practice history
// across pages with its two actions, and the check-in calendar card up to today's practice. The
// pages run in the pages app (their openers, the question-bank and user tabs, come later).
import { TIME_ZONE } from './shanghai_time_zone';

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { buildPagesApp, openAppAt, signedInGuest, startE2E, type E2E, type StoredSettings } from './harness';

let e2e: E2E;
let settings: StoredSettings;
before(async () => {
  e2e = await startE2E(buildPagesApp());
  settings = await signedInGuest(e2e);
});
after(async () => {
  await e2e.close();
});

const open = (address: string) => openAppAt(e2e, settings, address, { timezoneId: TIME_ZONE });

/** The requests to `path` the page sends from now on, as their query parameters. */
function requestsTo(page: Page, path: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) sent.push(url.searchParams);
  });
  return sent;
}

/** Scrolls the list `testId` to its end with the mouse wheel. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}

const two = (n: number) => String(n).padStart(2, '0');
/** A day of the month `back` months before this one in China, as "yyyy-mm-dd". */
function dayOfMonthBack(back: number, day: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - back, day);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

describe('practice records in the browser', () => {
  it('favourites: pages up to page 3 and reports no more; a tab\'s record opens its question, and back shows the same records without a request', async () => {
    const { context, page } = await open('/?route=/question/collect');
    const sent = requestsTo(page, '/client/collection/list');
    await page.getByText('教师职业道德的核心是（  ）。').waitFor();
    assert.equal(await page.getByText('2026-01-02 03:07').count(), 1);
    await page.screenshot({ path: '.test-output/collect-page.png' });
    for (let pageNumber = 2; pageNumber <= 3; pageNumber++) {
      await scrollToEnd(page, 'question-list-all');
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="collect-cell"]').length >= n, pageNumber === 2 ? 20 : 25);
    }
    await page.getByText('没有更多了').waitFor();
    await scrollToEnd(page, 'question-list-all');
    await page.waitForTimeout(300);
    assert.deepEqual(sent.map((q) => q.get('page')), ['1', '2', '3']);
    assert.equal(await page.getByTestId('collect-cell').count(), 25);

    await page.getByRole('tab', { name: '单选' }).click();
    const question = page.getByTestId('question-list-single').getByText('班主任工作的中心环节是（  ）。');
    await question.waitFor();
    const asked = sent.length;
    await question.click();
    await page.getByTestId('placeholder-/question/do_collect_analysis').waitFor();
    await page.getByTestId('placeholder-/question/do_collect_analysis').getByText('返回').click();
    await page.getByTestId('placeholder-/question/do_collect_analysis').waitFor({ state: 'detached' });
    await question.waitFor();
    assert.equal(sent.length, asked);
    assert.deepEqual(sent.at(-1)?.get('type'), '1');
    await context.close();
  });

  it('the error book: a question answered wrong in a daily practice opens its question', async () => {
    const { context, page } = await open('/?route=/question/error');
    const sent = requestsTo(page, '/client/errorQuestion/list');
    await page.getByRole('tab', { name: '判断' }).click();
    // its "practiceRecordId" is 57: the question page is opened with type 3 (the map is checked in the page tests)
    await page.getByTestId('question-list-judge').getByText('教育目的是教育工作的出发点和归宿。').click();
    await page.getByTestId('placeholder-/question/do_collect_analysis').waitFor();
    assert.deepEqual(sent.map((q) => q.get('type')), [null, '3']);
    await context.close();
  });

  it('history: a load-more repeats the split day\'s heading, "查看报告" opens the report, two fast taps on an unfinished record open one runner', async () => {
    const { context, page } = await open('/?route=/question/history');
    const examInfo = requestsTo(page, '/client/exam/info');
    const splitDay = dayOfDaysBack(5);
    await page.getByText(splitDay).waitFor();
    assert.equal(await page.getByText(splitDay).count(), 1);
    await page.screenshot({ path: '.test-output/history-page.png' });
    await scrollToEnd(page, 'qh-paged-list');
    await page.waitForFunction((day) => [...document.querySelectorAll('div[dir="auto"]')].filter((el) => el.textContent === day).length === 2, splitDay);

    await page.getByText('查看报告').first().click();
    await page.getByTestId('placeholder-/question/result_card').waitFor();
    await page.getByTestId('placeholder-/question/result_card').getByText('返回').click();
    await page.getByTestId('placeholder-/question/result_card').waitFor({ state: 'detached' });

    await page.getByText('继续答题').first().dblclick();
    await page.getByTestId('placeholder-/question/do_test').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('placeholder-/question/do_test').count(), 1);
    assert.equal(examInfo.length, 1);
    await context.close();
  });

  it('calendar: shows the sample check-ins, pages back a month, swipes to two weeks and back, and 去打卡 → reminder → 去做题 opens today\'s practice', async () => {
    const { context, page } = await open('/?open=calendar');
    const months = requestsTo(page, '/client/userClock/list');
    const today = dayOfMonthBack(0, new Date().getDate());
    const label = (day: string) => page.getByTestId(`calendar-day-${day}`).getAttribute('aria-label');
    await page.getByTestId('calendar-card').waitFor();
    await page.waitForFunction((day) => document.querySelector(`[data-testid="calendar-day-${day}"]`) !== null, today);
    assert.equal(await label(today), `${today} 今天`);
    await page.screenshot({ path: '.test-output/calendar-card.png' });

    await page.getByTestId('calendar-prev').click();
    await page.getByTestId('calendar-month-label').getByText(dayOfMonthBack(1, 1).slice(0, 7)).waitFor();
    await page.waitForFunction((day) => document.querySelector(`[data-testid="calendar-day-${day}"]`)?.getAttribute('aria-label')?.endsWith('已打卡'), dayOfMonthBack(1, 3));
    assert.equal(await label(dayOfMonthBack(1, 5)), `${dayOfMonthBack(1, 5)} 未打卡`);
    assert.deepEqual(months.map((q) => q.get('month')), [today.slice(0, 7), dayOfMonthBack(1, 1).slice(0, 7)]);

    // a drag up shows two weeks, a drag down the month again
    const drag = async (dy: number) => {
      const box = await page.getByTestId('calendar-pages').boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy / 2, { steps: 4 });
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy, { steps: 4 });
      await page.mouse.up();
    };
    await drag(-120);
    await page.getByTestId('calendar-strip').waitFor();
    assert.equal(await page.locator('[data-testid^="calendar-day-"]').count(), 14);
    await drag(120);
    await page.getByTestId('calendar-month').waitFor();

    await page.getByTestId('calendar-clock').click();
    await page.getByTestId('do-test-dialog').waitFor();
    await page.screenshot({ path: '.test-output/do-test-reminder.png' });
    await page.getByTestId('do-test-go').click();
    await page.getByTestId('placeholder-/home/webview').waitFor();
    await page.getByTestId('calendar-card').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('qh.defaultDoTest')), 'true');
    await context.close();
  });
});

/** The day `days` days before today in China, as "yyyy-mm-dd". */
function dayOfDaysBack(days: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
