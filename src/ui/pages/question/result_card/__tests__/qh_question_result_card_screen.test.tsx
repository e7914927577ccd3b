// The result report against the sample back end: its header and groups, the analysis buttons for
// equal and unequal counts, the map each tap hands to the analysis, and 重做.
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { QhRouter } from '@/core/router/qh_router';
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { countEvents, openOver, reportMap, shownArgument } from '@/testing/exam_flow';
import { appLog, NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, toastText, waitForRoute } from '@/testing/test_app';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { sz } from '@/ui/shared/screen_scale';
import { APP_BAR_HEIGHT } from '@/ui/widgets/page/qh_page_shell';

const backEnd = setUpSampleBackEnd();

// Exam 1101 of the sample is submitted with some answers wrong; 1303 with every answer right.
let map: QhQuestionDoTestArguments;
/**
 * One counter serves the whole file. Later tests expect 0 after another has expected 1, so they
 * rely on it starting afresh for each test.
 */
const refreshes = countEvents(RefreshQuestionHomeInfoModel);

/**
 * Opens the report above "/main". The map is kept in the file's variable because it is the very
 * object handed to the route: later tests check its identity and what the page writes into it.
 * "change" edits it before the page can read it.
 */
async function openReport(examId = 1101, change: (m: QhQuestionDoTestArguments) => void = () => undefined): Promise<void> {
  const session = await seedSignedIn(backEnd);
  map = reportMap(session.token, examId);
  change(map);
  await renderApp('/main');
  await openOver('/question/result_card', map);
  // Waits until the request has been sent, not until its answer is shown. Tests that need the
  // report call loaded() next; the one that holds the answer back depends on this difference.
  await waitFor(() => expect(backEnd.sent('/client/paperRecord/info')).toHaveLength(1), NETWORK_WAIT);
}

/**
 * The button for all analyses is there for equal, unequal and zero counts alike, so its appearance
 * marks a finished load in each of these cases.
 */
const loaded = () => waitFor(() => screen.getByTestId('result-card-all-analysis'), NETWORK_WAIT);
const counts = () => screen.getByTestId('result-card-counts').props.children;
/**
 * The first text inside a section is its heading.
 */
const headings = () => screen.queryAllByTestId(/^result-card-section-/).map((s) => s.findAllByType(Text)[0].props.children);
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** A report answer with these counts and one part of two questions, the first right. */
const answerWith = (correctNumber: number, totalNumber: number, isRight = '"isRight": 0,') =>
  `{"code": "000000", "data": {"correctNumber": ${correctNumber}, "totalNumber": ${totalNumber}, "typeQuestionRecordList": [],
    "partQuestionRecordList": [{"partName": "一", "questionRecordList": [{"questionId": 7, "questionPid": 0, "sort": 1, "isRight": 1, "score": 95.5}, {"questionId": 8, "questionPid": 0, ${isRight} "sort": 2, "score": null}]}]}}`;

describe('the result report', () => {
  it('loads the record of the map and shows its counts and its groups both ways', async () => {
    await openReport();
    await loaded();
    expect([...backEnd.sent('/client/paperRecord/info')[0].params]).toEqual([['paperRecordId', String(map.paperRecordId)]]);
    // Only the total is fixed at 20; the number of right answers may be any digits.
    expect(counts()).toMatch(/^答对：\d+\n题量：20$/);
    expect(screen.getByText('同学，\n还有进步空间\n继续加油哦！')).toBeTruthy();
    expect(headings()).toEqual(['一、单项选择题', '二、多项选择题', '三、判断题', '四、阅读理解', '五、填空题', '六、简答题']);
    // Question 3 of exam record 110101 is wrong in the sample ((110101 + 3) % 4 === 0), its neighbours right.
    expect(['0-1', '0-2'].map((c) => fillOf(`result-card-cell-${c}`))).toEqual([QhAppTheme.selectedItemColor, QhAppTheme.wrongAnswerColor]);
    // The same record grouped the other way: the headings change from the paper's numbered parts
    // to question types.
    fireEvent.press(screen.getByTestId('grouping-right'));
    expect(headings()).toEqual(['单选题', '多选题', '判断题', '阅读理解', '填空题', '客观题']);
  });

  // The button for wrong answers depends on the two counts differing, not on any single record. 0
  // of 0 therefore hides it just as 2 of 2 does, although the second question in this body is not
  // marked right; 1 of 2 shows it.
  it.each([
    ['equal counts', answerWith(2, 2), ['result-card-all-analysis']],
    ['no questions', answerWith(0, 0), ['result-card-all-analysis']],
    ['unequal counts', answerWith(1, 2), ['result-card-all-analysis', 'result-card-wrong-analysis']],
  ])('offers the analysis buttons for %s', async (_case, body, buttons) => {
    backEnd.answer('/client/paperRecord/info', body);
    await openReport();
    await loaded();
    expect(screen.queryAllByTestId(/-analysis$/).map((b) => b.props.testID)).toEqual(buttons);
  });

  it('draws a record without "isRight" red', async () => {
    // The empty third argument leaves the "isRight" key out of the second question altogether. The
    // first keeps its 1, so the two cells must differ in colour.
    backEnd.answer('/client/paperRecord/info', answerWith(1, 2, ''));
    await openReport();
    await loaded();
    expect(['0-0', '0-1'].map((c) => fillOf(`result-card-cell-${c}`))).toEqual([QhAppTheme.selectedItemColor, QhAppTheme.wrongAnswerColor]);
  });

  it('reads 0 and 0 with the empty view until a load succeeds; a tap loads again', async () => {
    backEnd.answer('/client/paperRecord/info', '{"code": "100001", "info": "记录不存在"}');
    await openReport();
    await waitFor(() => screen.getByTestId('qh-empty-retry'), NETWORK_WAIT);
    expect(counts()).toBe('答对：0\n题量：0');
    // The failure goes to the log alone; no toast appears.
    expect([toastText(), appLog.some((l) => l.startsWith('答题报告加载失败'))]).toEqual([null, true]);
    // The refusal is still in force, so the test counts the second request and does not wait for a
    // report.
    fireEvent.press(screen.getByTestId('qh-empty-retry'));
    await waitFor(() => expect(backEnd.sent('/client/paperRecord/info')).toHaveLength(2), NETWORK_WAIT);
  });

  it('loads again at a tap on the empty view while the first load is still on its way', async () => {
    // The hold must be in place before the page opens, or the first request could be answered
    // before the tap.
    const release = backEnd.hold('/client/paperRecord/info');
    await openReport();
    fireEvent.press(screen.getByTestId('qh-empty-retry'));
    // Two requests show that a pending load does not block the retry. Once both are released the
    // report must show as usual.
    await waitFor(() => expect(backEnd.sent('/client/paperRecord/info')).toHaveLength(2), NETWORK_WAIT);
    release();
    await loaded();
    expect(counts()).toMatch(/^答对：\d+\n题量：20$/);
  });

  it("puts its white panel at least 220 units below the app bar, and below the header's texts on a screen without a status bar", async () => {
    await openReport();
    await loaded();
    // the panel comes right after the bar in the page's column (the header picture lies behind both);
    // the test's screen has no status bar, so the texts' end (420 units from the top) decides
    const { marginTop } = StyleSheet.flatten(screen.getByTestId('result-card-panel').props.style) as { marginTop: number };
    expect(marginTop).toBeGreaterThanOrEqual(sz(220));
    // The margin starts at the bar's lower edge, so the bar's height is added to measure from the
    // top of the screen. The comparison is approximate because scaled sizes may be fractions.
    expect(APP_BAR_HEIGHT + marginTop).toBeCloseTo(sz(420));
  });
});

type Tap = 'circle' | 'all' | 'wrong';
/**
 * Cell ids count parts and questions from 0, so "3-1" is the second question of the fourth part.
 */
const TAP_IDS: Record<Tap, string> = {
  circle: 'result-card-cell-3-1',
  all: 'result-card-all-analysis',
  wrong: 'result-card-wrong-analysis',
};
// The fourth part's second question of paper 11011 (reading): question 1101117 under passage 1101199.
const CIRCLE = { questionId: 1101117, questionPid: 1101199 };

describe('the analysis taps', () => {
  // Each row gives the taps in order and the keys that may differ from the opening map afterwards.
  // A circle writes the two ids and leaves "isError" alone, so a 1 set by an earlier tap stays.
  // Both buttons blank the ids and set "isError" to 0 or 1.
  it.each<[string, Tap[], Partial<QhQuestionDoTestArguments>]>([
    ['a circle', ['circle'], CIRCLE],
    ['查看所有解析', ['all'], { questionId: '', questionPid: '', isError: 0 }],
    ['查看错误解析 after a circle', ['circle', 'wrong'], { questionId: '', questionPid: '', isError: 1 }],
    ['a circle after 查看错误解析, which keeps "isError"', ['wrong', 'circle'], { ...CIRCLE, isError: 1 }],
    ['查看所有解析 after 查看错误解析', ['wrong', 'all'], { questionId: '', questionPid: '', isError: 0 }],
  ])('%s: the analysis opens above the report with the same map', async (_case, taps, changed) => {
    await openReport();
    await loaded();
    // Worked out before the first tap, because the taps change the map in place. Comparing entries
    // instead of objects also catches a changed key order, or an added key that holds undefined.
    const expected = Object.entries({ ...map, ...changed });
    for (const tap of taps) {
      fireEvent.press(screen.getByTestId(TAP_IDS[tap]));
      await waitForRoute(['/main', '/question/result_card', '/question/do_test_analysis']);
      // Checks identity: the analysis must receive the same object, not an equal copy.
      expect(shownArgument()).toBe(map);
      // Returns to the report, so that the next tap starts from there with whatever the last one
      // left in the map.
      await act(async () => QhRouter.pop());
    }
    expect(Object.entries(map)).toEqual(expected);
    // Back on the report: shown as it was, not loaded again.
    expect(counts()).toMatch(/^答对：\d+/);
    expect(backEnd.sent('/client/paperRecord/info')).toHaveLength(1);
  });
});

describe('重做', () => {
  it("opens a new record in the runner in the report's place, keeping the other keys, once", async () => {
    await openReport();
    await loaded();
    // Puts a question's ids into the map first, so the test can show that 重做 keeps them.
    fireEvent.press(screen.getByTestId(TAP_IDS.circle));
    await act(async () => QhRouter.pop());
    // A copy, since 重做 writes the new record's id into the map itself.
    const before = { ...map };
    // All three are looked up before the first press, so the later presses can follow at once
    // without searching a page that may be changing.
    const [redo, circle, back] = ['result-card-redo', TAP_IDS.circle, 'app-bar-back'].map((id) => screen.getByTestId(id));
    fireEvent.press(redo);
    // Taps while 重做 runs: none of them acts (no second record, no analysis for the runner to replace).
    for (const again of [redo, circle, back]) fireEvent.press(again);
    await waitForRoute(['/main', '/question/do_test']);
    // Gives a second request time to appear before the requests are counted.
    await settled();
    expect(backEnd.sent('/client/exam/info').map((r) => [...r.params])).toEqual([
      [
        ['examId', '1101'],
        ['isRepeat', '1'],
      ],
    ]);
    expect(shownArgument()).toBe(map);
    expect(map.examRecordId).not.toBe(before.examRecordId);
    // Apart from "examRecordId", each key keeps its value and its place.
    expect(Object.entries(map)).toEqual(Object.entries({ ...before, examRecordId: map.examRecordId }));
    expect(map).toMatchObject(CIRCLE);
    expect(refreshes.count).toBe(1);
  });

  // Three ways to get no record: an error code, a body that is not JSON, and a successful answer
  // that lacks the record. Each is a function so that it can be applied inside its own test, after
  // the report has loaded.
  it.each<[string, () => void]>([
    ['refused', () => backEnd.answer('/client/exam/info', '{"code": "100005", "info": "您没有该考试的权限"}')],
    ['not readable', () => backEnd.answer('/client/exam/info', '<html></html>')],
    ['answered without a record', () => backEnd.answer('/client/exam/info', '{"code": "000000", "data": {"examInfo": {}, "papers": []}}')],
  ])('leaves the report as it is when the answer is %s', async (_case, prepare) => {
    await openReport();
    await loaded();
    prepare();
    const before = { ...map };
    fireEvent.press(screen.getByTestId('result-card-redo'));
    await waitFor(() => expect(backEnd.sent('/client/exam/info')).toHaveLength(1), NETWORK_WAIT);
    await settled();
    // Nothing may have moved: same routes, same map values, no toast of any kind left showing and
    // no refresh event sent.
    expect([QhRouter.stack(), map, toastText(), QhAppToash.current.kind, refreshes.count]).toEqual([
      ['/main', '/question/result_card'],
      before,
      null,
      'none',
      0,
    ]);
    fireEvent.press(screen.getByTestId('result-card-redo')); // and 重做 can be tapped again
    await waitFor(() => expect(backEnd.sent('/client/exam/info')).toHaveLength(2), NETWORK_WAIT);
  });

  it('sends a map without "examId" as the bare key', async () => {
    // The key is deleted before the page opens, so the page never sees an exam id.
    await openReport(1101, (m) => delete m.examId);
    await loaded();
    fireEvent.press(screen.getByTestId('result-card-redo'));
    await waitFor(() => expect(backEnd.sent('/client/exam/info')).toHaveLength(1), NETWORK_WAIT);
    // A key sent without a value parses to an empty string, hence the empty text in the expected
    // pair.
    expect([...backEnd.sent('/client/exam/info')[0].params]).toEqual([
      ['examId', ''],
      ['isRepeat', '1'],
    ]);
  });
});
