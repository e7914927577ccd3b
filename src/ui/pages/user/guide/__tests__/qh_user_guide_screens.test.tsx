// The three guide steps against the sample back end: picking, the maps handed from step to step,
// the region index, and every outcome of the confirmation's submission.
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { NO_SUBJECT_PHONE, SAMPLE_SMS_CODE } from '@sample-server/data/session';
import { AppConfig } from '@/core/const/app_config';
import { QhRouter } from '@/core/router/qh_router';
import type { GuideSureArguments, RouteName } from '@/core/router/route_arguments';
import { Endpoints, request } from '@/core/services/api_endpoints';
import { sz } from '@/ui/shared/screen_scale';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { appLog, NETWORK_WAIT, seed, stored, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, toastText, waitForRoute } from '@/testing/test_app';
import * as guideSubmit from '@/core/actions/guide_actions';

const backEnd = setUpSampleBackEnd();

/**
 * A cell that is not on the page makes `getByTestId` throw, so false means the cell is there but
 * unmarked.
 */
const marked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

/** Signs `phone` in on the sample back end and stores its token, as the login would. */
async function signIn(phone: string): Promise<void> {
  // The answer's `data` is JSON text that needs parsing, and the token sits in a second `data`
  // inside it. A null answer would throw here and stop the case before it starts.
  const answer = JSON.parse((await request(Endpoints.login, { phone, code: SAMPLE_SMS_CODE }))!.data);
  await seed({ token: answer.data.token });
}

describe('step 1: stage and subject', () => {
  it('marks the first stage, follows stage taps and hands the choice to step 2', async () => {
    await renderApp('/user/guide');
    await waitFor(() => screen.getByTestId('guide-subject-1'), NETWORK_WAIT);
    expect([marked('guide-stage-0'), marked('guide-stage-1')]).toEqual([true, false]);
    expect(screen.getByText('保教知识与能力')).toBeTruthy(); // 幼儿园's subjects, none marked
    // Loading marks a stage but no subject, so the first subject starts unmarked although its
    // stage is selected.
    expect(marked('guide-subject-0')).toBe(false);

    fireEvent.press(screen.getByTestId('guide-stage-1'));
    expect([marked('guide-stage-0'), marked('guide-stage-1')]).toEqual([false, true]);
    expect(screen.getByText('教育教学知识与能力')).toBeTruthy();

    // The spy still calls the real `push`, so the arguments can be checked and the route changes
    // as well. It has to be in place before the tap.
    const pushed = jest.spyOn(QhRouter, 'push');
    fireEvent.press(screen.getByTestId('guide-subject-2'));
    await waitForRoute(['/user/guide', '/user/guide/address']);
    expect(pushed).toHaveBeenCalledWith('/user/guide/address', {
      learnPhaseName: '小学',
      learnPhaseId: 2,
      studySubjectName: '语文',
      studySubjectId: 203,
    });

    // Back on step 1 the choice is still marked, and marked cells do not react.
    await act(async () => QhRouter.pop());
    // Step 1 stayed in the stack under step 2, and its marks live on the loaded records, so the
    // choice is there again after the pop.
    expect(marked('guide-subject-2')).toBe(true);
    // If these marked cells reacted, the subject tap would push step 2 again and the stage tap
    // would clear the subject's mark. The stack and the mark checked next would each show it.
    fireEvent.press(screen.getByTestId('guide-subject-2'));
    fireEvent.press(screen.getByTestId('guide-stage-1'));
    expect(QhRouter.stack()).toEqual(['/user/guide']);
    expect(marked('guide-subject-2')).toBe(true);
  });

  it.each([
    ['no answer', () => (AppConfig.appApiBase = `${backEnd.url}/nowhere`), false],
    ['an answer without "data"', () => backEnd.answer('/client/guide/list', '{"code":"000000","info":"成功"}'), false],
    ['an empty stage list', () => backEnd.answer('/client/guide/list', '{"code":"000000","info":"成功","data":[]}'), true],
  ])('%s: headings shown %s, no cell', async (_case, prepare, headings) => {
    // The answer is changed before the app is rendered, because step 1 asks for its list as it
    // opens.
    prepare();
    await renderApp('/user/guide');
    await waitFor(() => expect(backEnd.sent('/client/guide/list')).toHaveLength(1), NETWORK_WAIT);
    // Checking that cells are absent proves nothing until the answer has been handled. The
    // headings are the sign of that for an empty list, the log line for a failed load.
    if (headings) await waitFor(() => screen.getByText('你的考试学段是？'), NETWORK_WAIT);
    else await waitFor(() => expect(appLog.some((line) => line.startsWith('引导列表加载失败'))).toBe(true), NETWORK_WAIT);
    expect(screen.getByText('报考信息')).toBeTruthy();
    expect([screen.queryByText('你的考试学段是？') !== null, screen.queryByText('你的报考学科是？') !== null]).toEqual([
      headings,
      headings,
    ]);
    expect(screen.queryByTestId('guide-stage-0')).toBeNull();
  });
});

const stepOne = { learnPhaseName: '小学', learnPhaseId: 2, studySubjectName: '语文', studySubjectId: 203 };

describe('step 2: region', () => {
  it('jumps to a group by its index and hands the whole choice to step 3', async () => {
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // The mock sits on the shared prototype, so calls from earlier renders would otherwise remain
    // in the list that is compared whole below.
    scrollTo.mockClear();
    await renderApp('/user/guide');
    // Step 2 is pushed on top of step 1 with a ready choice, so the case needs no taps there and
    // the stack still has a page to go back to.
    await act(async () => {
      QhRouter.push('/user/guide/address', stepOne);
    });
    await waitFor(() => screen.getByTestId('district-index-5'), NETWORK_WAIT);

    // The sample groups A, B, C, F and G hold 1, 1, 1, 1 and 4 regions: H starts 5 + 8 rows down.
    fireEvent.press(screen.getByTestId('district-index-5'));
    fireEvent.press(screen.getByTestId('district-index-0'));
    expect(scrollTo.mock.calls).toEqual([[{ y: 13 * sz(76), animated: false }], [{ y: 0, animated: false }]]);

    const pushed = jest.spyOn(QhRouter, 'push');
    fireEvent.press(screen.getByTestId('district-4-1')); // G: 广东
    // The region is added to the four values of step 1, which must arrive unchanged.
    expect(pushed).toHaveBeenCalledWith('/user/guide/sure', { ...stepOne, districtName: '广东', districtId: 44 });
    await waitForRoute(['/user/guide', '/user/guide/address', '/user/guide/sure']);

    fireEvent.press(screen.getByTestId('guide-choose-again'));
    await waitForRoute(['/user/guide', '/user/guide/address']);
  });

  it('stays empty without a message when the answer has no "data"; the back arrow still works', async () => {
    // The code is the same as in a successful answer, so only the missing `data` sets this case
    // apart.
    backEnd.answer('/client/guide/district', '{"code":"000000","info":"成功"}');
    await renderApp('/user/guide');
    await act(async () => {
      QhRouter.push('/user/guide/address', stepOne);
    });
    await waitFor(() => expect(backEnd.sent('/client/guide/district')).toHaveLength(1), NETWORK_WAIT);
    await settled(); // until the answer is decoded and applied
    expect(screen.queryByTestId('district-list')).toBeNull();
    expect(toastText()).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitForRoute(['/user/guide']);
  });
});

const choice: GuideSureArguments = { ...stepOne, districtName: '北京', districtId: 11 };
/**
 * The same three values are seeded before each submission, in the order id, subjects, session. A
 * case that expects them afterwards checks that a failed set-up leaves the earlier question bank
 * whole, with no part replaced.
 */
const OLD_BANK = [7, ['1'], 'older-session'];

type SubmitCase = {
  phone: string;
  argument: GuideSureArguments;
  prepare?: () => void;
  route: RouteName;
  toast: string | null;
  /**
   * The stored flag starts as true and turns false once the save is accepted, even when the
   * question bank then fails. It is independent of the route: a refused save still leads to
   * "/main" with the flag left true.
   */
  needGuild: boolean;
  /** The question-bank selection and session afterwards. */
  bank: unknown[];
};

describe('step 3: the submission', () => {
  it.each<[string, SubmitCase]>([
    [
      'everything succeeds',
      {
        phone: '13700000011',
        argument: choice,
        route: '/main',
        toast: null,
        needGuild: false,
        bank: [1203, ['20301', '20302'], expect.any(String)],
      },
    ],
    [
      'the save is refused: reported, then passed over',
      {
        phone: '13700000012',
        argument: { ...choice, districtId: 999 },
        route: '/main',
        toast: '报考信息有误',
        needGuild: true,
        bank: [1201, ['20101', '20102'], expect.any(String)],
      },
    ],
    [
      'the configuration is refused, without "data"',
      {
        phone: NO_SUBJECT_PHONE,
        argument: { ...choice, districtId: 999 },
        route: '/user/guide/sure',
        toast: '题库配置异常',
        needGuild: true,
        bank: OLD_BANK,
      },
    ],
    [
      'the question-bank login is refused',
      {
        phone: '13700000013',
        argument: choice,
        // Only the question bank's address changes, so the save still goes through and clears the
        // flag, while the old bank stays.
        prepare: () => (AppConfig.tikuApiBase = `${backEnd.stranger}/tiku-api`),
        route: '/user/guide/sure',
        toast: '题库配置异常',
        needGuild: false,
        bank: OLD_BANK,
      },
    ],
    [
      'the bank has no subjects',
      {
        phone: '13700000014',
        argument: { ...choice, learnPhaseId: 4, studySubjectId: 405 },
        route: '/user/guide/sure',
        toast: '题库配置异常',
        needGuild: false,
        bank: OLD_BANK,
      },
    ],
    [
      'the app API is unreachable',
      {
        phone: '13700000015',
        argument: choice,
        // With the app API's address changed, the save fails too, so the flag stays true and the
        // bank is left alone.
        prepare: () => (AppConfig.appApiBase = `${backEnd.url}/nowhere`),
        route: '/user/guide/sure',
        toast: '题库配置异常',
        needGuild: true,
        bank: OLD_BANK,
      },
    ],
  ])('%s', async (_case, c) => {
    // Signing in and seeding come before `prepare`, so a case that redirects an API does so only
    // after the token is stored, and the app is rendered with all of it in place.
    await signIn(c.phone);
    await seed({ needGuild: true, tikuId: 7, questionSubjectId: ['1'], tikuTokenId: 'older-session' });
    c.prepare?.();
    await renderApp('/user/guide');
    await act(async () => {
      QhRouter.push('/user/guide/sure', c.argument);
    });
    // Emptying the record here leaves out the requests of signing in and opening the pages, so the
    // count of saves below covers the taps alone.
    backEnd.recorded.length = 0;
    // The spy runs the real submission and keeps the promise it returns, which is awaited below to
    // know when the work has ended.
    const submission = jest.spyOn(guideSubmit, '_submitClick');
    fireEvent.press(screen.getByTestId('guide-submit'));
    fireEvent.press(screen.getByTestId('guide-submit')); // a second tap while the first runs
    // a refused save's notice shows once the set-up has ended: wait for that end as well
    expect(submission).toHaveBeenCalledTimes(1);
    await act(() => submission.mock.results[0].value);
    // The spinner must be gone before the toast is read, or the progress display could be taken
    // for the outcome.
    await waitFor(() => {
      expect(QhAppToash.current.kind).not.toBe('spinner');
      expect(QhRouter.stack().at(-1)).toBe(c.route);
    }, NETWORK_WAIT);
    await settled(); // a second save would have gone out by now; step 1's list has come too

    // After success "/main" is the only page left, so there is no way back into the guide. The
    // other cases check only the top page.
    if (c.route === '/main') expect(QhRouter.stack()).toEqual(['/main']);
    expect(toastText()).toBe(c.toast);
    expect(stored('needGuild')).toBe(c.needGuild);
    expect([stored('tikuId'), stored('questionSubjectId'), stored('tikuTokenId')]).toEqual(c.bank);
    // Exactly one save is expected in every case, so neither the second tap nor a failure may send
    // another.
    expect(backEnd.sent('/client/guide/save')).toHaveLength(1);
    const [save] = backEnd.sent('/client/guide/save');
    if (save) {
      // Spreading the parameters gives name and value pairs, so their order is checked too, and
      // that nothing else is sent: the names of stage, subject and region stay out. The first case
      // sends 11, 2 and 203, as text.
      expect([...save.params]).toEqual([
        ['districtId', String(c.argument.districtId)],
        ['learnPhaseId', String(c.argument.learnPhaseId)],
        ['studySubjectId', String(c.argument.studySubjectId)],
      ]);
    }
  });
});
