/*
 * Checks the exam cards against the sample back end: button text, taps, and which exam object
 * reaches the page that opens. Exams are fetched and decoded by sampleExams, then put into a small
 * store from which CardsPage draws them. Calling show inside act replaces the list, as a reload
 * would. Several tests compare by object identity, so fetching the same exam twice matters: it
 * gives two objects with one id, as two lists would hold.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import React, { useSyncExternalStore } from 'react';

import type { ExamList } from '@/core/models/question/exam_list';
import { QhQuestionPastExamModel } from '@/core/models/question/qh_question_past_exam_model';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { nowSeconds } from '@/core/util/date_format';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { renderApp, screen, testPages, toastText, waitForRoute } from '@/testing/test_app';
import { QhQuestionPastExamCell } from '@/ui/widgets/question/qh_question_past_exam_cell';
import { QhQuestionSimulationTestCell } from '@/ui/widgets/question/qh_question_simulation_test_cell';

const backEnd = setUpSampleBackEnd();

// The cards under test, as a list page would hold them: replaced from the test to redraw.
type Shown = { exams: ExamList[]; keyed: boolean };
let shown: Shown = { exams: [], keyed: true };
/**
 * The redraw callbacks of the mounted pages; useSyncExternalStore adds and removes them.
 */
const watchers = new Set<() => void>();
function show(next: Partial<Shown>): void {
  // A new object is built each time because React compares snapshots by identity; changing the old
  // one in place would not redraw the page.
  shown = { ...shown, ...next };
  for (const w of watchers) w();
}
/**
 * The snapshot function returns the stored object itself. Building a new one there would look like
 * a change at every check and keep the page rendering.
 */
function CardsPage() {
  const { exams, keyed } = useSyncExternalStore(
    (w) => (watchers.add(w), () => void watchers.delete(w)),
    () => shown,
  );
  // keyed by id (the second card of one exam gets its own key), or by place
  const keyOf = (exam: ExamList, i: number) =>
    keyed ? `${exam.id}-${exams.slice(0, i).filter((e) => e.id === exam.id).length}` : String(i);
  // With exams 7, 8 and 7 the keys are "7-0", "8-0" and "7-1", since the suffix counts earlier
  // cards of the same exam. Keyed by place they are "0", "1" and "2".
  return (
    <>
      {exams.map((exam, i) => (
        <QhQuestionPastExamCell key={keyOf(exam, i)} data={exam} />
      ))}
    </>
  );
}

/** The sample's exams of a category, decoded and marked as the app would get them. */
async function sampleExams(examCategoryId: number): Promise<ExamList[]> {
  const result = await callEndpoint(Endpoints.examList, QhQuestionPastExamModel, { examCategoryId, page: 1, pagesize: 100 });
  // Failing here with the reason is clearer than an undefined exam later in the test.
  if (result.kind !== 'ok') throw new Error(result.reason);
  return result.model.data ?? [];
}

async function renderCards(exams: ExamList[]) {
  // Set directly rather than through show, because the page is not mounted yet and reads this
  // value on its first render.
  shown = { exams, keyed: true };
  await renderApp('/user/set/index', { ...testPages, '/user/set/index': CardsPage });
}

/**
 * The card is picked by its place among the cards of the same exam, because one id can be on
 * screen more than once. Only then is the button looked up inside it.
 */
const buttonText = (cardIndex: number, id: number) =>
  within(screen.getAllByTestId(`exam-card-${id}`)[cardIndex]).getByTestId(`exam-button-${id}`).props.accessibilityLabel;
const shownArgument = () => QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);

describe('exam card', () => {
  it('a reservation marks only the reserved exam, on every card that shows it', async () => {
    await seedSignedIn(backEnd);
    // Leaves exams that can still be reserved: starting later than now, not reserved yet, and with
    // open mode 1. A missing start time counts as 0 and drops out.
    const future = (await sampleExams(1)).filter((e) => (e.startTime ?? 0) > nowSeconds() && !e.isActivity && e.openMode === 1);
    const [a, b] = future;
    // A second fetch gives a separate object with the same id, so its mark cannot change just
    // because a's does.
    const aElsewhere = (await sampleExams(1)).find((e) => e.id === a.id)!; // the same exam in another list
    await renderCards([a, b, aElsewhere]);
    expect([buttonText(0, a.id!), buttonText(0, b.id!), buttonText(1, a.id!)]).toEqual(['预约考试', '预约考试', '预约考试']);

    fireEvent.press(screen.getAllByTestId(`exam-button-${a.id}`)[0]);
    await waitFor(() => expect(toastText()).toBe('预约成功'), NETWORK_WAIT);
    // This is the card that was not tapped. reserveExam marks only the object it was given, so the
    // other card has to learn of the reservation from the RefreshExamInfoModel event with the
    // exam's id.
    await waitFor(() => expect(buttonText(1, a.id!)).toBe('已预约'));
    expect(buttonText(0, a.id!)).toBe('已预约');
    expect(buttonText(0, b.id!)).toBe('预约考试');
    // The mark is kept on the exam objects too, not only in what the cards draw.
    expect([a.isActivity, aElsewhere.isActivity, b.isActivity]).toEqual([true, true, false]);
    const [sent] = backEnd.sent('/index/v1/activity');
    expect([...sent.params]).toEqual([
      ['id', String(a.id)],
      ['origin', '3'],
      ['title', a.name],
    ]);
  });

  it('ignores taps on its button while its own reservation runs, and a reserved exam sends nothing more', async () => {
    await seedSignedIn(backEnd);
    const exam = (await sampleExams(3)).find((e) => e.id === 1311)!;
    await renderCards([exam]);
    const button = screen.getByTestId('exam-button-1311');
    fireEvent.press(button);
    // Pressed again before the first request can be answered; the single request counted at the
    // end shows that this tap was dropped.
    fireEvent.press(button);
    await waitFor(() => expect(buttonText(0, 1311)).toBe('已预约'), NETWORK_WAIT);
    // By now the exam is marked, so this tap takes the toast branch and sends nothing.
    fireEvent.press(button);
    await waitFor(() => expect(toastText()).toBe('考试已预约'));
    expect(backEnd.sent('/index/v1/activity')).toHaveLength(1);
  });

  it('keeps each card on its own exam when a reload brings them in a new order', async () => {
    await seedSignedIn(backEnd);
    const [first, second] = (await sampleExams(3)).filter((e) => e.id === 1311 || e.id === 1316);
    await renderCards([first, second]);
    const reloaded = await sampleExams(3);
    // Found by id in the new answer, so these are other objects than the ones the cards were first
    // given.
    const [newFirst, newSecond] = [reloaded.find((e) => e.id === 1311)!, reloaded.find((e) => e.id === 1316)!];
    newFirst.isActivity = true; // reserved meanwhile, as the reload's check says
    act(() => show({ exams: [newSecond, newFirst] }));
    expect(buttonText(0, 1311)).toBe('已预约');
    // The mark given to 1311 must not stay with the first place, where 1316 is drawn now.
    expect(buttonText(0, 1316)).toBe('查看报告');
    fireEvent.press(screen.getByTestId('exam-card-1311'));
    await waitForRoute(['/user/set/index', '/question/test_detail']);
    // Identity matters here: the old object has the same id but lacks the mark set after the
    // reload.
    expect(shownArgument()).toBe(newFirst);
  });

  it('follows the exam it is given now, also when it is not keyed by it', async () => {
    await seedSignedIn(backEnd);
    const exams = await sampleExams(3);
    const [reserved, ended] = [exams.find((e) => e.id === 1312)!, exams.find((e) => e.id === 1317)!];
    reserved.isActivity = true;
    await renderCards([reserved]);
    act(() => show({ exams: [ended], keyed: false }));
    expect(buttonText(0, 1317)).toBe('已结束');
    fireEvent.press(screen.getByTestId('exam-button-1317'));
    // Read without waiting, since the toast branch of the tap has no request before it.
    expect(toastText()).toBe('考试已过期');
    expect(ended.isActivity).toBe(false);
    fireEvent.press(screen.getByTestId('exam-card-1317'));
    await waitForRoute(['/user/set/index', '/question/test_detail']);
    expect(shownArgument()).toBe(ended);
    // An ended exam loads no exam information from its button, and the card tap opens the detail
    // page without it too.
    expect(backEnd.sent('/client/exam/info')).toHaveLength(0);
  });

  it('resumes an attempt in its window with the latest paper record, after the exam information', async () => {
    const session = await seedSignedIn(backEnd);
    const exam = (await sampleExams(3)).find((e) => e.id === 1315)!; // status 1, in its window
    await renderCards([exam]);
    expect(buttonText(0, 1315)).toBe('继续练习');
    fireEvent.press(screen.getByTestId('exam-button-1315'));
    await waitForRoute(['/user/set/index', '/question/do_test']);
    // Comparing entries checks the order of the arguments as well as their values. The paper
    // record comes last and is passed because the exam is in its window; outside it, runExamTap
    // turns that option off.
    expect(Object.entries(shownArgument() as object)).toEqual([
      ['tikuToken', session.token],
      ['examId', 1315],
      ['paperId', 13151],
      ['examRecordId', 131501],
      ['isfirst', 0],
      ['questionId', ''],
      ['questionPid', ''],
      ['paperRecordId', exam.newestExamRecord!.paperRecordIds![0]],
    ]);
    expect([...backEnd.sent('/client/exam/info')[0].params]).toEqual([['examId', '1315']]);
  });

  it('says "预约失败" when the server refuses the reservation, and stays unreserved', async () => {
    await seedSignedIn(backEnd);
    const exam = (await sampleExams(3)).find((e) => e.id === 1311)!;
    // Any code the checked call does not accept gives the fixed failure text; the server's own
    // message is not shown.
    backEnd.answer('/index/v1/activity', '{"code":400,"info":"考试已开始，无需预约"}');
    await renderCards([exam]);
    fireEvent.press(screen.getByTestId('exam-button-1311'));
    await waitFor(() => expect(toastText()).toBe('预约失败'), NETWORK_WAIT);
    expect(buttonText(0, 1311)).toBe('预约考试');
    // reserveExam returns before it sets the mark when the call is refused, so the exam can be
    // reserved again.
    expect(exam.isActivity).toBe(false);
  });
});

describe('mock-exam card', () => {
  it('shows the time row and opens its detail page with its exam', async () => {
    await seedSignedIn(backEnd);
    const exam = (await sampleExams(3)).find((e) => e.id === 1311)!;
    await renderApp('/user/set/index', { ...testPages, '/user/set/index': () => <QhQuestionSimulationTestCell data={exam} /> });
    // The date is matched by its form only, while the hours must be exactly 19:00 to 21:00.
    expect(screen.getByText(/^考试时间：\d{4}年\d{2}月\d{2}日 19:00-21:00$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('exam-card-1311'));
    await waitForRoute(['/user/set/index', '/question/test_detail']);
    expect(shownArgument()).toBe(exam);
  });
});
