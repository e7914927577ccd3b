// Pages fed answers that decode but no sane server sends (a list emptied, a text where a picture's
// address belongs, a real of 1e3, a record with every member null, ...): each page that loads data
// draws them without throwing.
import { EXAM_CATEGORY } from '@sample-server/data/session';
import type { SampleCall } from '@sample-server/testing/sample_fetch';
import type { JsonObject } from '@/core/models/common/json_reader';
import { QhHomeLiveInfoModel } from '@/core/models/home/qh_home_live_info_model';
import { QhHomeLiveLatesModel } from '@/core/models/home/qh_home_live_lates_model';
import { QhHomeLiveListModel } from '@/core/models/home/qh_home_live_list_model';
import { QhQuestionCollectModel } from '@/core/models/question/qh_question_collect_model';
import { QhQuestionDailyPracticeListModel } from '@/core/models/question/qh_question_daily_practice_list_model';
import { QhQuestionErrorListModel } from '@/core/models/question/qh_question_error_list_model';
import { QhQuestionHistoryModel } from '@/core/models/question/qh_question_history_model';
import { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { QhQuestionInterviewListModel } from '@/core/models/question/qh_question_interview_list_model';
import { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';
import { QhQuestionPastExamModel } from '@/core/models/question/qh_question_past_exam_model';
import { QhQuestionResultCardModel } from '@/core/models/question/qh_question_result_card_model';
import { QhQuestionSimulationTestModel } from '@/core/models/question/qh_question_simulation_test_model';
import { QhQuestionTestCardModel } from '@/core/models/question/qh_question_test_card_model';
import { QhUserGuideDistrictModel } from '@/core/models/user/qh_user_guide_district_model';
import { QhUserGuideListModel } from '@/core/models/user/qh_user_guide_list_model';
import { reportMap, runnerMap } from '@/testing/exam_flow';
import { describeFuzzedDraws, type FuzzedPageCase } from '@/testing/draw_with_fuzzed_answers';
import { setUpSampleBackEnd } from '@/testing/sample_back_end';

/**
 * Shared by all rows, and set up before the table so that it can be handed to describeFuzzedDraws
 * at the end.
 */
const backEnd = setUpSampleBackEnd();

/**
 * The page that lies underneath when a row opens its own page through above(). Rows for
 * favourites, the error book and the first guide page name their page as the start instead, and so
 * have no argument to pass.
 */
const START = '/user/set/index';
/**
 * Always a GET; the only POST in the table goes to the other API, so just tiku takes a method.
 */
const app = (path: string, params?: SampleCall['params']): SampleCall => ({ api: 'app', method: 'GET', path, params });
/**
 * The method comes last and defaults to GET, so that most rows can leave it out. The result report
 * passes 'POST', and its paperRecordId still travels in params like a query would.
 */
const tiku = (path: string, params?: SampleCall['params'], method: 'GET' | 'POST' = 'GET'): SampleCall => ({
  api: 'tiku',
  method,
  path,
  params,
});
/**
 * Spread into the exam-list calls, which need both ids. Favourites and the error book send tikuId
 * alone and write it out themselves.
 */
const bank = { tikuId: 1201, subjectIds: 20101 };
/**
 * Today's local midnight in whole seconds: setHours returns milliseconds, so 1704067200000 becomes
 * 1704067200. The rows call it while the table is being built, which fixes their startTime at that
 * moment.
 */
const t0 = (): number => Math.floor(new Date().setHours(0, 0, 0, 0) / 1000);
/**
 * The first ten characters of the ISO text, in the form YYYY-MM-DD. toISOString counts the day in
 * UTC, whereas t0 goes by local time.
 */
const today = (): string => new Date().toISOString().slice(0, 10);
/**
 * Gives the two fields that a row spreads in beside its own path, call and decode. The argument is
 * a function, so its value is made when it is called and not while the table is built; pages that
 * take no argument get undefined from the default.
 */
const above = (name: FuzzedPageCase['start'], argument: () => unknown = () => undefined): Pick<FuzzedPageCase, 'start' | 'open'> => ({
  start: START,
  open: { name, argument },
});
/**
 * The argument for the daily-practice result card, not the answer under test, which is the
 * practice list. Going through fromJson hands the page a real model instance, here with null
 * counts and no questions, and each call builds a new one.
 */
const newest = (): QhQuestionNewestModel =>
  QhQuestionNewestModel.fromJson({
    code: '000000',
    info: '',
    data: { practiceId: null, isSubmit: null, totalNumber: null, correctNumber: null, questionList: [], date: today() },
  } as JsonObject);

// The exam-flow map's token goes only into the web pages' addresses; the loads send the stored one.
const bankToken = (): string => 'map-token';

/**
 * A page that loads from two endpoints has two rows, as live detail and the interview page do, so
 * each answer is mutated on its own. Mock exams and all exams share /client/exam/groupList but
 * differ in the query: mock exams add an endTime one day on, so a t0 of 1704067200 gives
 * 1704153600. For the answer card and the result report, the ids in the call come from the same
 * runnerMap or reportMap number as the page's argument (1314 and 1101), which keeps both on one
 * record; change them together.
 */
const cases: [string, FuzzedPageCase][] = [
  [
    'favourites',
    {
      start: '/question/collect',
      path: '/client/collection/list',
      call: tiku('/client/collection/list', { tikuId: 1201, page: 1, pagesize: 10 }),
      decode: QhQuestionCollectModel.fromJson,
    },
  ],
  [
    'error book',
    {
      start: '/question/error',
      path: '/client/errorQuestion/list',
      call: tiku('/client/errorQuestion/list', { tikuId: 1201, page: 1, pagesize: 10 }),
      decode: QhQuestionErrorListModel.fromJson,
    },
  ],
  [
    'practice history',
    {
      ...above('/question/history'),
      path: '/client/examRecord/groupList',
      call: tiku('/client/examRecord/groupList', { page: 1, pagesize: 10 }),
      decode: QhQuestionHistoryModel.fromJson,
    },
  ],
  [
    'live lists',
    {
      ...above('/home/live'),
      path: '/client/live/list',
      call: app('/client/live/list', { page: 1, pagesize: 10, type: '1', startTime: t0() }),
      decode: QhHomeLiveListModel.fromJson,
    },
  ],
  [
    'live detail',
    {
      ...above('/home/live/detail', () => '301'),
      path: '/client/live/info',
      call: app('/client/live/info', { id: 301 }),
      decode: QhHomeLiveInfoModel.fromJson,
    },
  ],
  [
    'live detail, recommended',
    {
      ...above('/home/live/detail', () => '301'),
      path: '/client/live/latest',
      call: app('/client/live/latest', { page: 1, pagesize: 3 }),
      decode: QhHomeLiveLatesModel.fromJson,
    },
  ],
  [
    'past exams',
    {
      ...above('/question/past_exam', () => ({ examCategoryId: String(EXAM_CATEGORY.pastPapers), title: '历年真题' })),
      path: '/client/exam/list',
      call: tiku('/client/exam/list', { examCategoryId: EXAM_CATEGORY.pastPapers, ...bank, page: 1, pagesize: 10 }),
      decode: QhQuestionPastExamModel.fromJson,
    },
  ],
  [
    'mock exams',
    {
      ...above('/question/simulation_test', () => ({ examCategoryId: String(EXAM_CATEGORY.mock), title: '模拟试卷' })),
      path: '/client/exam/groupList',
      call: tiku('/client/exam/groupList', {
        examCategoryId: EXAM_CATEGORY.mock,
        ...bank,
        page: 1,
        pagesize: 10,
        endTime: t0() + 86400,
        startTime: t0(),
        sort: 1,
      }),
      decode: QhQuestionSimulationTestModel.fromJson,
    },
  ],
  [
    'all exams',
    {
      ...above('/question/all_test', () => String(EXAM_CATEGORY.mock)),
      path: '/client/exam/groupList',
      call: tiku('/client/exam/groupList', {
        examCategoryId: EXAM_CATEGORY.mock,
        ...bank,
        page: 1,
        pagesize: 10,
        startTime: t0(),
        sort: 1,
      }),
      decode: QhQuestionSimulationTestModel.fromJson,
    },
  ],
  [
    'interview tabs',
    {
      ...above('/question/interview'),
      path: '/client/config/list',
      call: app('/client/config/list', { type: 1 }),
      decode: QhQuestionIndexTestModel.fromJson,
    },
  ],
  [
    'interview videos',
    {
      ...above('/question/interview'),
      path: '/client/video/list',
      call: app('/client/video/list', { type: 4, learnPhaseId: 2, studySubjectId: 201 }),
      decode: QhQuestionInterviewListModel.fromJson,
    },
  ],
  [
    'answer card',
    {
      ...above('/question/test_card', () => runnerMap(bankToken(), 1314)),
      path: '/client/paper/info',
      call: tiku('/client/paper/info', {
        examRecordId: runnerMap('', 1314).examRecordId as number,
        paperId: runnerMap('', 1314).paperId as number,
      }),
      decode: QhQuestionTestCardModel.fromJson,
    },
  ],
  [
    'result report',
    {
      ...above('/question/result_card', () => reportMap(bankToken(), 1101)),
      path: '/client/paperRecord/info',
      call: tiku('/client/paperRecord/info', { paperRecordId: reportMap('', 1101).paperRecordId as number }, 'POST'),
      decode: QhQuestionResultCardModel.fromJson,
    },
  ],
  [
    'daily-practice result card',
    {
      ...above('/question/one_dat_card', newest),
      path: '/client/dailyPractice/list',
      call: tiku('/client/dailyPractice/list', { page: 1, pagesize: 10 }),
      decode: QhQuestionDailyPracticeListModel.fromJson,
    },
  ],
  [
    'guide, stage and subject',
    { start: '/user/guide', path: '/client/guide/list', call: app('/client/guide/list'), decode: QhUserGuideListModel.fromJson },
  ],
  [
    'guide, region',
    {
      ...above('/user/guide/address', () => ({
        learnPhaseName: '小学',
        learnPhaseId: 2,
        studySubjectName: '综合素质',
        studySubjectId: 201,
      })),
      path: '/client/guide/district',
      call: app('/client/guide/district'),
      // This fromJson is an instance method, so it can't be passed bare like the static ones: it
      // would lose its object. A new model per decode also keeps one answer's fields out of the
      // next.
      decode: (j) => new QhUserGuideDistrictModel().fromJson(j),
    },
  ],
];

// Has to stay below the table, since cases is a const read right here at module load. The label
// replaces %s, giving titles such as "error book draws them without throwing", so labels should
// read as the subject of that sentence.
describeFuzzedDraws(backEnd, { suite: 'pages fed mutated answers that decode', test: '%s draws them without throwing' }, cases, {
  name: 'fuzzed_pages',
  // For n = 16 and drawn = 300 this gives "fuzzed pages: 16 page endpoints × mutated answers that
  // decode (300 drawn)". The rows are counted by endpoint and not by page, since some pages appear
  // twice.
  line: (n, drawn) => `fuzzed pages: ${n} page endpoints × mutated answers that decode (${drawn} drawn)`,
});
