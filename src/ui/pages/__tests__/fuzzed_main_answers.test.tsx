// The main screen's three tabs fed answers that decode but no sane server sends, one endpoint at a
// time: the home feed, the question-bank tab and the user tab draw them without throwing.
import { EXAM_CATEGORY } from '@sample-server/data/session';
import type { SampleCall } from '@sample-server/testing/sample_fetch';
import type { JsonObject } from '@/core/models/common/json_reader';
import { QhHomeAdListModel } from '@/core/models/home/qh_home_ad_list_model';
import { QhHomeIndexConfigModel } from '@/core/models/home/qh_home_index_config_model';
import { QhHomeIndexNavListModel } from '@/core/models/home/qh_home_index_nav_list_model';
import { QhHomeLiveCodeModel } from '@/core/models/home/qh_home_live_code_model';
import { QhHomeLiveLatesModel } from '@/core/models/home/qh_home_live_lates_model';
import { QhQuestionCountdownModel } from '@/core/models/question/qh_question_countdown_model';
import { QhQuestionIndexActivityCheckModel } from '@/core/models/question/qh_question_index_activity_check_model';
import { QhQuestionIndexRateModel } from '@/core/models/question/qh_question_index_rate_model';
import { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { QhQuestionPastExamModel } from '@/core/models/question/qh_question_past_exam_model';
import { QhQuestionUserDataModel } from '@/core/models/question/qh_question_user_data_model';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhUserIndexIconModel } from '@/core/models/user/qh_user_index_icon_model';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { routeTable } from '@/route_table';
import { describeFuzzedDraws, type FuzzedPageCase } from '@/testing/draw_with_fuzzed_answers';
import { setUpSampleBackEnd } from '@/testing/sample_back_end';

/**
 * One back end object serves every row below. It is set up while the module loads, because
 * describeFuzzedDraws takes it as its first argument.
 */
const backEnd = setUpSampleBackEnd();

/**
 * Without params the field stays undefined. A query can be written into the path instead, as the
 * reservation check does: it repeats ids (1311 and 1312), and an object can hold that key only
 * once.
 */
const app = (path: string, params?: SampleCall['params']): SampleCall => ({ api: 'app', method: 'GET', path, params });
/**
 * Same shape as app, but aimed at the other API. The path doesn't tell which one serves it:
 * /client/user/info goes through app and /client/user/data through tiku, so the helper chosen for
 * a row matters.
 */
const tiku = (path: string, params?: SampleCall['params']): SampleCall => ({ api: 'tiku', method: 'GET', path, params });
/**
 * The real main screen has to be named here, since testPages puts a stub under '/main' that loads
 * nothing. The path is given apart from the call because the two can differ: the reservation check
 * has the bare /client/activity/check as path, while its call carries ?ids=1311&ids=1312&origin=3
 * behind it.
 */
const main = (path: string, call: SampleCall, decode: (j: JsonObject) => unknown): FuzzedPageCase => ({
  start: '/main',
  pages: { '/main': routeTable['/main'].component },
  path,
  call,
  decode,
});

/**
 * Each row pairs a label with one endpoint of the main screen. A static fromJson is passed as it
 * is, detached from its class; models whose fromJson is an instance method get an arrow that makes
 * a new object for each decode, so no fields carry over from an earlier answer. The decoder has to
 * fit the row's path, as it stands for what counts as an answer that decodes.
 */
const cases: [string, FuzzedPageCase][] = [
  ['banners and news', main('/client/ad/list', app('/client/ad/list', { type: 1 }), QhHomeAdListModel.fromJson)],
  ['icon grid', main('/client/nav/list', app('/client/nav/list'), QhHomeIndexNavListModel.fromJson)],
  ['settings', main('/index/v2/config', app('/index/v2/config'), QhHomeIndexConfigModel.fromJson)],
  ['configured entries', main('/client/config/list', app('/client/config/list', { type: 0 }), QhQuestionIndexTestModel.fromJson)],
  ['teacher card', main('/index/v1/livecode', app('/index/v1/livecode'), QhHomeLiveCodeModel.fromJson)],
  ['guide choice', main('/client/user/guide', app('/client/user/guide'), (j) => new QhUserIndexGuideHistoryModel().fromJson(j))],
  ['live row', main('/client/live/latest', app('/client/live/latest', { page: 1, pagesize: 5 }), QhHomeLiveLatesModel.fromJson)],
  [
    'exam block and exam section',
    main(
      '/client/exam/list',
      tiku('/client/exam/list', { examCategoryId: EXAM_CATEGORY.mock, tikuId: 1201, subjectIds: 20101, page: 1, pagesize: 3 }),
      QhQuestionPastExamModel.fromJson,
    ),
  ],
  [
    'reservation check',
    main('/client/activity/check', app('/client/activity/check?ids=1311&ids=1312&origin=3'), QhQuestionIndexActivityCheckModel.fromJson),
  ],
  ['countdown', main('/client/countDown/info', app('/client/countDown/info'), QhQuestionCountdownModel.fromJson)],
  ['statistics', main('/client/user/data', tiku('/client/user/data'), QhQuestionUserDataModel.fromJson)],
  ['practice progress', main('/client/home/rate', tiku('/client/home/rate'), QhQuestionIndexRateModel.fromJson)],
  ['profile', main('/client/user/info', app('/client/user/info'), (j) => new QhUserIndexModel().fromJson(j))],
  ['user icons', main('/client/user/nav', app('/client/user/nav'), (j) => new QhUserIndexIconModel().fromJson(j))],
];

// Runs at module load, after the table is filled. The row's label takes the place of %s, as in
// "countdown: the tabs draw them without throwing".
describeFuzzedDraws(
  backEnd,
  { suite: 'the main screen fed mutated answers that decode', test: '%s: the tabs draw them without throwing' },
  cases,
  {
    name: 'fuzzed_main',
    // Both numbers come from the caller. With n = 14 and drawn = 200 the text reads "14 endpoints
    // × mutated answers that decode (200 drawn)"; drawn is a count of its own, not a factor.
    line: (n, drawn) => `fuzzed main screen: ${n} endpoints × mutated answers that decode (${drawn} drawn)`,
  },
);
