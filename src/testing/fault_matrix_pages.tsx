/**
 * Every page that loads data, as the fault matrix opens it (src/testing/fault_matrix.ts): the
 * route table's pages that load when they open, and the main screen's three tabs. Each group runs
 * in a test file of its own under src/__tests__/fault_matrix/, so that the groups run side by side.
 */
import { parseJsonObject, requireObject } from '@/core/models/common/json_reader';
import { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';
import { QhHomeIndexScreen } from '@/ui/pages/home/index/qh_home_index_screen';
import { QhUserIndexScreen } from '@/ui/pages/user/index/qh_user_index_screen';
import { reportMap, runnerMap } from './exam_flow';
import { overStart, type MatrixPage } from './fault_matrix';
import { seed, stored } from './sample_back_end';
import { renderApp, screen, testPages } from './test_app';

/**
 * The route that lies under each page opened through overStart. A retry by reopening pops the
 * page, waits until this route is on top of the stack, and pushes the page again, so opening and
 * reopening have to use the same start.
 */
const START = '/user/set/index';
/**
 * Built on a query that gives an empty list instead of throwing, so the checks below can be polled
 * while a page is still loading and can also be expected to be false.
 */
const has = (testID: string | RegExp) => screen.queryAllByTestId(testID).length > 0;
/** A paged list's rows hold records. */
const rowsShown = (testID: string | RegExp) =>
  screen.queryAllByTestId(testID).some((rows) => ((rows.props.data as unknown[] | undefined)?.length ?? 0) > 0);
/**
 * Reads the store at the moment of the call, so it gives the session's token only after
 * seedSignedIn has run; each test starts with the store emptied.
 */
const token = () => stored('tikuTokenId') ?? '';

/** Today's practice as the question-bank tab hands it to the result card. */
const todayPractice = QhQuestionNewestModel.fromJson(
  requireObject(
    parseJsonObject(
      JSON.stringify({
        code: '000000',
        data: {
          practiceId: 202401010,
          isSubmit: 1,
          totalNumber: 1,
          correctNumber: 1,
          questionList: [{ questionId: 1001, practiceRecordId: 5000, isRight: 1, isAnswer: 1 }],
          date: '2024-01-01',
        },
      }),
    ),
  ),
);

// The exam pages take the session's token in their argument: it is read when the page opens.
const withToken = (route: '/question/test_card' | '/question/result_card', map: (token: string) => object) => ({
  // The argument is built inside the call because the table is made when the module loads, before
  // the test signs in. Calling map(token()) outside would freeze a value read too early.
  open: async () => {
    await overStart(START, route, map(token())).open();
  },
  get reopen() {
    return { start: START, route, argument: map(token()) } as const;
  },
});

/**
 * Keyed by group name. A page gets one case for each of MATRIX_FAULTS, and each entry in its
 * endpoints adds six more, one for each of ONE_ENDPOINT_FAULTS: the home tab's nine endpoints make
 * 54 such cases. With all endpoints failing, shows must be false; after the retry it must be true.
 */
export const FAULT_MATRIX_PAGES: Record<string, MatrixPage[]> = {
  'home tab': [
    {
      name: 'home tab',
      // Puts the tab's screen in the place of '/main', so the tab is drawn as the whole main page.
      // The restart retry unmounts the app and calls this again.
      open: () => renderApp('/main', { ...testPages, '/main': QhHomeIndexScreen }).then(() => undefined),
      // Asks for all sections together: if one endpoint's failure hides a section, this turns
      // false, and that is what makes the matrix run the endpoint's own retry.
      shows: () => ['home-feed', 'home-slideshow', 'home-icons', 'home-live-row', 'home-news', /^exam-card-\d+$/].every(has),
      // The default would wait for the full data, an empty view or a blank page, and could time
      // out when a single section is missing. The feed alone is enough here.
      ready: () => has('qh-empty-retry') || has('home-feed'),
      // without the guide choice the tab is the empty view, whose tap asks again
      failedLook: 'empty',
      retry: 'tapEmpty',
      endpoints: {
        '/client/user/guide': 'tapEmpty',
        ...Object.fromEntries(
          [
            '/index/v2/config',
            '/index/v1/livecode',
            '/client/ad/list',
            '/client/nav/list',
            '/client/live/latest',
            '/client/config/list',
            '/client/exam/list',
            '/client/activity/check',
          ].map((path) => [path, 'restart']),
        ),
      },
    },
  ],
  'question-bank tab': [
    {
      name: 'question-bank tab',
      open: () => renderApp('/question/index').then(() => undefined),
      shows: () => ['question-slide-0', 'daily-progress-fill', 'countdown-line', /^exam-card-\d+$/].every(has),
      // the tab's body comes in a chunk of its own
      ready: () => has('question-body'),
      failedLook: 'blank',
      retry: 'pull',
      pulls: true,
      endpoints: Object.fromEntries(
        [
          '/client/ad/list',
          '/client/home/rate',
          '/client/countDown/info',
          '/client/config/list',
          '/client/exam/list',
          '/client/activity/check',
        ].map((path) => [path, 'pull']),
      ),
    },
  ],
  'user tab and interview': [
    {
      name: 'user tab',
      open: () => renderApp('/main', { ...testPages, '/main': QhUserIndexScreen }).then(() => undefined),
      // While the header name is not drawn, the optional chaining makes the comparison false
      // instead of throwing. The name has to be the element's only child, since an array of
      // children would not equal the text.
      shows: () => has('user-icon-card') && has('user-icon-0') && screen.queryByTestId('user-header-name')?.props.children === '游客',
      // Expected while either endpoint fails alone as well, so it must not depend on what those
      // two answers bring.
      ready: () => has('user-sign-in'),
      failedLook: 'blank',
      retry: 'restart',
      endpoints: { '/client/user/info': 'restart', '/client/user/nav': 'restart' },
    },
    {
      name: '/question/interview',
      // With no reopen entry beside it, the reopen retry takes the bottom and the top of the
      // router's stack as start and route, and passes no argument.
      open: async () => {
        // Stored before the app is rendered, so the page finds this stage and subject on its first
        // load; the other signed-in settings stay as they were.
        await seed({ learnPhaseId: 2, studySubjectId: 201 });
        await overStart(START, '/question/interview').open();
      },
      shows: () => screen.queryAllByRole('tab').length > 0 && has(/^video-card-\d+$/),
      // Tabs without cards count as ready: that is the state left when '/client/video/list' fails
      // alone, where shows stays false and the page is reopened.
      ready: () => screen.queryAllByRole('tab').length > 0 || has('qh-empty'),
      failedLook: 'empty',
      retry: 'tapEmpty',
      // the structuring tab's list: loaded again when the page is opened again
      endpoints: { '/client/video/list': 'reopen' },
    },
  ],
  'live classes and guide': [
    { name: '/home/live', ...overStart(START, '/home/live'), shows: () => has(/^live-card-\d+$/), failedLook: 'empty', retry: 'reopen' },
    {
      name: '/home/live/detail',
      ...overStart(START, '/home/live/detail', '314'),
      // Looks at the title alone, so a case where the title stands although '/client/live/latest'
      // fails goes on without a retry.
      shows: () => has('live-detail-title'),
      failedLook: 'blank',
      retry: 'reopen',
      // the recommended classes under the class
      endpoints: { '/client/live/latest': 'reopen' },
    },
    { name: '/user/guide', ...overStart(START, '/user/guide'), shows: () => has('guide-stage-1'), failedLook: 'blank', retry: 'reopen' },
    {
      name: '/user/guide/address',
      ...overStart(START, '/user/guide/address', {
        learnPhaseName: '小学',
        learnPhaseId: 2,
        studySubjectName: '语文',
        studySubjectId: 202,
      }),
      shows: () => has('district-index-5'),
      failedLook: 'blank',
      retry: 'reopen',
    },
  ],
  records: [
    {
      name: '/question/history',
      ...overStart(START, '/question/history'),
      // Counts the list's records instead of looking for the list itself, because a mounted list
      // with no records must not pass as data.
      shows: () => rowsShown('qh-paged-list-rows'),
      failedLook: 'empty',
      retry: 'tapEmpty',
      pulls: true,
    },
    {
      name: '/question/collect',
      ...overStart(START, '/question/collect'),
      shows: () => rowsShown(/^question-list-.*-rows$/),
      failedLook: 'empty',
      retry: 'tapEmpty',
      pulls: true,
    },
    {
      name: '/question/error',
      ...overStart(START, '/question/error'),
      shows: () => rowsShown(/^question-list-.*-rows$/),
      failedLook: 'empty',
      retry: 'tapEmpty',
      pulls: true,
    },
    {
      name: '/question/one_dat_card',
      ...overStart(START, '/question/one_dat_card', todayPractice),
      shows: () => has(/^one-day-row-/),
      // Has to appear under a fault too, when no rows come; waiting for the rows would time out.
      ready: () => has('one-day-panel'),
      failedLook: 'blank',
      retry: 'reopen',
    },
  ],
  exams: [
    {
      name: '/question/simulation_test',
      ...overStart(START, '/question/simulation_test', { examCategoryId: '1', title: '模拟试卷' }),
      shows: () => has(/^exam-card-\d+$/),
      failedLook: 'empty',
      retry: 'reopen',
      pulls: true,
      endpoints: { '/client/activity/check': 'reopen' },
    },
    {
      name: '/question/all_test',
      ...overStart(START, '/question/all_test', '1'),
      shows: () => has(/^exam-card-\d+$/),
      failedLook: 'empty',
      retry: 'tapEmpty',
      pulls: true,
      endpoints: { '/client/activity/check': 'tapEmpty' },
    },
    {
      name: '/question/past_exam',
      ...overStart(START, '/question/past_exam', { examCategoryId: '2', title: '历年真题' }),
      shows: () => rowsShown('past-exam-list-rows'),
      failedLook: 'empty',
      retry: 'reopen',
      pulls: true,
      endpoints: { '/client/activity/check': 'reopen' },
    },
    {
      name: '/question/test_card',
      ...withToken('/question/test_card', (t) => runnerMap(t, 1101)),
      // The retry taps the empty view of the page already open, so the argument built at opening,
      // token included, has to serve for the second load.
      shows: () => has(/^test-card-cell-/),
      failedLook: 'empty',
      retry: 'tapEmpty',
    },
    {
      name: '/question/result_card',
      ...withToken('/question/result_card', (t) => reportMap(t, 1101)),
      shows: () => has('result-card-all-analysis'),
      failedLook: 'empty',
      retry: 'tapEmpty',
    },
  ],
};
