// The record pages, the exam lists and the exam pages of the question bank through every fault of
// the back end.
import { parseJsonObject, requireObject } from '@/core/models/common/json_reader';
import { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';
import { runnerMap, reportMap } from '@/testing/exam_flow';
import { overStart, runFaultMatrix } from '@/testing/fault_matrix';
import { setUpSampleBackEnd, stored } from '@/testing/sample_back_end';
import { screen } from '@/testing/test_app';

/**
 * Runs the record lists, exam lists and exam pages through the fault matrix, opening them over
 * START. Most lists are judged by their rows or cards; the one-day card receives a ready-made
 * practice model as its argument, and the two exam pages receive maps built around the
 * question-bank token. The helpers below supply those checks and that token.
 */
const backEnd = setUpSampleBackEnd();
const START = '/user/set/index';
/**
 * Tells whether an element is on screen at all. A list container can be there with no records in
 * it, and for that case rowsShown looks at its data instead.
 */
const has = (testID: string | RegExp) => screen.queryAllByTestId(testID).length > 0;
/** A paged list's rows hold records. */
const rowsShown = (testID: string | RegExp) => screen.queryAllByTestId(testID).some((rows) => ((rows.props.data as unknown[] | undefined)?.length ?? 0) > 0);
/**
 * A function and not a constant, because the token is not known while this module loads; with
 * nothing stored it gives ''.
 */
const token = () => stored('tikuTokenId') ?? '';

/** Today's practice as the question-bank tab hands it to the result card. */
const todayPractice = QhQuestionNewestModel.fromJson(
  requireObject(
    parseJsonObject(
      JSON.stringify({
        code: '000000',
        data: { practiceId: 202401010, isSubmit: 1, totalNumber: 1, correctNumber: 1, questionList: [{ questionId: 1001, practiceRecordId: 5000, isRight: 1, isAnswer: 1 }], date: '2024-01-01' },
      }),
    ),
  ),
);

// The exam pages take the session's token in their argument: it is read when the page opens.
const withToken = (route: '/question/test_card' | '/question/result_card', map: (token: string) => object) => ({
  // `token()` runs inside the function, so the argument holds the token stored at the moment of
  // opening. Spreading the object into a table entry copies `open` without calling it.
  open: async () => {
    await overStart(START, route, map(token())).open();
  },
  get reopen() {
    return { start: START, route, argument: map(token()) } as const;
  },
});

// `failedLook` and `retry` vary independently: the simulation papers look empty after a failure
// but are retried by reopening, while the history looks empty and is retried by a tap.
runFaultMatrix('records and exams', backEnd, [
  { name: '/question/history', ...overStart(START, '/question/history'), shows: () => rowsShown('qh-paged-list-rows'), failedLook: 'empty', retry: 'tapEmpty' },
  { name: '/question/collect', ...overStart(START, '/question/collect'), shows: () => rowsShown(/^question-list-.*-rows$/), failedLook: 'empty', retry: 'tapEmpty' },
  { name: '/question/error', ...overStart(START, '/question/error'), shows: () => rowsShown(/^question-list-.*-rows$/), failedLook: 'empty', retry: 'tapEmpty' },
  {
    name: '/question/simulation_test',
    ...overStart(START, '/question/simulation_test', { examCategoryId: '1', title: '模拟试卷' }),
    // The anchors admit the card itself, such as exam-card-12, and keep out longer ids that merely
    // begin like it.
    shows: () => has(/^exam-card-\d+$/),
    failedLook: 'empty', retry: 'reopen',
  },
  { name: '/question/all_test', ...overStart(START, '/question/all_test', '1'), shows: () => has(/^exam-card-\d+$/), failedLook: 'empty', retry: 'tapEmpty' },
  {
    name: '/question/past_exam',
    ...overStart(START, '/question/past_exam', { examCategoryId: '2', title: '历年真题' }),
    // Checks the list's data, since its container being on screen would not prove that a paper was
    // loaded.
    shows: () => rowsShown('past-exam-list-rows'),
    failedLook: 'empty', retry: 'reopen',
  },
  { name: '/question/one_dat_card', ...overStart(START, '/question/one_dat_card', todayPractice), shows: () => has(/^one-day-row-/), ready: () => has('one-day-panel'), failedLook: 'blank', retry: 'reopen' },
  { name: '/question/test_card', ...withToken('/question/test_card', (t) => runnerMap(t, 1101)), shows: () => has(/^test-card-cell-/), failedLook: 'empty', retry: 'tapEmpty' },
  { name: '/question/result_card', ...withToken('/question/result_card', (t) => reportMap(t, 1101)), shows: () => has('result-card-all-analysis'), failedLook: 'empty', retry: 'tapEmpty' },
]);
