// The answer card over a stand-in runner, against the sample back end: both groupings, the circle
// that hands the map back, the back arrow, and every outcome of the two-step submission.
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { paperRecordIdOf } from '@sample-server/data/exam';
import { QhRouter } from '@/core/router/qh_router';
import { paperRunnerUrl } from '@/core/services/tiku_pages';
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { countEvents, openOver, runnerMap, runnerStandIn, shownArgument, withRunnerStandIn } from '@/testing/exam_flow';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, toastText, waitForRoute } from '@/testing/test_app';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

/**
 * Shared by both groups of tests: it records each request the app sends, and a test can replace or
 * hold the answer of one path, which has to be done before the card makes that request.
 */
const backEnd = setUpSampleBackEnd();

// Exam 1103 of the sample is under way: the first 10 of its 20 questions are answered.
const EXAM = 1103;
/**
 * Set anew by openCard. The runner and the card work on this very object, so the tests compare it
 * by identity and copy it first where they need its earlier state.
 */
let map: QhQuestionDoTestArguments;
/**
 * Counts the refresh events fired: a submission that fails must leave it at 0, a completed one
 * brings it to 1.
 */
const refreshes = countEvents(RefreshQuestionHomeInfoModel);

/** The runner on the sample exam, and the card opened from it, loaded. */
async function openCard(): Promise<void> {
  // Signing in comes first, because the map carries the session's token.
  const session = await seedSignedIn(backEnd);
  map = runnerMap(session.token, EXAM);
  await renderApp('/main', withRunnerStandIn);
  await openOver('/question/do_test', map);
  fireEvent.press(screen.getByTestId('runner-card-click'));
  // The submit button serves as the sign that the paper has arrived, so a test whose load fails
  // cannot use this helper and opens the card's route itself.
  await waitFor(() => screen.getByTestId('test-card-submit'), NETWORK_WAIT);
}

/**
 * The first text inside each section is its heading. The query returns an empty list rather than
 * throwing when there are no sections, which a test below relies on.
 */
const headings = () => screen.queryAllByTestId(/^test-card-section-/).map((s) => s.findAllByType(Text)[0].props.children);
/**
 * Flattening merges a list of styles into one object in which the later entry wins, so this is the
 * colour actually drawn.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the answer card', () => {
  it('loads the paper of the map and shows it by paper part, then by question type', async () => {
    await openCard();
    const [sent] = backEnd.sent('/client/paper/info');
    // Comparing the spread pairs fixes the order of the parameters as well as their values, and
    // fails on an additional one.
    expect([...sent.params]).toEqual([
      ['examRecordId', String(map.examRecordId)],
      ['paperId', String(map.paperId)],
    ]);
    expect(headings()).toEqual(['一、单项选择题', '二、多项选择题', '三、判断题', '四、阅读理解', '五、填空题', '六、简答题']);
    // Circles carry the question's number; the first ten are answered.
    expect(screen.getByTestId('test-card-cell-1-0').findByType(Text).props.children).toBe(9);
    expect([fillOf('test-card-cell-0-0'), fillOf('test-card-cell-2-2')]).toEqual([QhAppTheme.answeredFillColor, QhAppTheme.pageColor]);

    fireEvent.press(screen.getByTestId('grouping-left')); // the highlighted segment: nothing changes
    expect(headings()[0]).toBe('一、单项选择题');
    fireEvent.press(screen.getByTestId('grouping-right'));
    expect(headings()).toEqual(['单选题', '多选题', '判断题', '阅读理解', '填空题', '客观题']);
    // A second tap on the same segment must not flip back: a segment selects its own grouping,
    // while the margin, tapped below, switches to the other one.
    fireEvent.press(screen.getByTestId('grouping-right'));
    expect(headings()[0]).toBe('单选题');
    fireEvent.press(screen.getByTestId('grouping-switch')); // the pill's margin
    expect(headings()[0]).toBe('一、单项选择题');
  });

  it('heads by-type groups in the answer\'s order, an unknown type with nothing, and draws cells without "isAnswer" unanswered', async () => {
    // The argument brings its own trailing comma, so an empty string leaves the key out and the
    // JSON stays valid.
    const cells = (isAnswer: string) => `[{"questionId": 1, "questionPid": 0, ${isAnswer} "sort": 1}]`;
    backEnd.answer(
      '/client/paper/info',
      `{"code": "000000", "data": {"paperInfo": {}, "paperRecordId": 5, "questions": [],
        "typeQuestionList": [{"type": 3, "list": ${cells('"isAnswer": 1,')}}, {"type": 0, "list": ${cells('')}}, {"type": 7, "list": ${cells('"isAnswer": 2,')}}, {"type": 1, "list": []}]}}`,
    );
    await openCard();
    // The paper parts are empty in this answer, yet the card counts as loaded and shows no
    // section.
    expect(headings()).toEqual([]);
    fireEvent.press(screen.getByTestId('grouping-right'));
    // The types arrive as 3, 0, 7, 1 and are not sorted: 3 gives 判断题, 0 and 7 give an empty
    // heading, and 1 keeps its heading although its list is empty.
    expect(headings()).toEqual(['判断题', '', '', '单选题']);
    // The three cells have isAnswer 1, none and 2; just the first is filled.
    expect(['0-0', '1-0', '2-0'].map((c) => fillOf(`test-card-cell-${c}`))).toEqual([
      QhAppTheme.answeredFillColor,
      QhAppTheme.pageColor,
      QhAppTheme.pageColor,
    ]);
  });

  it('hands the same map back with the tapped question, once', async () => {
    await openCard();
    // A copy is needed because the card writes the chosen question into the map itself.
    const before = { ...map };
    fireEvent.press(screen.getByTestId('grouping-right'));
    // Both circles are looked up before the first tap, so the second tap reaches its handler
    // whatever the first one does to the page.
    const [reading, first] = [screen.getByTestId('test-card-cell-3-1'), screen.getByTestId('test-card-cell-0-0')];
    // 阅读理解, question 17 under its passage, then a second tap before the card has gone
    await act(async () => {
      fireEvent.press(reading);
      fireEvent.press(first);
    });
    await expect(runnerStandIn.cardResult).resolves.toBe(map);
    // The ids are those of the first tap; had the second acted, question 1's would stand here.
    // Comparing entries also checks the order of the keys.
    expect(Object.entries(map)).toEqual(Object.entries({ ...before, questionId: 1103117, questionPid: 1103199 }));
    await waitForRoute(['/main', '/question/do_test']);
    expect(backEnd.sent('/client/paperRecord/submit')).toHaveLength(0);
  });

  it('closes by the back arrow with nothing, the map unchanged', async () => {
    await openCard();
    const before = { ...map };
    const back = screen.getByTestId('app-bar-back');
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back); // a double tap pops the card only
    });
    await expect(runnerStandIn.cardResult).resolves.toBeUndefined();
    await waitForRoute(['/main', '/question/do_test']);
    expect(map).toEqual(before);
  });

  it.each([
    ['a data that is null', '{"code": "000000", "data": null}'],
    ['an answer that is not JSON', 'oops'],
  ])('shows the empty view after %s; a tap loads again', async (_case, body) => {
    backEnd.answer('/client/paper/info', body);
    const session = await seedSignedIn(backEnd);
    await renderApp('/main', withRunnerStandIn);
    // Opened directly, without the runner, since the submit button that openCard waits for does
    // not appear after these answers.
    await openOver('/question/test_card', runnerMap(session.token, EXAM));
    await waitFor(() => screen.getByTestId('qh-empty-retry'), NETWORK_WAIT);
    expect(QhAppToash.current.kind).toBe('none');
    fireEvent.press(screen.getByTestId('qh-empty-retry'));
    await waitFor(() => expect(backEnd.sent('/client/paper/info')).toHaveLength(2), NETWORK_WAIT);
  });

  it('loads again at a tap on the empty view while the first load is still on its way', async () => {
    // The request is recorded at once but its answer waits for release(), which keeps the first
    // load pending during the tap.
    const release = backEnd.hold('/client/paper/info');
    const session = await seedSignedIn(backEnd);
    await renderApp('/main', withRunnerStandIn);
    await openOver('/question/test_card', runnerMap(session.token, EXAM));
    await waitFor(() => expect(backEnd.sent('/client/paper/info')).toHaveLength(1), NETWORK_WAIT);
    fireEvent.press(screen.getByTestId('qh-empty-retry'));
    await waitFor(() => expect(backEnd.sent('/client/paper/info')).toHaveLength(2), NETWORK_WAIT);
    release();
    await waitFor(() => screen.getByTestId('test-card-submit'), NETWORK_WAIT);
  });

  it("hands a cell's missing ids on as null, so the runner opens that question, not the whole paper", async () => {
    backEnd.answer(
      '/client/paper/info',
      '{"code": "000000", "data": {"paperInfo": {}, "paperRecordId": 5, "typeQuestionList": [], "questions": [{"partName": "一", "list": [{"isAnswer": 1, "sort": 1}]}]}}',
    );
    await openCard();
    fireEvent.press(screen.getByTestId('test-card-cell-0-0'));
    await expect(runnerStandIn.cardResult).resolves.toBe(map);
    // The ids must be null and not undefined, which toEqual tells apart inside an array; the
    // runner's address then carries them as the text "null".
    expect([map.questionId, map.questionPid]).toEqual([null, null]);
    expect(paperRunnerUrl(map)).toMatch(/&isfirst=0&questionId=null&questionPid=null$/);
  });
});

/**
 * A readable answer with a code other than 000000. The card shows no toast of its own for it,
 * unlike for a body it cannot parse.
 */
const REFUSED = '{"code": "100001", "info": "记录不存在"}';
const PAPER_STEP = '/client/paperRecord/submit';
const EXAM_STEP = '/client/examRecord/submit';

describe('交卷', () => {
  // Each row gives the case, the replaced answers, the submit paths expected in order, and the
  // toast. A paper step that fails must keep the exam step from being sent.
  it.each<[string, Record<string, string>, string[], string | null]>([
    ['the paper step is refused', { [PAPER_STEP]: REFUSED }, [PAPER_STEP], null],
    ['the exam step is refused', { [EXAM_STEP]: REFUSED }, [PAPER_STEP, EXAM_STEP], null],
    ['the paper step cannot be read', { [PAPER_STEP]: 'oops' }, [PAPER_STEP], '交卷失败'],
    ['the exam step cannot be read', { [EXAM_STEP]: '<html></html>' }, [PAPER_STEP, EXAM_STEP], '交卷失败'],
  ])('%s: the card stays, the map unchanged', async (_case, answers, sent, toast) => {
    for (const [path, body] of Object.entries(answers)) backEnd.answer(path, body);
    await openCard();
    const before = { ...map };
    fireEvent.press(screen.getByTestId('test-card-submit'));
    await waitFor(() => expect(backEnd.sent(sent.at(-1)!)).toHaveLength(1), NETWORK_WAIT);
    // The last expected request has been recorded, but its answer may still be on its way;
    // settling also gives an unwanted further request or toast time to appear.
    await settled();
    expect(
      backEnd.recorded
        .map((r) => r.path)
        .filter((p) => p.endsWith('Record/submit'))
        .map((p) => p.slice('/tiku-api'.length)),
    ).toEqual(sent);
    expect([toastText(), QhAppToash.current.kind !== 'spinner', refreshes.count]).toEqual([toast, true, 0]);
    expect(QhRouter.stack()).toEqual(['/main', '/question/do_test', '/question/test_card']);
    expect(map).toEqual(before);
  });

  it('submits both steps, then the report takes the place of the card and the runner, once', async () => {
    await openCard();
    // Spied on only once the card is loaded, so the calls listed are those from the submission
    // onwards.
    const toasts = jest.spyOn(QhAppToash, 'showToast');
    const paperRecordId = paperRecordIdOf(map.examRecordId!, 1);
    // The elements are kept from now, because the card is gone when they are tapped again after
    // the route has changed.
    const [submit, cell, back] = ['test-card-submit', 'test-card-cell-0-0', 'app-bar-back'].map((id) => screen.getByTestId(id));
    fireEvent.press(submit);
    // Taps while the submission runs and after it: none of them acts.
    for (const again of [submit, cell, back]) fireEvent.press(again);
    await waitForRoute(['/main', '/question/result_card']);
    for (const again of [submit, cell, back]) fireEvent.press(again);
    await settled();
    expect(backEnd.sent(PAPER_STEP).map((r) => [...r.params])).toEqual([[['paperRecordId', String(paperRecordId)]]]);
    expect(backEnd.sent(EXAM_STEP).map((r) => [...r.params])).toEqual([[['examRecordId', String(map.examRecordId)]]]);
    // (the report's loading overlay then takes the toast's place, as the one overlay does)
    expect([toasts.mock.calls, refreshes.count]).toEqual([[['交卷成功']], 1]);
    // The card leaves without a chosen question, so the runner's wait for a result ends with
    // undefined.
    await expect(runnerStandIn.cardResult).resolves.toBeUndefined();
    // The report has the runner's map, with the submitted paper's record added last.
    expect(shownArgument()).toBe(map);
    // A fresh runner map plus one pair at the end: the submission may add paperRecordId but must
    // not change or reorder anything else.
    expect(Object.entries(map)).toEqual([...Object.entries(runnerMap(map.tikuToken!, EXAM)), ['paperRecordId', paperRecordId]]);
    await waitFor(() => expect(backEnd.sent('/client/paperRecord/info')).toHaveLength(1), NETWORK_WAIT);
  });
});
