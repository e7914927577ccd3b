// The practice records in the browser, in China's time zone, against the sample back end, each
// reached as a user reaches it: from the question-bank tab's shortcuts the favourites paged to the
// end with a question opened and closed, the error book's question of a daily practice, the
// practice history across pages with its two actions; from the user tab's "签到" the check-in
// calendar card up to today's practice, its check-in and its result card.
import { TIME_ZONE } from './shanghai_time_zone';

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { browserNow, openApp, openQuestionTab, settled, signedInGuest, startE2E, webFrame, type E2E, type StoredSettings } from './harness';

let e2e: E2E;
let settings: StoredSettings;
before(async () => {
  e2e = await startE2E();
  settings = await signedInGuest(e2e);
});
after(async () => {
  await e2e.close();
});

const open = () => openApp(e2e, settings, { timezoneId: TIME_ZONE });

/** Switches the main screen to the question-bank tab and taps its shortcut `name`. */
async function openShortcut(page: Page, name: '做题历史' | '我的收藏' | '错题集'): Promise<void> {
  await openQuestionTab(page);
  await page.getByTestId('question-header').getByText(name).click();
}

/** Switches the main screen to the "我的" tab and taps its "签到": the calendar card opens. */
async function openCalendar(page: Page): Promise<void> {
  await page.getByRole('tablist').getByText('我的').click();
  await page.getByTestId('user-sign-in').click();
  await page.getByTestId('calendar-overlay').getByTestId('calendar-card').waitFor();
}

/** The question page's query, once it shows a question. */
async function questionQuery(page: Page): Promise<Record<string, string>> {
  const frame = await webFrame(page, /\/tiku_app\/question$/);
  return Object.fromEntries(new URL(frame.url()).searchParams);
}

/** The requests to `path` the page sends from now on, as their query parameters. */
function requestsTo(page: Page, path: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) sent.push(url.searchParams);
  });
  return sent;
}

/** Scrolls the list `list` to its end with the mouse wheel. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}

const two = (n: number) => String(n).padStart(2, '0');
/** A day of the month `back` months before this one in China, as "yyyy-mm-dd". */
function dayOfMonthBack(back: number, day: number): string {
  const now = new Date(browserNow());
  const d = new Date(now.getFullYear(), now.getMonth() - back, day);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

describe('practice records in the browser', () => {
  it("favourites: pages up to page 3 and reports no more; a tab's record opens its question, and back shows the same records without a request", async () => {
    const { context, page } = await open();
    const sent = requestsTo(page, '/client/collection/list');
    await openShortcut(page, '我的收藏');
    const favourites = page.getByTestId('collect-page');
    await favourites.getByText('教师职业道德的核心是（  ）。').waitFor();
    assert.equal(await favourites.getByText('2026-01-02 03:07').count(), 1);
    await page.screenshot({ path: '.test-output/collect-page.png' });
    for (let pageNumber = 2; pageNumber <= 3; pageNumber++) {
      await scrollToEnd(page, favourites.getByTestId('question-list-all'));
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="collect-cell"]').length >= n, pageNumber === 2 ? 20 : 25);
    }
    await favourites.getByText('没有更多了').waitFor();
    await scrollToEnd(page, favourites.getByTestId('question-list-all'));
    await settled(page);
    assert.deepEqual(
      sent.map((q) => q.get('page')),
      ['1', '2', '3'],
    );
    assert.equal(await page.getByTestId('collect-cell').count(), 25);

    await favourites.getByRole('tab', { name: '单选' }).click();
    const question = page.getByTestId('question-list-single').getByText('班主任工作的中心环节是（  ）。');
    await question.waitFor();
    const asked = sent.length;
    await question.click();
    assert.equal((await questionQuery(page)).type, '1');
    const questionPage = page.getByTestId('do-collect-analysis-page');
    await questionPage.getByTestId('app-bar-back').click();
    await questionPage.waitFor({ state: 'detached' });
    await question.waitFor();
    assert.equal(sent.length, asked);
    assert.deepEqual(sent.at(-1)?.get('type'), '1');
    await context.close();
  });

  it('the error book: a question answered wrong in a daily practice opens its question with type 3', async () => {
    const { context, page } = await open();
    const sent = requestsTo(page, '/client/errorQuestion/list');
    await openShortcut(page, '错题集');
    await page.getByTestId('error-page').getByRole('tab', { name: '判断' }).click();
    // its "practiceRecordId" is 57, so the question page shows it as a daily practice's (type 3)
    await page.getByTestId('question-list-judge').getByText('教育目的是教育工作的出发点和归宿。').click();
    const shown = await questionQuery(page);
    assert.deepEqual([shown.practiceRecordId, shown.type], ['57', '3']);
    assert.deepEqual(
      sent.map((q) => q.get('type')),
      [null, '3'],
    );
    await context.close();
  });

  it('history: a load-more repeats the split day\'s heading, "查看报告" opens the report, two fast taps on an unfinished record open one runner', async () => {
    const { context, page } = await open();
    const examInfo = requestsTo(page, '/client/exam/info');
    await openShortcut(page, '做题历史');
    const history = page.getByTestId('history-page');
    const splitDay = dayOfDaysBack(5);
    await history.getByText(splitDay).waitFor();
    assert.equal(await history.getByText(splitDay).count(), 1);
    await page.screenshot({ path: '.test-output/history-page.png' });
    await scrollToEnd(page, history.getByTestId('qh-paged-list'));
    await page.waitForFunction(
      (day) =>
        [...document.querySelectorAll('[data-testid="history-page"] div[dir="auto"]')].filter((el) => el.textContent === day).length === 2,
      splitDay,
    );

    await history.getByText('查看报告').first().click();
    const report = page.getByTestId('result-card-page');
    await report.getByTestId('result-card-counts').waitFor();
    await report.getByTestId('app-bar-back').click();
    await report.waitFor({ state: 'detached' });

    await history.getByText('继续答题').first().dblclick();
    await page.getByTestId('do-test-page').waitFor();
    await settled(page);
    assert.equal(await page.getByTestId('do-test-page').count(), 1);
    assert.equal(examInfo.length, 1);
    await context.close();
  });

  it('calendar: shows the sample check-ins, pages back a month, swipes to two weeks and back, and 去打卡 → reminder → 去做题 opens today\'s practice, whose "clock" checks in and opens the result card', async () => {
    const { context, page } = await open();
    const months = requestsTo(page, '/client/userClock/list');
    const today = dayOfMonthBack(0, new Date(browserNow()).getDate());
    const label = (day: string) => page.getByTestId(`calendar-day-${day}`).getAttribute('aria-label');
    await openCalendar(page);
    await page.waitForFunction((day) => document.querySelector(`[data-testid="calendar-day-${day}"]`) !== null, today);
    assert.equal(await label(today), `${today} 今天`);
    await page.screenshot({ path: '.test-output/calendar-card.png' });

    await page.getByTestId('calendar-prev').click();
    await page.getByTestId('calendar-month-label').getByText(dayOfMonthBack(1, 1).slice(0, 7)).waitFor();
    await page.waitForFunction(
      (day) => document.querySelector(`[data-testid="calendar-day-${day}"]`)?.getAttribute('aria-label')?.endsWith('已打卡'),
      dayOfMonthBack(1, 3),
    );
    assert.equal(await label(dayOfMonthBack(1, 5)), `${dayOfMonthBack(1, 5)} 未打卡`);
    assert.deepEqual(
      months.map((q) => q.get('month')),
      [today.slice(0, 7), dayOfMonthBack(1, 1).slice(0, 7)],
    );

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
    const practice = await webFrame(page, /\/tiku_app\/practice$/);
    await page.getByTestId('home-webview').getByTestId('app-bar').getByText('每日一练').waitFor();
    await page.getByTestId('calendar-card').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('qh.defaultDoTest')), 'true');
    assert.equal(new URL(practice.url()).searchParams.get('date'), today);

    // the practice's "clock": the check-in for today, and the result card in the page's place
    const clock = page.waitForRequest((r) => r.url().endsWith('/app-api/client/userClock/clock'));
    await practice.locator('#clock').click();
    assert.equal((await clock).postData(), `date=${today}`);
    await page.getByTestId('one-day-card-page').getByTestId('one-day-answer-card').waitFor();
    assert.equal(await page.getByTestId('home-webview').count(), 0);

    // back on the user tab, the card opened again shows today checked in
    await page.getByTestId('one-day-card-page').getByTestId('app-bar-back').click();
    await page.getByTestId('one-day-card-page').waitFor({ state: 'detached' });
    await openCalendar(page);
    await page.getByTestId('calendar-clocked').waitFor();
    assert.equal(await label(today), `${today} 已打卡`);
    await context.close();
  });
});

/** The day `days` days before today in China, as "yyyy-mm-dd". */
function dayOfDaysBack(days: number): string {
  const now = new Date(browserNow());
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
