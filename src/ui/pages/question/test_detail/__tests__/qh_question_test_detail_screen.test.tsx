// The exam detail page against the sample back end: what it shows, and its button's label and tap
// at the seconds around the exam's start and end, for every status and with and without access;
// taps while a sequence runs are ignored.
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExamList, NewestExamRecord } from '@/core/models/question/exam_list';
import { QhRouter } from '@/core/router/qh_router';
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import type { RouteName } from '@/route_table';
import { RefreshExamInfoModel } from '@/core/util/event/event_models';
import { countEvents, openOver, shownArgument, withRunnerStandIn } from '@/testing/exam_flow';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, toastText, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { holdDate } from '../../../../../../jest/hold_clock';

/**
 * The tests read `recorded` and `sent` to see what went out, and use `answer` or `hold` to set or
 * delay the reply to one path.
 */
const backEnd = setUpSampleBackEnd();
/**
 * The tests expect 1 after one reservation and 0 after a failed one, so the count has to start
 * afresh for each test.
 */
const reservations = countEvents(RefreshExamInfoModel);

// A window far from the sample's own clock: the page's clock is set around it. The sample back end
// knows exam 1311 (open, starting in a few days on its own clock), so it reserves it and answers
// its information whatever the page's clock says.
const START = 1_900_000_000;
/**
 * The window is 7200 seconds, 120 minutes, while `examOf` gives the paper 5399 seconds, so a
 * duration wrongly taken from the window would show up as another number.
 */
const END = START + 7200;
const EXAM_ID = 1311;

/**
 * Builds a new exam at each call, which matters because the page marks a reservation on the very
 * object it is given; a shared one would carry `isActivity` into the next test.
 */
function examOf(facts: Partial<ExamList>): ExamList {
  const exam = new ExamList();
  const record = new NewestExamRecord();
  // This id should reach only the result report, as `paperRecordId`; the argument handed to the
  // runner must not contain it.
  record.paperRecordIds = [13110901];
  // Assigning onto a real `ExamList` keeps its class, which the page checks with `instanceof`
  // before it draws anything but the empty view. `facts` is spread last, so a test's own values
  // win over these defaults.
  Object.assign(exam, {
    id: EXAM_ID,
    name: '综合素质冲刺模考',
    year: '2026',
    number: 356,
    startTime: START,
    endTime: END,
    openMode: 1,
    status: 3,
    questionNumber: 20,
    totalTime: 5399,
    newestExamRecord: record,
    ...facts,
  });
  return exam;
}

/** The page's clock, fixed at `seconds` (timers keep running for the network and the pages). */
function clockAt(seconds: number): void {
  // Exam times are in seconds and the held date is in milliseconds, hence the factor: `START`
  // becomes 1,900,000,000,000.
  holdDate(seconds * 1000);
}
// Gives the real clock back, so that a time held by one test does not reach a later one, such as
// the empty-page test, which sets none.
afterEach(() => jest.useRealTimers());

/**
 * Kept outside `openDetail` because the table test compares it with the `tikuToken` handed to the
 * opened page.
 */
let token = '';
/**
 * The user is signed in before the app is drawn, and the page is pushed over "/main", so the stack
 * has two entries before any tap. Callers set the clock first, since the button's label is worked
 * out while the page is drawn.
 */
async function openDetail(exam: ExamList): Promise<void> {
  token = (await seedSignedIn(backEnd)).token;
  await renderApp('/main', withRunnerStandIn);
  await openOver('/question/test_detail', exam);
  await waitFor(() => screen.getByTestId('test-detail-button'));
}

/**
 * A function rather than a value, so each call reads the label as it is drawn at that moment,
 * before or after a tap.
 */
const label = () => screen.getByTestId('test-detail-button').findByType(Text).props.children;
const shownText = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Passes at once when no spinner is up, so the tests let the app settle after it before they check
 * that nothing more happened.
 */
const idle = () => waitFor(() => expect(QhAppToash.current.kind).not.toBe('spinner'), NETWORK_WAIT);

describe('exam detail page', () => {
  it('shows the reservations, the time, the name, the rows and the notice in whole minutes', async () => {
    clockAt(START - 1);
    // The date is built from local parts, month 1 being February, and divided down to seconds.
    // Adding 5400 seconds, 90 minutes, to 09:05 gives the 10:35 expected below.
    const start = new Date(2030, 1, 3, 9, 5).getTime() / 1000;
    await openDetail(examOf({ startTime: start, endTime: start + 5400 }));
    // The whole list of texts is compared, so a further text inside the badge would fail as well.
    expect(
      screen
        .getByTestId('test-detail-badge')
        .findAllByType(Text)
        .map((t: { props: { children: unknown } }) => t.props.children),
    ).toEqual(['356', '位考生已完成预约']);
    expect(shownText('test-detail-time')).toBe('考试时间：2030年02月03日 09:05-10:35');
    expect(screen.getByText('综合素质冲刺模考')).toBeTruthy();
    // Each value is found by its row's label, which is part of the test id. 5399 seconds are 89
    // minutes and 59 seconds, and the remainder is dropped, so 89 and not 90 is right.
    expect(['年份', '考试时长', '考试题量'].map((row) => shownText(`test-detail-${row}`))).toEqual(['2026', '89分钟', '20题']);
    expect(shownText('test-detail-notice')).toBe(
      '1、考试时间89分钟；\n2、本试卷为Orvane教师考试研究院整理，旨在帮助考生检验学习质量、查漏补缺；\n3、本次考试采取线上（APP）模拟测试的形式，请考生严于律己，真实答卷；\n',
    );
    expect(screen.queryByTestId('test-detail-stamp')).toBeNull();
  });

  it.each([false, true])('draws no reservation stamp (reserved: %s), and opening the page sends nothing', async (isActivity) => {
    clockAt(START - 1);
    await openDetail(examOf({ isActivity }));
    // Leaves time for a request started by the opening itself to be recorded before the count is
    // checked.
    await settled();
    expect([screen.queryByTestId('test-detail-stamp'), label()]).toEqual([null, isActivity ? '已预约' : '预约考试']);
    expect(backEnd.recorded).toHaveLength(0);
  });

  it.each([
    ['a start without an end', { endTime: 0 }, '考试时间：'],
    ['no start', { startTime: 0, endTime: 0 }, null],
  ])('has the time row of %s', async (_case, facts, time) => {
    clockAt(START);
    await openDetail(examOf(facts));
    // A row that is not drawn and an expected null both come out as null here: without a start the
    // row is absent, while a start without an end leaves the bare prefix.
    expect(screen.queryByTestId('test-detail-time')?.props.children ?? null).toBe(time);
  });

  it('shows an empty page when it is opened without an exam', async () => {
    await seedSignedIn(backEnd);
    await renderApp('/main');
    // The argument has an id but is a plain object, so it fails the page's `instanceof` check.
    // `openDetail` cannot be used, as it waits for a button that never appears.
    await act(async () => void QhRouter.push('/question/test_detail', { id: EXAM_ID } as ExamList));
    await waitFor(() => screen.getByTestId('qh-empty'));
    expect(screen.queryByTestId('test-detail-button')).toBeNull();
  });

  // Each kind of outcome has its own key, by which the test below picks its checks: `reserve`,
  // `toast` or `open`.
  type Outcome = { reserve: true } | { toast: string } | { open: '/question/do_test'; isfirst: 0 | 1 } | { open: '/question/result_card' };
  const reserve: Outcome = { reserve: true };
  const expired: Outcome = { toast: '考试已过期' };
  const noAccess: Outcome = { toast: '您有没相关权限' };
  const resume: Outcome = { open: '/question/do_test', isfirst: 0 };
  const begin: Outcome = { open: '/question/do_test', isfirst: 1 };
  const report: Outcome = { open: '/question/result_card' };

  // [moment, the page's clock, status, label, tap with openMode 1, tap with openMode 0]
  const table = [
    ['start−1', START - 1, 1, '预约考试', reserve, noAccess],
    ['start−1', START - 1, 2, '预约考试', reserve, noAccess],
    ['start−1', START - 1, 3, '预约考试', reserve, noAccess],
    ['start', START, 1, '继续练习', resume, noAccess],
    ['start', START, 2, '查看报告', report, noAccess],
    ['start', START, 3, '开始考试', begin, noAccess],
    // from the end second on the exam has ended: only a submitted attempt's report still opens
    ['end', END, 1, '已结束', expired, expired],
    ['end', END, 2, '查看报告', report, noAccess],
    ['end', END, 3, '已结束', expired, expired],
    ['end+1', END + 1, 1, '已结束', expired, expired],
    ['end+1', END + 1, 2, '查看报告', report, noAccess],
    ['end+1', END + 1, 3, '已结束', expired, expired],
  ] as const;
  // Doubles the 12 rows into 24 cases, one for each `openMode`. The row for `START` with status 3,
  // for example, gives "开始考试" twice: with mode 1 the tap opens the runner, with mode 0 it only
  // shows the no-access toast.
  const cases = table.flatMap(([moment, now, status, text, open, closed]) => [
    [moment, status, 1, now, text, open] as const,
    [moment, status, 0, now, text, closed] as const,
  ]);

  it.each(cases)('at %s, status %i, openMode %i (%i): "%s"', async (_moment, status, openMode, now, text, outcome: Outcome) => {
    clockAt(now);
    const exam = examOf({ status, openMode });
    await openDetail(exam);
    expect(label()).toBe(text);
    fireEvent.press(screen.getByTestId('test-detail-button'));
    await idle();
    await settled();
    // Drops the leading "/app-api" or "/tiku-api", so the expectations name the path alone.
    const requests = backEnd.recorded.map((r) => r.path.replace(/^\/(app|tiku)-api/, ''));
    const below: RouteName[] = ['/main', '/question/test_detail'];
    if ('reserve' in outcome) {
      expect(toastText()).toBe('预约成功');
      expect(label()).toBe('已预约');
      // The object passed in is itself marked as reserved, and the reservation is the only request
      // sent.
      expect([exam.isActivity, requests]).toEqual([true, ['/index/v1/activity']]);
      expect(QhRouter.stack()).toEqual(below);
    } else if ('toast' in outcome) {
      expect(toastText()).toBe(outcome.toast);
      // A tap that ends in a toast is decided without the network: no request, no new page, the
      // same label.
      expect([requests, QhRouter.stack(), label()]).toEqual([[], below, text]);
    } else {
      await waitForRoute([...below, outcome.open]);
      // Only the first request is compared, because the page that opens may send requests of its
      // own.
      expect(requests.slice(0, 1)).toEqual(['/client/exam/info']);
      // The paper and exam record ids are not in the exam object; they come from the answer to
      // "/client/exam/info".
      const common = { tikuToken: token, examId: EXAM_ID, paperId: 13111, examRecordId: 131101 };
      const map: QhQuestionDoTestArguments =
        outcome.open === '/question/do_test'
          ? { ...common, isfirst: outcome.isfirst, questionId: '', questionPid: '' }
          : { ...common, questionId: '', questionPid: '', paperRecordId: 13110901 };
      // in the order the pages read them; the detail page never adds a resumed attempt's paper record
      expect(Object.entries(shownArgument() as object)).toEqual(Object.entries(map));
      expect(toastText()).toBeNull();
    }
  });

  it('reserves once: taps while the reservation runs are ignored, and a reserved exam only says so', async () => {
    clockAt(START - 1);
    const exam = examOf({});
    await openDetail(exam);
    // The answer is held back until the returned function is called, which keeps the sequence
    // running while more taps are made.
    const releaseReservation = backEnd.hold('/index/v1/activity', '{"code":200,"info":"预约成功"}');
    const button = screen.getByTestId('test-detail-button');
    // Three taps come before the request is seen, and one more follows once it is on its way; all
    // four together may send only one.
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(backEnd.sent('/index/v1/activity')).toHaveLength(1), NETWORK_WAIT);
    fireEvent.press(button); // the reservation is still on its way
    releaseReservation();
    await waitFor(() => expect(label()).toBe('已预约'), NETWORK_WAIT);
    expect([exam.isActivity, reservations.count]).toEqual([true, 1]);
    expect(screen.queryByTestId('test-detail-stamp')).toBeNull(); // the button alone says so
    fireEvent.press(button);
    // Checked without waiting: for a reserved exam the toast is set during the tap itself, with no
    // request before it.
    expect(toastText()).toBe('考试已预约');
    expect(backEnd.sent('/index/v1/activity')).toHaveLength(1);
    expect([...backEnd.sent('/index/v1/activity')[0].params]).toEqual([
      ['id', String(EXAM_ID)],
      ['origin', '3'],
      ['title', '综合素质冲刺模考'],
    ]);
  });

  it.each([
    ['a login that has ended', '{"code":202,"info":"登录已过期，请重新登录"}'],
    ['a server error', '{"code":500,"info":"服务器繁忙"}'],
  ])('says "预约失败" after %s and stays unreserved', async (_case, body) => {
    clockAt(START - 1);
    const exam = examOf({});
    await openDetail(exam);
    backEnd.answer('/index/v1/activity', body);
    fireEvent.press(screen.getByTestId('test-detail-button'));
    // Success is code 200 here, so both 202 and 500 count as failures and give the same toast,
    // whatever their own `info` says.
    await waitFor(() => expect(toastText()).toBe('预约失败'), NETWORK_WAIT);
    expect([label(), exam.isActivity, reservations.count]).toEqual(['预约考试', false, 0]);
  });

  it('opens one runner for taps made while the exam information loads, and opens it again after coming back', async () => {
    clockAt(START);
    await openDetail(examOf({ status: 3 }));
    // This endpoint reports success with the string "000000", unlike the reservation, which uses
    // the number 200.
    const releaseInfo = backEnd.hold(
      '/client/exam/info',
      JSON.stringify({ code: '000000', data: { examInfo: { payMoney: null }, papers: [{ paperId: 13111 }], examRecordId: 131101 } }),
    );
    const button = screen.getByTestId('test-detail-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(backEnd.sent('/client/exam/info')).toHaveLength(1), NETWORK_WAIT);
    fireEvent.press(button); // the information is still on its way
    releaseInfo();
    await waitForRoute(['/main', '/question/test_detail', '/question/do_test']);
    // A second push from one of the ignored taps would arrive late, so the stack is checked again
    // after settling.
    await settled();
    expect(QhRouter.stack()).toEqual(['/main', '/question/test_detail', '/question/do_test']);
    expect(backEnd.sent('/client/exam/info')).toHaveLength(1);
    await act(async () => QhRouter.pop());
    await waitForRoute(['/main', '/question/test_detail']);
    fireEvent.press(screen.getByTestId('test-detail-button'));
    await waitForRoute(['/main', '/question/test_detail', '/question/do_test']);
    // The count is a total: coming back frees the button, and the second opening asks for the
    // information anew.
    expect(backEnd.sent('/client/exam/info')).toHaveLength(2);
  });

  it.each([
    ['no papers', '{"code":"000000","data":{"examInfo":{"payMoney":null},"papers":[],"examRecordId":131101}}'],
    ['a body that is not JSON', '<html>busy</html>'],
  ])('opens nothing and says nothing when the exam information has %s', async (_case, body) => {
    clockAt(START);
    await openDetail(examOf({ status: 3 }));
    backEnd.answer('/client/exam/info', body);
    fireEvent.press(screen.getByTestId('test-detail-button'));
    // The spinner has to go even though nothing opens; otherwise this wait runs out and the test
    // fails.
    await idle();
    await settled();
    expect([QhRouter.stack(), toastText()]).toEqual([['/main', '/question/test_detail'], null]);
  });
});
