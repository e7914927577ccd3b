// The daily-practice result card against the sample back end: the grid, the analysis buttons,
// "重做" with its dialog, and the history rows.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { parseJsonObject, requireObject } from '@/core/models/common/json_reader';
import { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';
import { QhOverlay } from '@/core/platform/qh_overlay_host';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { QhSettings } from '@/core/storage/qh_settings';
import { todayText } from '@/core/util/date_format';
import { openAbove } from '@/testing/fake_web_page';
import { appLog, NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, waitForRoute } from '@/testing/test_app';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

/**
 * Each test builds a practice with practice(), opens its result card over START, presses elements
 * by test ID, and then checks the route stack, the address given to the web page, or the requests
 * the sample back end recorded. Opening the card asks for the history, so a test that needs a
 * certain history answer sets or holds it before the card opens. openCard() returns once the
 * answer card shows; the two tests in which the history is late or unreadable do its steps by hand
 * instead.
 */
const backEnd = setUpSampleBackEnd();
/**
 * The page below the card. Expected stacks begin with it, which tells a page opened above the card
 * (three entries) from one that took the card's place (two).
 */
const START = '/user/set/index';

/**
 * The fields a test varies for each question; practice() adds isAnswer itself. isRight is a number
 * because the card compares it with 1.
 */
type Question = { questionId: number; practiceRecordId: number; isRight: number };

/**
 * Unless told otherwise, the correct count follows from the questions: questions(5, [0, 4]) gives
 * correctNumber 3 of totalNumber 5.
 */
function practice(questions: Question[], extra: { date?: string; practiceId?: number; correct?: number } = {}): QhQuestionNewestModel {
  const correct = extra.correct ?? questions.filter((q) => q.isRight === 1).length;
  const json = {
    code: '000000',
    info: '',
    data: {
      practiceId: extra.practiceId ?? 202401010,
      isSubmit: 1,
      totalNumber: questions.length,
      correctNumber: correct,
      questionList: questions.map((q) => ({ ...q, isAnswer: 1 })),
      date: extra.date ?? '2024-01-01',
    },
  };
  // The literal is written out as text and parsed again, so the model holds what the JSON reader
  // yields for text and not the literal's own values. The log test relies on this when it checks
  // how numbers are written.
  return QhQuestionNewestModel.fromJson(requireObject(parseJsonObject(JSON.stringify(json))));
}

/**
 * wrongAt holds positions counted from 0, while the circles are numbered from 1. Position 2 is
 * question 1003 with record 5002, shown as circle 3.
 */
const questions = (n: number, wrongAt: number[] = []): Question[] =>
  Array.from({ length: n }, (_, i) => ({ questionId: 1001 + i, practiceRecordId: 5000 + i, isRight: wrongAt.includes(i) ? 0 : 1 }));

/**
 * Typed unknown because it depends on the page on top: an address for the web page, a
 * QhQuestionNewestModel for the card.
 */
function shownArgument(): unknown {
  return QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
}

/**
 * URL throws on anything that is not an absolute address, so call this only after waitForRoute has
 * seen the web page on top.
 */
function shownAddress(): URL {
  return new URL(String(shownArgument()));
}

/**
 * Signing in comes before the app renders, and the practice travels as the route's argument. The
 * wait is for the answer card, which appears only with the history, so this never returns while
 * the history is held or unreadable. The session is handed back for its token and subject ids.
 */
async function openCard(model: QhQuestionNewestModel) {
  const session = await seedSignedIn(backEnd);
  await renderApp(START);
  await openAbove(START, '/question/one_dat_card', model);
  await screen.findByTestId('one-day-answer-card', {}, NETWORK_WAIT);
  return session;
}

describe('the log', () => {
  it('logs its practice as the answer wrote it, numbers as numbers', async () => {
    await openCard(practice(questions(3, [1])));
    // The practice is the entry logged right after the 'newsModel' marker. If nothing follows the
    // marker, the empty text makes JSON.parse throw and the test fails.
    const line = appLog[appLog.indexOf('newsModel') + 1] ?? '';
    expect(line).not.toContain('isInteger');
    const logged = JSON.parse(line) as { code: string; data: { practiceId: number; totalNumber: number; correctNumber: number } };
    // Three questions with position 1 wrong: total 3, correct 2.
    expect([logged.code, logged.data.practiceId, logged.data.totalNumber, logged.data.correctNumber]).toEqual(['000000', 202401010, 3, 2]);
  });
});

describe('the answer grid', () => {
  // Each row is the question count and the circles expected: 7 is cut to 5, while 3 is not padded.
  it.each([
    [3, 3],
    [5, 5],
    [7, 5],
  ])('%i questions give %i circles, numbered from 1, green when right and red when wrong', async (n, shown) => {
    await openCard(practice(questions(n, [1])));
    const circles = screen.getAllByTestId(/^one-day-circle-/);
    expect(circles.map((c) => within(c).getByText(/\d/).props.children)).toEqual(Array.from({ length: shown }, (_, i) => i + 1));
    // The style may be nested arrays, so it is flattened and merged from left to right, a later
    // entry overriding an earlier one as React Native does.
    const fills = circles.map((c) => [c.props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {}).backgroundColor);
    // Only position 1 is wrong, so the other circles are green: with 7 questions, 5 circles show
    // and 4 of them are green.
    expect(fills[1]).toBe(QhAppTheme.wrongAnswerColor);
    expect(fills.filter((f) => f === QhAppTheme.selectedItemColor)).toHaveLength(shown - 1);
  });

  it('a circle opens the analysis of its question, once for a double tap', async () => {
    const session = await openCard(practice(questions(5)));
    fireEvent.press(screen.getByTestId('one-day-circle-2'));
    // Pressed again with no wait between, so the second tap comes before the navigation has been
    // awaited. The expected stack holds the web page once.
    fireEvent.press(screen.getByTestId('one-day-circle-2'));
    await waitForRoute([START, '/question/one_dat_card', '/home/webview']);
    const address = shownAddress();
    expect(address.pathname).toBe('/tiku-api/tiku_app/practiceAnalysis');
    // Spreading the parameters into pairs checks their order as well as their values. The ids are
    // those of position 2: 1001 + 2 and 5000 + 2.
    expect([...address.searchParams]).toEqual([
      ['token', session.token],
      ['isRepeat', '0'],
      ['practiceId', '202401010'],
      ['questionId', '1003'],
      ['practiceRecordId', '5002'],
    ]);
  });

  it('writes a missing practice id and question ids into the address as "null"', async () => {
    const json = {
      code: '000000',
      data: { isSubmit: 1, totalNumber: 1, correctNumber: 0, questionList: [{ isRight: 0, isAnswer: 1 }], date: '2024-01-01' },
    };
    const session = await openCard(QhQuestionNewestModel.fromJson(requireObject(parseJsonObject(JSON.stringify(json)))));
    fireEvent.press(screen.getByTestId('one-day-circle-0'));
    await waitForRoute([START, '/question/one_dat_card', '/home/webview']);
    // Looks at the raw address, so it shows that the word "null" itself is written there, not an
    // empty value or a left-out key.
    expect(String(shownArgument())).toContain('&practiceId=null&questionId=null&practiceRecordId=null');
    expect([...shownAddress().searchParams]).toEqual([
      ['token', session.token],
      ['isRepeat', '0'],
      ['practiceId', 'null'],
      ['questionId', 'null'],
      ['practiceRecordId', 'null'],
    ]);
  });

  it('shows the header before the history has come, and the answer card only with the history', async () => {
    // The request is recorded at once but its answer waits for releaseHistory(), which gives the
    // test a stable moment to look at the card without its history.
    const releaseHistory = backEnd.hold(
      '/client/dailyPractice/list',
      '{"code":"000000","info":"","data":[],"ext":{"total":0,"pagesize":100,"page":1}}',
    );
    await seedSignedIn(backEnd);
    await renderApp(START);
    await openAbove(START, '/question/one_dat_card', practice(questions(5, [0, 4])));
    // Waiting for the request first proves that the missing answer card below is due to the
    // pending answer and not to a page that has not asked yet.
    await waitFor(() => expect(backEnd.sent('/client/dailyPractice/list')).toHaveLength(1), NETWORK_WAIT);
    // Positions 0 and 4 of five are wrong, which leaves 3 right.
    expect(within(screen.getByTestId('one-day-score')).getByText('答对：3\n题量：5')).toBeTruthy();
    expect(screen.queryByTestId('one-day-answer-card')).toBeNull();
    releaseHistory();
    await screen.findByTestId('one-day-answer-card', {}, NETWORK_WAIT);
    expect(screen.getByText('做题历史')).toBeTruthy();
    // An empty history still counts as one that has come: the card and the history title show,
    // with no rows under them.
    expect(screen.queryAllByTestId(/^one-day-row-/)).toHaveLength(0);
    const [list] = backEnd.sent('/client/dailyPractice/list');
    expect([...list.params]).toEqual([
      ['page', '1'],
      ['pagesize', '100'],
    ]);
  });

  it('keeps the panel empty when the history cannot be read', async () => {
    // Unlike the empty history in the test before, this answer has no "ext", and that is what
    // keeps it from being read.
    backEnd.answer('/client/dailyPractice/list', '{"code":"000000","info":"","data":[]}');
    await seedSignedIn(backEnd);
    await renderApp(START);
    await openAbove(START, '/question/one_dat_card', practice(questions(5)));
    await waitFor(() => expect(backEnd.sent('/client/dailyPractice/list')).toHaveLength(1), NETWORK_WAIT);
    // Without this the check for a missing card could pass simply because the answer had not been
    // handled yet.
    await settled();
    expect(screen.queryByTestId('one-day-answer-card')).toBeNull();
    expect(screen.getByTestId('one-day-score')).toBeTruthy();
  });
});

describe('the analysis buttons', () => {
  it('every answer right: "查看所有解析" alone, opening the analysis of the whole practice', async () => {
    const session = await openCard(practice(questions(5)));
    // practice() counts 5 right of 5, and equal counts hide the wrong-answers button.
    expect(screen.queryByTestId('one-day-wrong-analysis')).toBeNull();
    fireEvent.press(screen.getByTestId('one-day-all-analysis'));
    await waitForRoute([START, '/question/one_dat_card', '/home/webview']);
    expect([...shownAddress().searchParams]).toEqual([
      ['token', session.token],
      ['isRepeat', '0'],
      ['practiceId', '202401010'],
    ]);
  });

  it('some wrong: "查看错误解析" beside it opens the wrong answers only', async () => {
    await openCard(practice(questions(5, [3])));
    expect(screen.getByTestId('one-day-all-analysis')).toBeTruthy();
    fireEvent.press(screen.getByTestId('one-day-wrong-analysis'));
    await waitForRoute([START, '/question/one_dat_card', '/home/webview']);
    // The closing $ makes isError=1 the last parameter, so no question id follows it.
    expect(shownAddress().search).toMatch(/&practiceId=202401010&isError=1$/);
  });
});

describe('重做', () => {
  it("on another day's practice opens its practice page in the card's place, without a dialog", async () => {
    await openCard(practice(questions(5), { date: '2024-01-01', practiceId: 202401010 }));
    fireEvent.press(screen.getByTestId('one-day-redo'));
    // The card's route is gone from the stack: the practice page replaced it.
    await waitForRoute([START, '/home/webview']);
    expect(shownAddress().search).toMatch(/&isRepeat=0&practiceId=202401010&date=2024-01-01$/);
    expect(QhOverlay.entries()).toHaveLength(0);
  });

  it('on today\'s practice asks first; "重新答题" opens the same practice above the card', async () => {
    const today = todayText();
    // The id follows the sample's pattern of date digits and a final 0: 2024-01-02 becomes
    // 20240102, times 10 is 202401020.
    const id = Number(today.replace(/-/g, '')) * 10;
    await openCard(practice(questions(5), { date: today, practiceId: id }));
    fireEvent.press(screen.getByTestId('one-day-redo'));
    await screen.findByText('重新练习每日一练？');
    fireEvent.press(screen.getByTestId('redo-again'));
    await waitForRoute([START, '/question/one_dat_card', '/home/webview']);
    expect(shownAddress().search).toMatch(new RegExp(`&isRepeat=0&practiceId=${id}&date=${today}$`));
    expect(QhOverlay.entries()).toHaveLength(0);
    // Answering the same questions again needs no draw, so the draw endpoint must stay unasked.
    expect(backEnd.sent('/client/dailyPractice/newest')).toHaveLength(0);
  });

  it('"重新抽题" draws anew for the card\'s day and opens the drawn practice, once for a double tap', async () => {
    const today = todayText();
    const session = await openCard(practice(questions(5), { date: today, practiceId: Number(today.replace(/-/g, '')) * 10 }));
    fireEvent.press(screen.getByTestId('one-day-redo'));
    fireEvent.press(await screen.findByTestId('redo-redraw'));
    // The second tap falls while the first draw is awaited; the dialog's guard ignores it, so just
    // one request is expected below.
    fireEvent.press(screen.getByTestId('redo-redraw'));
    await waitForRoute([START, '/question/one_dat_card', '/home/webview']);
    const sent = backEnd.sent('/client/dailyPractice/newest');
    // One inner list means one request. The subjects go out as a repeated "subjectIds" key, one
    // pair for each subject of the session.
    expect(sent.map((r) => [...r.params])).toEqual([
      [['date', today], ['isAgain', '1'], ...session.subjectIds.map((s) => ['subjectIds', s])],
    ]);
    // the sample numbers a fresh draw with a final 1
    expect(shownAddress().searchParams.get('practiceId')).toBe(String(Number(today.replace(/-/g, '')) * 10 + 1));
    expect(shownAddress().searchParams.get('date')).toBe(today);
  });

  it('"重新抽题" shows no loading overlay while the draw is on its way', async () => {
    const today = todayText();
    await openCard(practice(questions(5), { date: today }));
    const release = backEnd.hold('/client/dailyPractice/newest');
    fireEvent.press(screen.getByTestId('one-day-redo'));
    fireEvent.press(await screen.findByTestId('redo-redraw'));
    await waitFor(() => expect(backEnd.sent('/client/dailyPractice/newest')).toHaveLength(1), NETWORK_WAIT);
    // Checked while the answer is held, when an overlay would be visible, and again after the page
    // has opened.
    expect(QhAppToash.current.kind).toBe('none');
    act(() => release());
    await waitForRoute([START, '/question/one_dat_card', '/home/webview']);
    expect(QhAppToash.current.kind).toBe('none');
  });

  it('"重新抽题" that cannot draw leaves the dialog open; a tap beside it closes it', async () => {
    const today = todayText();
    await openCard(practice(questions(5), { date: today }));
    await act(async () => {
      // Changed only after the card is open, so signing in and opening run with the usual subjects
      // and just the draw meets the one that cannot be drawn for.
      await QhSettings.set('questionSubjectId', ['x']);
    });
    fireEvent.press(screen.getByTestId('one-day-redo'));
    fireEvent.press(await screen.findByTestId('redo-redraw'));
    await settled();
    expect(screen.getByTestId('redo-dialog')).toBeTruthy();
    // A failed draw must not navigate: the card is still on top, with the dialog over it.
    expect(QhRouter.stack()).toEqual([START, '/question/one_dat_card']);
    fireEvent.press(screen.getByTestId('redo-overlay-veil'));
    await waitFor(() => expect(QhOverlay.entries()).toHaveLength(0));
  });
});

describe('the history rows', () => {
  // One day with one practice, 4 right of 5. The three tests below differ only in isSubmit: 0
  // continues, 1 shows the report, 2 is neither.
  const history = (isSubmit: number) =>
    `{"code":"000000","info":"","data":[{"date":"2024-01-02","dailyPracticeList":[{"id":202401020,"appid":1,"userId":1,"date":"2024-01-02","questionIds":"","totalNumber":5,"correctNumber":4,"isSubmit":${isSubmit},"createTime":0,"updateTime":0,"isDeleted":0}]}],"ext":{"total":1,"pagesize":100,"page":1}}`;

  it('a practice not submitted continues with its own id and date; the card stays below', async () => {
    backEnd.answer('/client/dailyPractice/list', history(0));
    await openCard(practice(questions(5)));
    expect(screen.getByText('2024-01-02')).toBeTruthy();
    expect(screen.getByText('做对了4道题共计5道题')).toBeTruthy();
    fireEvent.press(screen.getByTestId('one-day-row-202401020'));
    await waitForRoute([START, '/question/one_dat_card', '/home/webview']);
    expect(shownAddress().search).toMatch(/&practiceId=202401020&date=2024-01-02$/);
  });

  it("a submitted practice puts its own card in this card's place", async () => {
    backEnd.answer('/client/dailyPractice/list', history(1));
    await openCard(practice(questions(5)));
    expect(screen.getByText('查看报告')).toBeTruthy();
    fireEvent.press(screen.getByTestId('one-day-row-202401020'));
    // The double tap must lead to a single info request, checked below.
    fireEvent.press(screen.getByTestId('one-day-row-202401020'));
    // The route names are the same before and after the replacement, so the wait is on the
    // argument's practice id; the stack alone could not show that the card changed.
    await waitFor(() => expect((shownArgument() as QhQuestionNewestModel | undefined)?.data?.practiceId).toBe(202401020), NETWORK_WAIT);
    expect(QhRouter.stack()).toEqual([START, '/question/one_dat_card']);
    expect(backEnd.sent('/client/dailyPractice/info')).toHaveLength(1);
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'));
  });

  it('a practice in another state shows a grey pill without text and takes no tap', async () => {
    backEnd.answer('/client/dailyPractice/list', history(2));
    await openCard(practice(questions(5)));
    const row = screen.getByTestId('one-day-row-202401020');
    expect(within(row).queryByText('继续练习')).toBeNull();
    expect(within(row).queryByText('查看报告')).toBeNull();
    fireEvent.press(row);
    // Lets pending promises run, so that a navigation begun by the tap would be in the stack by
    // the next check.
    await act(async () => undefined);
    expect(QhRouter.stack()).toEqual([START, '/question/one_dat_card']);
  });
});
