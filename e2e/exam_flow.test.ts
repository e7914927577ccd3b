// The exam flow in the browser build against the sample back end: a mock exam reserved from its
// detail page (reached from the question-bank tab's exam card), started once the page's clock has
// reached its start, answered in the paper page, submitted from the answer card, its report with
// the wrong answers' analysis and 重做, and an error report with a typed description. Besides: a
// paper continued from an exam card's button, the answer card's jump and the paper page's "finish";
// and the question-bank tab's "每日一练" with its check-in.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame, Page, Request } from 'playwright-core';

import { examRecordIdOf, findExam, paperIdOf, paperRecordIdOf } from '../sample-server/src/data/exam';
import { browserNow, openApp, openQuestionTab, signedInGuest, startE2E, webFrame, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

/** The requests to a path of the sample back end from now on. */
function requests(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) sent.push(request);
  });
  return sent;
}

const buttonLabel = (page: Page) => page.getByTestId('test-detail-button').innerText();
/**
 * Keeps every text the toast shows in the page, from now on: a toast may give way at once to the
 * loading overlay of the page that opens after it (the report after 交卷), before a check could see it.
 */
// a text, not a function: the test runner's compiler adds helpers to inner functions that the page lacks
const recordToasts = (page: Page) =>
  page.evaluate(`(function () {
    var shown = [];
    window.toasts = shown;
    new MutationObserver(function () {
      var toast = document.querySelector('[data-testid="qh-toast"]');
      var text = toast ? toast.textContent : '';
      if (text !== '' && shown[shown.length - 1] !== text) shown.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
/** Waits until the toast has shown `text` since recordToasts. */
const toast = (page: Page, text: string) =>
  page.waitForFunction((t) => (window as unknown as { toasts: string[] }).toasts.includes(t), text);
const fillOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((e) => getComputedStyle(e).backgroundColor);
const query = (frame: Frame) => Object.fromEntries(new URL(frame.url()).searchParams);

/** The paper page once its paper has loaded (its "交卷" is enabled then). */
async function paperPage(page: Page): Promise<Frame> {
  const frame = await webFrame(page, /\/tiku_app\/$/);
  await frame.locator('#finish:enabled').waitFor();
  return frame;
}

/** Chooses an option of the question shown and waits until the paper page has saved it. */
async function choose(frame: Frame, option: string, sort: number): Promise<void> {
  await frame.getByLabel(new RegExp(`^${option}\\. `)).check();
  await frame.getByText(`已保存第 ${sort} 题的答案`).waitFor();
}

const GREEN = 'rgb(22, 195, 124)';
const RED = 'rgb(255, 131, 131)';
const ANSWERED = 'rgba(22, 195, 124, 0.1)';
const UNANSWERED = 'rgb(255, 255, 255)';

describe('the exam flow in the browser', () => {
  it('reserves a mock exam on its detail page, starts it, answers, submits, analyses its wrong answers, redoes it and reports an error', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await page.clock.install({ time: browserNow() });
    await recordToasts(page);
    const exam = findExam(1311)!; // 综合素质冲刺模考, a few days ahead, not yet attempted
    const reports = requests(page, '/client/paperRecord/info');
    const feedback = requests(page, '/client/feedback/create');
    await openQuestionTab(page);

    // the card, tapped beside its button, opens the detail page
    await page
      .getByTestId('question-tab')
      .getByTestId('exam-card-1311')
      .click({ position: { x: 12, y: 12 } });
    await page.getByTestId('test-detail-page').waitFor();
    assert.equal(await buttonLabel(page), '预约考试');
    assert.match(await page.getByTestId('test-detail-time').innerText(), /^考试时间：\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}-\d{2}:\d{2}$/);
    assert.equal(await page.getByTestId('test-detail-考试时长').innerText(), '120分钟');
    await page.screenshot({ path: '.test-output/test-detail.png' });

    await page.getByTestId('test-detail-button').click();
    await toast(page, '预约成功');
    await page.getByTestId('test-detail-button').getByText('已预约').waitFor();
    assert.equal(await page.getByTestId('test-detail-stamp').count(), 0, 'the button alone says it is reserved');
    await page.screenshot({ path: '.test-output/test-detail-reserved.png' });
    await page.getByTestId('test-detail-button').click();
    await toast(page, '考试已预约');
    await page.getByTestId('test-detail-page').getByTestId('app-bar-back').click();
    await page.getByTestId('question-tab').getByTestId('exam-button-1311').getByText('已预约').waitFor();

    // the day comes: the detail page, opened again, starts the exam
    await page.clock.setSystemTime((exam.startTime + 60) * 1000);
    await page
      .getByTestId('question-tab')
      .getByTestId('exam-card-1311')
      .click({ position: { x: 12, y: 12 } });
    await page.getByTestId('test-detail-button').getByText('开始考试').waitFor();
    await page.getByTestId('test-detail-button').click();
    let paper = await paperPage(page);
    const examRecordId = examRecordIdOf(1311, false);
    const paperId = paperIdOf(1311, 1);
    assert.deepEqual(
      [query(paper).examRecordId, query(paper).paperId, query(paper).isfirst, query(paper).questionId],
      [String(examRecordId), String(paperId), '1', undefined],
    );
    assert.equal(await paper.locator('#heading').innerText(), '开始答题');

    // question 1 right (A), question 2 wrong (B)
    await choose(paper, 'A', 1);
    await paper.locator('#next').click();
    await choose(paper, 'B', 2);

    // the answer card shows both answered; a circle takes the paper page to that question
    await paper.locator('#card').click();
    await page.getByTestId('test-card-cell-0-0').waitFor();
    assert.deepEqual(await Promise.all(['0-0', '0-1', '0-2'].map((c) => fillOf(page, `test-card-cell-${c}`))), [
      ANSWERED,
      ANSWERED,
      UNANSWERED,
    ]);
    await page.screenshot({ path: '.test-output/exam-flow-answer-card.png' });
    await page.getByTestId('test-card-cell-0-4').click();
    await page.getByTestId('test-card-page').waitFor({ state: 'detached' });
    await paper.waitForURL(/&questionId=\d+&questionPid=0$/);
    paper = await paperPage(page);
    assert.equal(query(paper).questionId, String(paperId * 100 + 5));
    await paper.getByText(/^第 5 题/).waitFor();

    // 交卷 from the answer card: the report takes the place of the card and the paper page
    await paper.locator('#card').click();
    await page.getByTestId('test-card-submit').click();
    await toast(page, '交卷成功');
    await page.getByTestId('result-card-all-analysis').waitFor();
    assert.equal(await page.getByTestId('do-test-page').count(), 0);
    assert.equal(await page.getByTestId('test-card-page').count(), 0);
    assert.equal(await page.getByTestId('result-card-counts').innerText(), '答对：1\n题量：20');
    assert.deepEqual([await fillOf(page, 'result-card-cell-0-0'), await fillOf(page, 'result-card-cell-0-1')], [GREEN, RED]);
    const paperRecordId = paperRecordIdOf(examRecordId, 1);
    assert.deepEqual(
      reports.map((r) => r.postData()),
      [`paperRecordId=${paperRecordId}`],
    );
    await page.screenshot({ path: '.test-output/exam-flow-report.png' });

    // the wrong answers' analysis above the report; back shows the report as it was
    await page.getByTestId('result-card-wrong-analysis').click();
    const analysis = await webFrame(page, /\/tiku_app\/analysis$/);
    assert.deepEqual(
      [query(analysis).paperRecordId, query(analysis).isError, query(analysis).questionId],
      [String(paperRecordId), '1', undefined],
    );
    await page.getByTestId('do-test-analysis-page').getByTestId('app-bar-back').click();
    await page.getByTestId('do-test-analysis-page').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('result-card-counts').innerText(), '答对：1\n题量：20');
    assert.equal(reports.length, 1);

    // 重做: a new attempt in the paper page, in the report's place
    await page.getByTestId('result-card-redo').click();
    paper = await paperPage(page);
    assert.deepEqual(
      [query(paper).examRecordId, query(paper).isfirst, query(paper).questionId],
      [String(examRecordIdOf(1311, true)), '1', undefined],
    );
    assert.equal(await page.getByTestId('result-card-page').count(), 0);

    // an error report on the question shown, with a typed description that a second tap on
    // "其他问题" keeps
    await paper.locator('#error').click();
    await page.getByTestId('update-error-page').waitFor();
    await page.getByTestId('update-error-reason-5').click();
    await page.getByTestId('update-error-other').click();
    await page.keyboard.type('选项B与C的文字重叠，看不清');
    await page.getByTestId('update-error-reason-5').click();
    await page.screenshot({ path: '.test-output/exam-flow-error-report.png' });
    await page.getByTestId('update-error-submit').click();
    await page.getByTestId('update-error-page').waitFor({ state: 'detached' });
    assert.deepEqual(
      feedback.map((r) => [...new URLSearchParams(r.postData() ?? '')]),
      [
        [
          ['content', '其他问题：选项B与C的文字重叠，看不清'],
          ['questionId', String(paperId * 100 + 1)],
        ],
      ],
    );
    await context.close();
  });

  it('continues a paper from an exam card: the answer card closed by back changes nothing, a circle reloads the paper there, and "finish" opens the report', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openQuestionTab(page);
    const exam = findExam(1315)!; // 作文限时训练: an attempt under way, half answered
    await page.getByTestId('question-tab').getByTestId('exam-button-1315').click();
    let paper = await paperPage(page);
    assert.equal(await paper.locator('#heading').innerText(), '继续答题');
    const first = paper.url();

    await paper.locator('#card').click();
    await page.getByTestId('test-card-cell-0-0').waitFor();
    assert.deepEqual([await fillOf(page, 'test-card-cell-0-0'), await fillOf(page, 'test-card-cell-2-0')], [ANSWERED, UNANSWERED]);
    await page.getByTestId('test-card-page').getByTestId('app-bar-back').click();
    await page.getByTestId('test-card-page').waitFor({ state: 'detached' });
    assert.equal(paper.url(), first);

    await paper.locator('#card').click();
    await page.getByTestId('test-card-cell-1-1').click(); // question 10, the second of part two
    await paper.waitForURL(/&questionId=\d+&questionPid=0$/);
    paper = await paperPage(page);
    await paper.getByText(/^第 10 题/).waitFor();

    const report = page.waitForRequest((r) => r.url().endsWith('/client/paperRecord/info'));
    await paper.locator('#finish').click();
    assert.equal((await report).postData(), `paperRecordId=${exam.id * 1000 + 11}`);
    await page.getByTestId('result-card-all-analysis').waitFor();
    assert.equal(await page.getByTestId('do-test-page').count(), 0);
    assert.match(await page.getByTestId('result-card-counts').innerText(), /^答对：\d+\n题量：20$/);
    // back from the report: the tab that opened the paper
    await page.getByTestId('result-card-page').getByTestId('app-bar-back').click();
    await page.getByTestId('result-card-page').waitFor({ state: 'detached' });
    await page.getByTestId('question-tab').getByTestId('exam-card-1315').waitFor();
    await context.close();
  });

  it('"每日一练" on the question-bank tab opens today\'s practice, whose "clock" checks in and puts the result card in its place', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await openQuestionTab(page);
    const clock = page.waitForRequest((r) => r.url().endsWith('/app-api/client/userClock/clock'));
    await page.getByTestId('daily-practice-card').click();
    const practice = await webFrame(page, /\/tiku_app\/practice$/);
    assert.equal(query(practice).isRepeat, '0');
    await practice.locator('#clock').click();
    assert.match((await clock).postData() ?? '', /^date=\d{4}-\d{2}-\d{2}$/);
    await page.getByTestId('one-day-card-page').waitFor();
    await page.getByTestId('one-day-answer-card').waitFor();
    assert.equal(await page.getByTestId('home-webview').count(), 0);
    // back from the card: the tab
    await page.getByTestId('one-day-card-page').getByTestId('app-bar-back').click();
    await page.getByTestId('one-day-card-page').waitFor({ state: 'detached' });
    await page.getByTestId('daily-practice-card').waitFor();
    await context.close();
  });
});
