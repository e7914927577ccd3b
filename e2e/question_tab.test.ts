// The question-bank tab in the browser build against the sample back end: what it shows after a
// sign-in, a subject switch from its title, and a reservation from an exam card.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, openQuestionTab, settled, signedInGuest, startE2E, type E2E } from './harness';

/**
 * Filled once for the file, so a reservation made in one test and the checks of another talk to
 * the same running back end.
 */
let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

// the home tab, beside this one, shows exam cards of the same ids
const tab = (page: Page) => page.getByTestId('question-tab');
/**
 * Waits for the button to exist but not for a certain label, so a change that is still on its way
 * has to be polled for separately.
 */
const label = (page: Page, examId: number) => tab(page).getByTestId(`exam-button-${examId}`).getAttribute('aria-label');

describe('question-bank tab in the browser', () => {
  it('shows the statistics, the countdown, the title and the exams after a sign-in', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openQuestionTab(page);
    await page.getByTestId('question-title-label').getByText('小学 综合素质').waitFor();
    assert.equal(await page.getByTestId('stat-answered').innerText(), '48');
    assert.equal(await page.getByTestId('stat-rate').innerText(), '75.0%');
    // Each digit is an element of its own, so 86 days come out as two texts.
    assert.deepEqual(await page.getByTestId('countdown-digit').allInnerTexts(), ['8', '6']);
    // Spaces or line breaks may stand between the digits in innerText because they are separate
    // elements, hence the \s* around them.
    assert.match(await page.getByTestId('countdown-line').innerText(), /距离教资笔试还有\s*8\s*6\s*天/);
    assert.equal(await page.getByTestId('exam-section-title').innerText(), '精选试卷');
    assert.equal(await label(page, 1312), '已预约');
    await page.getByTestId('question-slideshow').waitFor();
    await page.screenshot({ path: '.test-output/question-tab.png' });
    await context.close();
  });

  it('switches the subject from the title: the title changes and the exams reload with the new question bank', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    // Kept as parsed addresses so that single and repeated parameters can be read below. The
    // listener is attached before the tab is opened, so the section's first load is recorded too.
    const examRequests: URL[] = [];
    page.on('request', (request) => {
      // the section's own requests, not the home tab's exam block (a page of three)
      if (request.url().includes('/client/exam/list') && !request.url().includes('pagesize=3')) examRequests.push(new URL(request.url()));
    });
    await openQuestionTab(page);
    await page.getByTestId('question-title-label').getByText('小学 综合素质').waitFor();
    // Compares the whole list: up to here exactly one request has gone out, for question bank
    // 1201. This is the state that the switch has to change.
    assert.deepEqual(
      examRequests.map((u) => u.searchParams.get('tikuId')),
      ['1201'],
    );

    await page.getByTestId('question-title').click();
    await page.getByTestId('switch-subject-202').waitFor();
    await page.screenshot({ path: '.test-output/question-switch-panel.png' });
    await page.getByTestId('switch-subject-202').click();
    // The panel has to leave the document before the title under it is checked.
    await page.getByTestId('switch-panel').waitFor({ state: 'detached' });
    await page.getByTestId('question-title-label').getByText('小学 教育教学知识与能力').waitFor();
    // The stored id changes from 1201 to 1202, which shows that the switch was saved and not just
    // drawn.
    await page.waitForFunction(() => localStorage.getItem('qh.tikuId') === '1202');
    // A function, so that it looks at the list when called, after any requests that are still to
    // come.
    const last = () => examRequests.at(-1);
    await settled(page);
    assert.equal(last()?.searchParams.get('tikuId'), '1202');
    // The subjects are sent as one repeated parameter; get() would return just the first, while
    // getAll() gives both in order.
    assert.deepEqual(last()?.searchParams.getAll('subjectIds'), ['20201', '20202']);
    await tab(page).getByTestId('exam-card-1311').waitFor();
    await context.close();
  });

  it('reserving one exam marks only its card', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openQuestionTab(page);
    // Both cards start out open for reservation, which is what gives the comparison after the
    // click its meaning.
    assert.deepEqual([await label(page, 1311), await label(page, 1313)], ['预约考试', '预约考试']);
    await tab(page).getByTestId('exam-button-1311').click();
    await page.getByText('预约成功').waitFor();
    // Polls inside the page until the label changes, as the toast can appear first. The selector
    // begins at the question tab because the home tab has cards with the same ids.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="question-tab"] [data-testid="exam-button-1311"]')?.getAttribute('aria-label') === '已预约',
    );
    // Two neighbours are checked: 1313 is still open for reservation, and 1314 keeps its start
    // label.
    assert.deepEqual([await label(page, 1311), await label(page, 1313), await label(page, 1314)], ['已预约', '预约考试', '开始考试']);
    await tab(page).getByTestId('exam-card-1311').screenshot({ path: '.test-output/question-exam-reserved.png' });
    await context.close();
  });
});
