/*
 * Tests of the question-bank tab, run on its own route against a sample back end whose answers and
 * faults each test can change. A test seeds what is stored, presets view models in a scope where
 * it needs them, renders the tab, waits for its loads and then reads cards and texts by test ID.
 * Requests are judged by counting what the back end was sent, so seeding, replaced answers and
 * faults have to come before the render or refresh that is to meet them. Reloads are set off by
 * firing the refresh event directly, without a pull gesture. Checks that something did not happen
 * mostly come after a wait for the traffic to settle.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { parseJsonObject } from '@/core/models/common/json_reader';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { QhSettings } from '@/core/storage/qh_settings';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { ViewModelScope } from '@/core/viewmodel/initialize_providers';
import { QhHomeExamViewModel } from '@/core/viewmodel/qh_home_exam_view_model';
import { QhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/qh_user_index_guide_history_view_model';
import { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';
import { switchFault } from '@/testing/fault_matrix';
import { appLog, NETWORK_WAIT, seed, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { screen, TestApp, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { sz } from '@/ui/shared/screen_scale';

/**
 * Shared by all the tests. They compare total request counts, such as one exam request after a
 * first load, so the record of sent requests has to start empty in each test.
 */
const backEnd = setUpSampleBackEnd();

/**
 * Goes through JSON text, so a model is read from the same kind of input as a server answer. The
 * value has to be an object, since the result is taken as not null.
 */
const json = (value: unknown) => parseJsonObject(JSON.stringify(value))!;

/** The tab on its own route, under view models the test may preset. */
async function renderTab(scope = new ViewModelScope()) {
  // The scope is handed to the app and returned, so a test can set a model after the render and
  // see the tab redraw from it.
  render(<TestApp initialRoute="/question/index" scope={scope} />);
  // Waits for the tab's outer view only. The sections may still be loading, so a test that needs
  // their data waits for it separately.
  await waitFor(() => expect(screen.getByTestId('question-tab')).toBeTruthy(), NETWORK_WAIT);
  return scope;
}

/** Until every load of the tab has answered and its cards are drawn. */
async function loaded(): Promise<void> {
  // The three waits need at least one exam card, the progress and the carousel. A test that leaves
  // one of these out cannot use this helper and waits on the exam IDs instead. The countdown is
  // not waited for, so tests without one can still call it.
  await waitFor(() => expect(screen.getAllByTestId(/^exam-card-/).length).toBeGreaterThan(0), NETWORK_WAIT);
  await waitFor(() => expect(screen.getByTestId('daily-progress')).toBeTruthy(), NETWORK_WAIT);
  await waitFor(() => expect(screen.getByTestId('question-slideshow')).toBeTruthy(), NETWORK_WAIT);
}

/**
 * Fits a text with a single child. An array of children would be joined with commas, which is why
 * the progress row, with its nested count, is read by rowText.
 */
const text = (testID: string) => String(screen.getByTestId(testID).props.children);
/** A text with its nested texts (one level), as it reads. */
const rowText = (testID: string) =>
  ([] as unknown[])
    .concat(screen.getByTestId(testID).props.children)
    .map((child) => (React.isValidElement<{ children?: unknown }>(child) ? String(child.props.children) : String(child)))
    .join('');
/**
 * Gives the numbers in drawing order, so "exam-card-1311" becomes 1311. With no cards it gives an
 * empty array instead of throwing, which lets waitFor poll it from the start.
 */
const examIds = () => screen.queryAllByTestId(/^exam-card-/).map((card) => Number(card.props.testID.slice('exam-card-'.length)));
const shownArgument = () => QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);

/**
 * The title shows the phase and the subject with a space between them. The IDs are the same for
 * each choice, so only the label tells two choices apart.
 */
function guideChoice(learnPhase: string, studySubject: string) {
  return new QhUserIndexGuideHistoryModel().fromJson(
    json({ code: '000000', data: { learnPhaseId: 2, learnPhase, studySubjectId: 201, studySubject, districtId: 11, district: '北京' } }),
  );
}

/**
 * The count nth starts at 0 and runs per path over all its requests, held or not: nth === 0 picks
 * the first request and nth > 0 the later ones.
 */
type HeldAnswer = { path: string; hold: (url: string, nth: number) => boolean; body: unknown };

/**
 * Holds back the answers to the requests each rule picks (by address and by how many of its path
 * came before) until `release`, and gives the rule's body instead of the server's: an old answer
 * that arrives after a newer one.
 */
function holdBack(rules: HeldAnswer[]): () => void {
  // Taken before the spy replaces fetch. Calling globalThis.fetch inside the mock would call the
  // mock itself again.
  const realFetch = globalThis.fetch;
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolver when the
  // function returns it. One gate serves all rules, and a single call lets every held answer go.
  const gate = new Promise<void>((r) => (release = r));
  const seen = new Map<string, number>();
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    // The first rule whose path occurs in the address wins, so two rules with the same path would
    // not both be tried.
    const rule = rules.find((r) => url.includes(r.path));
    if (rule) {
      const nth = seen.get(rule.path) ?? 0;
      seen.set(rule.path, nth + 1);
      if (rule.hold(url, nth)) {
        // A held request is never passed on to realFetch. Once the gate is open, later requests
        // that match still get the rule's body, only without the wait.
        await gate;
        return new Response(JSON.stringify(rule.body), { status: 200, headers: { 'content-type': 'application/json' } });
      }
    }
    return realFetch(input, init);
  });
  return release;
}

describe('question-bank tab', () => {
  it('shows the statistics, the countdown, the progress, the configured entries and the exams of entry 2', async () => {
    await seedSignedIn(backEnd);
    const scope = new ViewModelScope();
    // Set before the render, because the title reads this model and stays empty until it has one.
    scope.obtain(QhUserIndexGuideHistoryViewModel).historyModel = guideChoice('小学', '综合素质');
    await renderTab(scope);
    await loaded();
    expect(text('question-title-label')).toBe('小学 综合素质');
    expect([text('stat-answered'), text('stat-rate')]).toEqual(['48', '75.0%']);
    const line = screen.getByTestId('countdown-line');
    // The number is drawn with one box per digit, so 86 gives the two boxes "8" and "6". Later
    // tests count these two boxes to see that the line is still there.
    expect(
      within(line)
        .getAllByTestId('countdown-digit')
        .map((box) => within(box).getByText(/\d/).props.children),
    ).toEqual(['8', '6']);
    expect(within(line).getByText('距离教资笔试还有')).toBeTruthy();
    expect(screen.getByTestId('daily-progress-fill').props.style).toEqual(expect.arrayContaining([{ width: expect.any(Number) }]));
    // the sample's 4 of 10, the count straight after the caption
    expect(rowText('daily-progress')).toBe('做题进度4/10');
    // The entries at index 0 and 1 become cards, while the one at index 2 gives the exam section
    // its title and its category.
    expect(within(screen.getByTestId('configured-card-0')).getByText('模拟试卷')).toBeTruthy();
    expect(within(screen.getByTestId('configured-card-1')).getByText('历年真题')).toBeTruthy();
    expect(text('exam-section-title')).toBe('精选试卷');
    expect(examIds().slice(0, 3)).toEqual([1311, 1312, 1313]);
    // Needs no wait of its own: the load marks the exams before it hands them over, so cards never
    // appear first without their marks.
    expect(screen.getByTestId('exam-button-1312').props.accessibilityLabel).toBe('已预约'); // by the reservation check
    expect(screen.getByText('哎呀，到底了')).toBeTruthy();
    // The entries are kept only for a success code and more than two of them; three is the
    // smallest number that passes.
    expect(scope.obtain(QhHomeExamViewModel).configModel?.data).toHaveLength(3);
    const [exams] = backEnd.sent('/client/exam/list');
    // Spreading the parameters keeps their order and repeats, so this fixes that "subjectIds" is
    // sent once per subject, not joined. The category "3" is the "ids" of entry 2, and "100" is
    // EXAM_SECTION_PAGE_SIZE.
    expect([...exams.params]).toEqual([
      ['examCategoryId', '3'],
      ['tikuId', '1201'],
      ['subjectIds', '20101'],
      ['subjectIds', '20102'],
      ['page', '1'],
      ['pagesize', '100'],
    ]);
  });

  it('has an empty title that opens nothing until the guide choice comes, then opens the switch panel', async () => {
    await seedSignedIn(backEnd);
    const scope = await renderTab();
    expect(text('question-title-label')).toBe('');
    fireEvent.press(screen.getByTestId('question-title'));
    expect(screen.queryByTestId('switch-panel')).toBeNull();
    // act lets the redraw finish, so the new title can be read on the next line without waiting.
    act(() => {
      scope.obtain(QhUserIndexGuideHistoryViewModel).historyModel = guideChoice('初中', '数学');
    });
    expect(text('question-title-label')).toBe('初中 数学');
    fireEvent.press(screen.getByTestId('question-title'));
    await waitFor(() => expect(screen.getByTestId('switch-panel')).toBeTruthy());
    await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
  });

  it('opens one switch panel for a double tap on its title, sending one subject-list request, and one again after it has closed', async () => {
    await seedSignedIn(backEnd);
    const scope = new ViewModelScope();
    scope.obtain(QhUserIndexGuideHistoryViewModel).historyModel = guideChoice('小学', '综合素质');
    await renderTab(scope);
    await loaded();
    // The second round shows that the guard, which drops taps while a panel is on its way, lets a
    // new one through after the first has closed.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByTestId('question-title'));
      fireEvent.press(screen.getByTestId('question-title'));
      await waitFor(() => expect(screen.getByTestId('switch-subject-202')).toBeTruthy(), NETWORK_WAIT);
      // Gives a second panel, if the second tap had started one, the time to appear before the
      // panels are counted.
      await settled();
      expect(screen.getAllByTestId('switch-panel')).toHaveLength(1);
      // The count runs over both rounds, 1 and then 2: each opening asks for the list anew.
      expect(backEnd.sent('/client/guide/list')).toHaveLength(round);
      fireEvent.press(screen.getByTestId('switch-overlay-veil'));
      expect(screen.queryByTestId('switch-panel')).toBeNull();
    }
  });

  it('reloads the statistics, the progress and the exams on a refresh, but not the countdown or the carousel', async () => {
    await seedSignedIn(backEnd);
    await renderTab();
    await loaded();
    // Counts the requests sent to the path up to the moment of the call, so counts() gives fresh
    // numbers each time waitFor runs it.
    const before = (path: string) => backEnd.sent(path).length;
    const counts = () =>
      [
        '/client/user/data',
        '/client/home/rate',
        '/client/config/list',
        '/client/exam/list',
        '/client/countDown/info',
        '/client/ad/list',
      ].map(before);
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1]);
    act(() => EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true)));
    await waitFor(() => expect(counts()).toEqual([2, 2, 2, 2, 1, 1]), NETWORK_WAIT);
    // The reservation check goes out only after the exam list has answered, so the second exam
    // request does not yet mean a second check.
    await waitFor(() => expect(backEnd.sent('/client/activity/check')).toHaveLength(2), NETWORK_WAIT);
    expect(screen.getAllByTestId('countdown-digit')).toHaveLength(2);
  });

  it.each(['reset', 'dataNull'] as const)(
    'asks a refresh again for the countdown and the carousel while they have not come (%s), and never after',
    async (fault) => {
      await seedSignedIn(backEnd);
      await switchFault(backEnd, '/client/countDown/info', fault);
      await switchFault(backEnd, '/client/ad/list', fault);
      try {
        await renderTab();
        // The carousel cannot come under this fault, so loaded() would time out here.
        await waitFor(() => expect(examIds().length).toBeGreaterThan(0), NETWORK_WAIT);
        await waitFor(() => expect(backEnd.sent('/client/ad/list')).toHaveLength(1), NETWORK_WAIT);
        expect([screen.queryByTestId('countdown-line'), screen.queryByTestId('question-slideshow')]).toEqual([null, null]);
      } finally {
        // Lifted even when an expectation above fails, so the fault does not stay on. It also has
        // to be off before the refresh that is expected to succeed.
        await switchFault(backEnd, null);
      }
      act(() => EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true)));
      await loaded();
      await waitFor(() => expect(screen.getAllByTestId('countdown-digit')).toHaveLength(2), NETWORK_WAIT);
      act(() => EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true)));
      // Three statistics requests are the first load and two refreshes. The countdown and the
      // carousel stop at two: the failed request and the one that succeeded on the first refresh.
      await waitFor(() => expect(backEnd.sent('/client/user/data')).toHaveLength(3), NETWORK_WAIT);
      expect(['/client/countDown/info', '/client/ad/list'].map((path) => backEnd.sent(path).length)).toEqual([2, 2]);
      expect(screen.getAllByTestId('countdown-digit')).toHaveLength(2);
    },
  );

  it('asks no more for a countdown the server refused, however often the tab is refreshed', async () => {
    await seedSignedIn(backEnd);
    // The data is complete and only the code differs from success. Such an answer is final, unlike
    // a broken connection or null data, after which the next refresh asks again.
    backEnd.answer(
      '/client/countDown/info',
      '{"code":"100001","info":"暂无考试","data":{"content1":"距离","downTime":12,"content2":"天"}}',
    );
    await renderTab();
    await loaded();
    // The numbers are totals that include the first load, so the three refreshes give 2, 3 and 4.
    // Waiting for each total keeps the refreshes from running into one another.
    for (const pulls of [2, 3, 4]) {
      act(() => EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true)));
      await waitFor(() => expect(backEnd.sent('/client/user/data')).toHaveLength(pulls), NETWORK_WAIT);
    }
    await settled();
    expect(backEnd.sent('/client/countDown/info')).toHaveLength(1);
    expect(screen.queryByTestId('countdown-line')).toBeNull();
  });

  it('shows only the latest answers: a stale one after a subject switch never brings back the old exams or statistics', async () => {
    await seedSignedIn(backEnd);
    const release = holdBack([
      // the first statistics answer comes last
      { path: '/client/user/data', hold: (_url, nth) => nth === 0, body: { code: '000000', data: { correctNumber: 1, totalNumber: 1 } } },
      // the old bank's reload comes after the new bank's
      {
        path: '/client/exam/list',
        // The first load of bank 1201 passes, so there are exams on screen to start from. Requests
        // for bank 1202 do not match and go through as well.
        hold: (url, nth) => nth > 0 && url.includes('tikuId=1201'),
        body: {
          code: '000000',
          data: [{ id: 9001, name: '旧科目的考试', payMoney: 0, status: 3 }],
          ext: { total: 1, pagesize: 100, page: 1 },
        },
      },
    ]);
    await renderTab();
    await waitFor(() => expect(examIds()).toContain(1311), NETWORK_WAIT);
    act(() => EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true))); // a reload of the old bank
    // A load reads the stored bank before it asks for the entries. Once the second entries request
    // is out, the reload is bound to bank 1201, and the store can change without moving it to the
    // new bank.
    await waitFor(() => expect(backEnd.sent('/client/config/list')).toHaveLength(2), NETWORK_WAIT);
    await seed({ tikuId: 1202, questionSubjectId: ['20201', '20202'] }); // the switch stores the new bank
    act(() => EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true)));
    // The old bank's reload is missing from this list even if it asked for its exams, because a
    // held request does not reach the back end.
    await waitFor(
      () => expect(backEnd.sent('/client/exam/list').map((r) => r.params.get('tikuId'))).toEqual(['1201', '1202']),
      NETWORK_WAIT,
    );
    // The first statistics answer is still held, so this rate comes from a later request. The held
    // body, 1 correct of 1, would change it if it were drawn on arrival.
    await waitFor(() => expect(text('stat-rate')).toBe('75.0%'), NETWORK_WAIT);
    act(() => release());
    await settled(); // the held answers have come and been read
    expect(text('stat-rate')).toBe('75.0%');
    expect(examIds()).not.toContain(9001);
    expect(examIds()).toContain(1311);
  });

  it.each([
    ['a "000000" answer without a number', '{"code":"000000","info":"","data":{"content1":"距离","content2":"天"}}'],
    ['another code', '{"code":"100001","info":"","data":{"content1":"距离","downTime":12,"content2":"天"}}'],
  ])('hides the countdown line for %s', async (_case, body) => {
    await seedSignedIn(backEnd);
    backEnd.answer('/client/countDown/info', body);
    await renderTab();
    await loaded();
    expect(screen.queryByTestId('countdown-line')).toBeNull();
    // Guards against a missing number being written into the line as the word "null".
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it("draws the profile from the user tab's model, with a picture of its own for an account without one", async () => {
    await seedSignedIn(backEnd);
    const scope = new ViewModelScope();
    const profile = (avatar: string | null) =>
      new QhUserIndexModel().fromJson(json({ code: '000000', data: { username: '游客', avatar } }));
    await renderTab(scope);
    expect(screen.queryByTestId('header-profile')).toBeNull();
    act(() => {
      scope.obtain(QhUserViewModel).userModel = profile(null);
    });
    // Requiring the same asset gives the same value as in the component, so this tells the bundled
    // picture from a remote one, which has the form { uri }.
    expect(screen.getByTestId('header-avatar').props.source).toEqual(require('@assets/images/question/avatar.png'));
    expect(screen.getByText('游客')).toBeTruthy();
    act(() => {
      scope.obtain(QhUserViewModel).userModel = profile('http://127.0.0.1/a.png');
    });
    expect(screen.getByTestId('header-avatar').props.source).toEqual({ uri: 'http://127.0.0.1/a.png' });
    // the picture fills the 128-unit white circle
    expect(StyleSheet.flatten(screen.getByTestId('header-avatar').props.style)).toMatchObject({
      width: sz(128),
      height: sz(128),
      borderRadius: sz(64),
    });
  });

  it('gives no space to a carousel without slots', async () => {
    await seedSignedIn(backEnd);
    backEnd.answer('/client/ad/list', '{"code":"000000","info":"","data":[]}');
    await renderTab();
    // Waits on the exams, since loaded() would wait for a carousel that an empty list never draws.
    await waitFor(() => expect(examIds().length).toBeGreaterThan(0), NETWORK_WAIT);
    expect(screen.queryByTestId('question-slideshow')).toBeNull();
    expect(screen.queryByTestId('qh-carousel')).toBeNull();
  });

  it("starts today's practice once for a double tap, and opens its page", async () => {
    await seedSignedIn(backEnd);
    await renderTab();
    fireEvent.press(screen.getByTestId('daily-practice-card'));
    fireEvent.press(screen.getByTestId('daily-practice-card'));
    // Compares the whole stack, so a second page opened by the second tap would show up as an
    // extra route.
    await waitForRoute(['/question/index', '/home/webview']);
    expect(new URL(String(shownArgument())).pathname).toBe('/tiku-api/tiku_app/practice');
    expect(backEnd.sent('/client/dailyPractice/newest')).toHaveLength(1);
  });

  it("opens the configured entries' lists from their cards", async () => {
    await seedSignedIn(backEnd);
    await renderTab();
    await loaded();
    fireEvent.press(screen.getByTestId('configured-card-0'));
    await waitForRoute(['/question/index', '/question/simulation_test']);
    expect(shownArgument()).toEqual({ examCategoryId: '1', title: '模拟试卷' });
    expect(appLog).toContain('模拟试卷');
  });

  it.each(['status500', 'html', 'reset'] as const)(
    'shows the exams without marks when the reservation check fails (%s), and logs it',
    async (fault) => {
      await seedSignedIn(backEnd);
      await switchFault(backEnd, '/client/activity/check', fault);
      try {
        await renderTab();
        // The failed check must not turn the exam load into a failure: the same exams appear in
        // the same order as when it succeeds.
        await waitFor(() => expect(examIds().slice(0, 3)).toEqual([1311, 1312, 1313]), NETWORK_WAIT);
      } finally {
        await switchFault(backEnd, null);
      }
      expect(backEnd.sent('/client/activity/check')).toHaveLength(1);
      expect(screen.getByTestId('exam-button-1312').props.accessibilityLabel).toBe('预约考试');
      // Only the start of the line is compared, because the reason after it depends on the fault.
      // Exactly one line goes with the single request above: the check is not tried again.
      expect(appLog.filter((line) => line.startsWith('预约查询失败：'))).toHaveLength(1);
    },
  );

  it('keeps the view model and the exams shown when the entries are too few, and sends no exam request', async () => {
    await seedSignedIn(backEnd);
    const scope = await renderTab();
    await loaded();
    // Keeps the object itself, so the toBe further down shows that the model was not replaced, not
    // even by an equal one.
    const held = scope.obtain(QhHomeExamViewModel).configModel;
    const shown = examIds();
    // Two entries fail both conditions of the load: 2 is not more than 2, so they are not stored,
    // and there is no entry at index 2, so it ends before asking for exams.
    backEnd.answer(
      '/client/config/list',
      JSON.stringify({ code: '000000', info: '', data: held!.data!.slice(0, 2).map((entry) => entry.toJson()) }),
    );
    act(() => EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true)));
    await waitFor(() => expect(backEnd.sent('/client/config/list')).toHaveLength(2), NETWORK_WAIT);
    await settled();
    expect(backEnd.sent('/client/exam/list')).toHaveLength(1);
    expect(scope.obtain(QhHomeExamViewModel).configModel).toBe(held);
    // A failed reload leaves the exams of the last good load on screen instead of clearing them.
    expect(examIds()).toEqual(shown);
  });

  it("loads entry 2's exams from an answer of another code, without keeping its entries", async () => {
    await seedSignedIn(backEnd);
    // The "ids" run from "1" to "3", so the category "3" in the request proves that the entry at
    // index 2 was used.
    const entries = [0, 1, 2].map((i) => ({ id: i, type: 0, title: `入口${i}`, linkType: 0, ids: String(i + 1), tablePage: 1 }));
    backEnd.answer('/client/config/list', JSON.stringify({ code: '100009', info: '', data: entries }));
    const scope = await renderTab();
    await waitFor(() => expect(examIds().length).toBeGreaterThan(0), NETWORK_WAIT);
    expect(backEnd.sent('/client/exam/list')[0].params.get('examCategoryId')).toBe('3');
    expect(scope.obtain(QhHomeExamViewModel).configModel).toBeNull();
    // The title is read from the view model, not from the answer, so it stays empty although the
    // exams of that answer are shown.
    expect(text('exam-section-title')).toBe('');
  });

  it('requests no exams without a stored subject list, and the practice card opens nothing', async () => {
    // Leaves out only the subject list. The load reads the bank parameters first and fails there,
    // which is why not even the entries are requested.
    await seed({ token: 't', tikuTokenId: 'k', tikuId: 1201 });
    await renderTab();
    fireEvent.press(screen.getByTestId('daily-practice-card'));
    // The statistics do not depend on the subject list, so their request shows that the tab has
    // started loading before the missing requests are checked.
    await waitFor(() => expect(backEnd.sent('/client/user/data')).toHaveLength(1), NETWORK_WAIT);
    await settled();
    expect(QhAppToash.current.kind).toBe('none');
    expect(QhRouter.stack()).toEqual(['/question/index']);
    expect(backEnd.sent('/client/config/list')).toHaveLength(0);
    expect(backEnd.sent('/client/exam/list')).toHaveLength(0);
    // Confirms the starting condition still holds at the end: nothing in the tab has stored a
    // subject list meanwhile.
    expect(QhSettings.get('questionSubjectId')).toBeNull();
  });
});
