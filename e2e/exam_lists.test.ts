// The exam lists in the browser build against the sample back end, reached from the question-bank
// tab's configured cards: the mock-exam tabs' windows at the browser's local midnights (on China
// time and where summer time changes), load-more joining the day split across two pages with the
// reserved exam of page 2 marked, "全部" with its two tabs, and the past papers paged to the end.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { browserNow, openApp, signedInGuest, startE2E, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

/** Opens the question-bank tab and its configured card `n` (0: 模拟试卷, 1: 历年真题). */
async function openConfiguredCard(page: Page, n: number): Promise<void> {
  await page.getByRole('tablist').getByText('题库').click();
  await page.getByTestId(`configured-card-${n}`).click();
}

/** The window parameters of each "/client/exam/groupList" request the page sends. */
function recordWindows(page: Page): string[][] {
  const windows: string[][] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/client/exam/groupList?')) return;
    const params = new URL(request.url()).searchParams;
    windows.push(['page', 'startTime', 'endTime', 'sort'].map((key) => params.get(key) ?? '-'));
  });
  return windows;
}

/** Local midnight `days` days after today's in `zone`, in seconds. */
function zoneMidnight(zone: string, days: number): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: 'numeric', day: 'numeric' })
      .formatToParts(new Date(browserNow()))
      .map((p) => [p.type, p.value]),
  );
  const wall = Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day) + days);
  // the zone's offset from UTC at an instant, in ms
  const offsetAt = (t: number) => {
    const p = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      })
        .formatToParts(new Date(t))
        .map((x) => [x.type, x.value]),
    );
    return Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day), Number(p.hour), Number(p.minute), Number(p.second)) - t;
  };
  return (wall - offsetAt(wall - offsetAt(wall))) / 1000;
}

/** Scrolls a list to its end with the mouse wheel, as a user pulls up for more. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).hover();
  await page.mouse.wheel(0, 20_000);
}

const label = (page: Page, examId: number) => page.getByTestId(`exam-button-${examId}`).getAttribute('aria-label');

describe('exam lists in the browser', () => {
  for (const zone of ['Asia/Shanghai', 'America/New_York']) {
    it(`asks each mock-exam tab for its window at the local midnights of ${zone}`, async () => {
      const { context, page } = await openApp(e2e, await signedInGuest(e2e), { timezoneId: zone });
      const windows = recordWindows(page);
      await openConfiguredCard(page, 0);
      await page.getByTestId('simulation-page').getByText('模拟试卷').waitFor();
      await page.getByRole('tab', { name: '今天' }).click();
      await page.getByRole('tab', { name: '未来' }).click();
      await page.getByTestId('simulation-future-rows').waitFor();
      const [t0, t1] = [String(zoneMidnight(zone, 0)), String(zoneMidnight(zone, 1))];
      assert.deepEqual(windows, [
        ['1', '-', t0, '2'],
        ['1', t0, t1, '1'],
        ['1', t1, '-', '1'],
      ]);
      await context.close();
    });
  }

  it('joins the day split across two pages on "未来" and marks the reserved exam of page 2', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    const windows = recordWindows(page);
    await openConfiguredCard(page, 0);
    await page.getByRole('tab', { name: '未来' }).click();
    await page.getByTestId('exam-card-1140').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('exam-card-1141').count(), 0);
    await page.screenshot({ path: '.test-output/mock-exams-future.png' });

    await scrollToEnd(page, 'simulation-future-rows');
    await page.getByTestId('exam-card-1141').waitFor({ state: 'attached' });
    assert.deepEqual(
      windows.map((w) => w[0]),
      ['1', '1', '2'],
    );
    const lastDay = page.getByTestId('qh-list-group').last();
    assert.deepEqual(await lastDay.getByTestId(/^exam-card-\d+$/).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid'))), [
      'exam-card-1140',
      'exam-card-1141',
    ]);
    const headings = await page.getByTestId('qh-list-group-heading').allInnerTexts();
    assert.equal(new Set(headings).size, headings.length); // one row per day
    assert.equal(await label(page, 1141), '已预约');
    await page.getByTestId('exam-card-1141').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '.test-output/mock-exams-future-page-2.png' });
    await context.close();
  });

  it('"全部" opens all exams with "最近考试" and "往期考试"', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openConfiguredCard(page, 0);
    await page.getByTestId('simulation-all').click();
    await page.getByTestId('all-test-page').getByText('全部考试').waitFor();
    await page.getByTestId('exam-card-1131').waitFor();
    await page.screenshot({ path: '.test-output/all-exams-recent.png' });
    await page.getByRole('tab', { name: '往期考试' }).click();
    const allExams = page.getByTestId('all-test-page');
    await allExams.getByTestId('exam-card-1101').waitFor();
    assert.equal(await allExams.getByTestId('exam-card-1131').count(), 0); // "最近考试" has been discarded
    await page.screenshot({ path: '.test-output/all-exams-past.png' });
    await context.close();
  });

  it('pages the past papers to the end', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/client/exam/list?') && new URL(r.url()).searchParams.get('examCategoryId') === '2')
        asked.push(new URL(r.url()).searchParams.get('page')!);
    });
    await openConfiguredCard(page, 1);
    await page.getByTestId('past-exam-page').getByText('历年真题').waitFor();
    await page.getByTestId('exam-card-1201').waitFor();
    await page.screenshot({ path: '.test-output/past-exams.png' });
    for (const last of [1220, 1225]) {
      await scrollToEnd(page, 'past-exam-list-rows');
      await page.getByTestId(`exam-card-${last}`).waitFor({ state: 'attached' });
    }
    await scrollToEnd(page, 'past-exam-list-rows');
    await page.getByText('没有更多了').waitFor();
    assert.deepEqual(asked, ['1', '2', '3']);
    await context.close();
  });
});
