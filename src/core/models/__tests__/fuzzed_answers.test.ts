/** @jest-environment node */
// Every model's fromJson against mutated sample answers: it decodes or raises a DecodeError,
// never anything else, and what it decodes it writes back as it read it (integers stay integers,
// reals reals, no id rounded to another).
import fc from 'fast-check';

import { EXAM_CATEGORY, SAMPLE_SMS_CODE } from '@sample-server/data/session';
import type { SampleCall } from '@sample-server/testing/sample_fetch';
import { FUZZ_SEED, mutatedAnswer, reportFigure, writtenBack } from '@/testing/fuzzed_answers';
import { DecodeError, parseJsonObject, requireObject, type JsonObject } from '@/core/models/common/json_reader';
import { startSampleBackend } from '@/core/models/common/__tests__/sample_backend';
import { QhGeneralModel } from '@/core/models/common/qh_general_model';
import { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import { QhHomeAdListModel } from '@/core/models/home/qh_home_ad_list_model';
import { QhHomeIndexConfigModel } from '@/core/models/home/qh_home_index_config_model';
import { QhHomeIndexNavListModel } from '@/core/models/home/qh_home_index_nav_list_model';
import { QhHomeLiveCodeModel } from '@/core/models/home/qh_home_live_code_model';
import { QhHomeLiveInfoModel } from '@/core/models/home/qh_home_live_info_model';
import { QhHomeLiveLatesModel } from '@/core/models/home/qh_home_live_lates_model';
import { QhHomeLiveListModel } from '@/core/models/home/qh_home_live_list_model';
import { QhQuestionCollectModel } from '@/core/models/question/qh_question_collect_model';
import { QhQuestionCountdownModel } from '@/core/models/question/qh_question_countdown_model';
import { QhQuestionDailyPracticeListModel } from '@/core/models/question/qh_question_daily_practice_list_model';
import { QhQuestionErrorListModel } from '@/core/models/question/qh_question_error_list_model';
import { QhQuestionHistoryModel } from '@/core/models/question/qh_question_history_model';
import { QhQuestionIndexActivityCheckModel } from '@/core/models/question/qh_question_index_activity_check_model';
import { QhQuestionIndexRateModel } from '@/core/models/question/qh_question_index_rate_model';
import { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { QhQuestionInterviewLabelModel } from '@/core/models/question/qh_question_interview_label_model';
import { QhQuestionInterviewListModel } from '@/core/models/question/qh_question_interview_list_model';
import { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';
import { QhQuestionPastExamModel } from '@/core/models/question/qh_question_past_exam_model';
import { QhQuestionResultCardModel } from '@/core/models/question/qh_question_result_card_model';
import { QhQuestionSimulationTestModel } from '@/core/models/question/qh_question_simulation_test_model';
import { QhQuestionTestCardModel } from '@/core/models/question/qh_question_test_card_model';
import { QhQuestionTestDetailModel } from '@/core/models/question/qh_question_test_detail_model';
import { QhQuestionTikuConfigModel } from '@/core/models/question/qh_question_tiku_config_model';
import { QhQuestionTikuTokenConfigModel } from '@/core/models/question/qh_question_tiku_token_config_model';
import { QhQuestionUserDataModel } from '@/core/models/question/qh_question_user_data_model';
import { QhUserCalendarModel } from '@/core/models/user/qh_user_calendar_model';
import { QhUserGuideDistrictModel } from '@/core/models/user/qh_user_guide_district_model';
import { QhUserGuideListModel } from '@/core/models/user/qh_user_guide_list_model';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhUserIndexIconModel } from '@/core/models/user/qh_user_index_icon_model';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { QhUserLoginModel } from '@/core/models/user/qh_user_login_model';

/** Mutated answers per model. */
const RUNS = 300;
/** A bound for a stuck case on a loaded machine, not a speed check. */
const SLOW_CASE_BOUND = 60_000;

/**
 * This call registers beforeAll and afterAll hooks, so it has to stand at the top level, outside
 * the tests. The server address and the guest session exist only once beforeAll has run:
 * `backend.answer` may be called inside a test but not while the case table is being built, so the
 * table holds calls and no answers.
 */
const backend = startSampleBackend();

/**
 * A static fromJson fits as it stands. A model whose fromJson is an instance method is wrapped in
 * an arrow that creates a new object for each decoding, so nothing is carried over from the
 * previous mutated answer.
 */
type Decoder = (json: JsonObject) => { toJson(): JsonObject };

/**
 * Left-out params stay undefined. The activity check row writes its query into the path because it
 * repeats the key `ids`, which an object literal cannot hold twice.
 */
const app = (method: 'GET' | 'POST', path: string, params?: SampleCall['params']): SampleCall => ({ api: 'app', method, path, params });
const tiku = (method: 'GET' | 'POST', path: string, params?: SampleCall['params']): SampleCall => ({ api: 'tiku', method, path, params });

/**
 * setHours returns milliseconds, here of today's local midnight, and the division gives whole
 * seconds. With UTC as local time, 2024-03-01 gives 1709251200000 / 1000 = 1709251200.
 */
const t0 = (): number => Math.floor(new Date().setHours(0, 0, 0, 0) / 1000);
const bank = { tikuId: 1201, subjectIds: 20101 };
/**
 * The UTC day, since toISOString writes UTC: "2024-03-01T08:30:00.000Z" is cut to "2024-03-01",
 * and the calendar row cuts that again to the month, "2024-03".
 */
const today = (): string => new Date().toISOString().slice(0, 10);

// Members a model rewrites on purpose: the present-flags write a mark, the video labels' selection
// is the page's own, the contact card's date-time texts are written in the app's own form.
const REWRITTEN = new Set(['isActivity', 'isSelected', 'create_time', 'update_time']);

// One sample answer per model, the richest the sample back end gives; `signedIn` false for the login.
const cases: [model: string, call: SampleCall, decode: Decoder, signedIn?: boolean][] = [
  [
    'QhGeneralModel',
    app('POST', '/client/guide/save', { districtId: 11, learnPhaseId: 2, studySubjectId: 201 }),
    (j) => new QhGeneralModel().fromJson(j),
  ],
  ['QhGeneralOldModel', app('POST', '/index/v1/sendmsg', { phone: '13712345678', tag: '27' }), QhGeneralOldModel.fromJson, false],
  ['QhHomeAdListModel', app('GET', '/client/ad/list', { type: 1 }), QhHomeAdListModel.fromJson],
  ['QhHomeIndexConfigModel', app('GET', '/index/v2/config'), QhHomeIndexConfigModel.fromJson],
  ['QhHomeIndexNavListModel', app('GET', '/client/nav/list'), QhHomeIndexNavListModel.fromJson],
  ['QhHomeLiveCodeModel', app('GET', '/index/v1/livecode'), QhHomeLiveCodeModel.fromJson],
  ['QhHomeLiveInfoModel', app('GET', '/client/live/info', { id: 301 }), QhHomeLiveInfoModel.fromJson],
  ['QhHomeLiveLatesModel', app('GET', '/client/live/latest', { page: 1, pagesize: 5 }), QhHomeLiveLatesModel.fromJson],
  [
    'QhHomeLiveListModel',
    app('GET', '/client/live/list', { page: 1, pagesize: 10, type: '1', startTime: t0() }),
    QhHomeLiveListModel.fromJson,
  ],
  [
    'QhQuestionCollectModel',
    tiku('GET', '/client/collection/list', { tikuId: 1201, page: 1, pagesize: 10 }),
    QhQuestionCollectModel.fromJson,
  ],
  ['QhQuestionCountdownModel', app('GET', '/client/countDown/info'), QhQuestionCountdownModel.fromJson],
  [
    'QhQuestionDailyPracticeListModel',
    tiku('GET', '/client/dailyPractice/list', { page: 1, pagesize: 10 }),
    QhQuestionDailyPracticeListModel.fromJson,
  ],
  [
    'QhQuestionErrorListModel',
    tiku('GET', '/client/errorQuestion/list', { tikuId: 1201, page: 1, pagesize: 10 }),
    QhQuestionErrorListModel.fromJson,
  ],
  ['QhQuestionHistoryModel', tiku('GET', '/client/examRecord/groupList', { page: 1, pagesize: 10 }), QhQuestionHistoryModel.fromJson],
  [
    'QhQuestionIndexActivityCheckModel',
    app('GET', '/client/activity/check?ids=1311&ids=1312&origin=3'),
    QhQuestionIndexActivityCheckModel.fromJson,
  ],
  ['QhQuestionIndexRateModel', tiku('GET', '/client/home/rate'), QhQuestionIndexRateModel.fromJson],
  ['QhQuestionIndexTestModel', app('GET', '/client/config/list', { type: 0 }), QhQuestionIndexTestModel.fromJson],
  ['QhQuestionInterviewLabelModel', app('GET', '/client/video/label'), QhQuestionInterviewLabelModel.fromJson],
  [
    'QhQuestionInterviewListModel',
    app('GET', '/client/video/list', { type: 5, learnPhaseId: 2, studySubjectId: 201 }),
    QhQuestionInterviewListModel.fromJson,
  ],
  [
    'QhQuestionNewestModel',
    tiku('GET', '/client/dailyPractice/newest', { date: today(), isAgain: 0, ...bank }),
    QhQuestionNewestModel.fromJson,
  ],
  [
    'QhQuestionPastExamModel',
    tiku('GET', '/client/exam/list', { examCategoryId: EXAM_CATEGORY.pastPapers, ...bank, page: 1, pagesize: 10 }),
    QhQuestionPastExamModel.fromJson,
  ],
  [
    'QhQuestionSimulationTestModel',
    tiku('GET', '/client/exam/groupList', { examCategoryId: EXAM_CATEGORY.mock, ...bank, page: 1, pagesize: 10, endTime: t0(), sort: 2 }),
    QhQuestionSimulationTestModel.fromJson,
  ],
  ['QhQuestionTestDetailModel', tiku('GET', '/client/exam/info', { examId: 1301 }), QhQuestionTestDetailModel.fromJson],
  ['QhQuestionTikuConfigModel', app('GET', '/client/config/tiku'), QhQuestionTikuConfigModel.fromJson],
  ['QhQuestionUserDataModel', tiku('GET', '/client/user/data'), QhQuestionUserDataModel.fromJson],
  ['QhUserCalendarModel', app('GET', '/client/userClock/list', { month: today().slice(0, 7) }), QhUserCalendarModel.fromJson],
  ['QhUserGuideDistrictModel', app('GET', '/client/guide/district'), (j) => new QhUserGuideDistrictModel().fromJson(j)],
  ['QhUserGuideListModel', app('GET', '/client/guide/list'), QhUserGuideListModel.fromJson],
  ['QhUserIndexGuideHistoryModel', app('GET', '/client/user/guide'), (j) => new QhUserIndexGuideHistoryModel().fromJson(j)],
  ['QhUserIndexIconModel', app('GET', '/client/user/nav'), (j) => new QhUserIndexIconModel().fromJson(j)],
  ['QhUserIndexModel', app('GET', '/client/user/info'), (j) => new QhUserIndexModel().fromJson(j)],
  [
    'QhUserLoginModel',
    app('POST', '/index/v1/login', { phone: '13712345678', code: SAMPLE_SMS_CODE }),
    (j) => new QhUserLoginModel().fromJson(j),
    false,
  ],
];

/** Answers that need another answer first: the question-bank session, a paper and its report. */
async function chainedCases(): Promise<[string, JsonObject, Decoder][]> {
  // Sent without the guest's tokens; the token in this answer is what the appLogin call below
  // needs.
  const login = await backend.answer(app('POST', '/index/v1/login', { phone: '13712345679', code: SAMPLE_SMS_CODE }), false);
  const tokenId = new QhUserLoginModel().fromJson(login).data!.token!;
  // The token goes both into the params and onto the call itself. `answer` spreads the guest
  // session first and the call after it, so this tokenId replaces one that the guest session may
  // hold.
  const session = await backend.answer({ ...tiku('POST', '/client/user/appLogin', { tikuId: 1201, tokenId }), tokenId });
  // From here each request needs an id out of the answer before it: the exam gives examRecordId
  // and the first paperId, the card requested with these gives paperRecordId, and that names the
  // report. The steps cannot be reordered or run side by side, and an exam with an empty paper
  // list would end the chain with a TypeError.
  const detail = QhQuestionTestDetailModel.fromJson(await backend.answer(tiku('GET', '/client/exam/info', { examId: 1314 }))).data!;
  const paperId = detail.papers![0].paperId!;
  const card = await backend.answer(tiku('GET', '/client/paper/info', { examRecordId: detail.examRecordId!, paperId }));
  const paperRecordId = QhQuestionTestCardModel.fromJson(card).data!.paperRecordId!;
  const report = await backend.answer(tiku('POST', '/client/paperRecord/info', { paperRecordId }));
  // The raw answers are returned, not the models decoded on the way, because the fuzzing mutates
  // JSON and decodes it afresh.
  return [
    ['QhQuestionTikuTokenConfigModel', session, QhQuestionTikuTokenConfigModel.fromJson],
    ['QhQuestionTestCardModel', card, QhQuestionTestCardModel.fromJson],
    ['QhQuestionResultCardModel', report, QhQuestionResultCardModel.fromJson],
  ];
}

/**
 * `decoded` and `refused` exclude each other, but an answer that decodes and is then written back
 * differently counts under `decoded` and also adds a line to `unexpected`, so the three need not
 * sum to the number of runs.
 */
type Tally = { decoded: number; refused: number; unexpected: string[] };

/** Decodes one answer text as a page does; anything thrown but a DecodeError is a fault. */
function decodeOnce(text: string, decode: Decoder, tally: Tally): void {
  // Declared outside the try so that only the reading is guarded: an error thrown later by toJson
  // or by the comparison is not taken for a refusal but escapes and fails the property.
  let model: { toJson(): JsonObject } | undefined;
  try {
    model = decode(requireObject(parseJsonObject(text)));
  } catch (error) {
    if (error instanceof DecodeError) {
      tally.refused += 1;
      return;
    }
    // Recorded, not rethrown: the property goes on through the remaining answers, and the check at
    // the end of fuzz can show several faults at once. Cutting the text to 300 characters keeps
    // that output short.
    tally.unexpected.push(`${String(error)} on ${text.slice(0, 300)}`);
    return;
  }
  tally.decoded += 1;
  // read again: a model may keep parts of the tree it was given
  if (!writtenBack(model.toJson(), requireObject(parseJsonObject(text)), REWRITTEN)) {
    tally.unexpected.push(`written back otherwise: ${text.slice(0, 300)}`);
  }
}

const totals = { models: 0, answers: 0, decoded: 0, refused: 0, unexpected: 0 };

// Runs after the last test, when the sums are complete. If only some tests are selected, the
// figures cover just the models that ran.
afterAll(() => {
  reportFigure(
    'fuzzing',
    `fuzzing: ${totals.models} models × ${RUNS} mutated answers (${totals.answers}): ${totals.decoded} decoded, ${totals.refused} refused, ${totals.unexpected} unexpected errors`,
  );
});

/**
 * Checks one model in three steps: the intact sample must survive decoding and writing back, then
 * fast-check draws mutated texts that decodeOnce sorts into a tally, and last the tally is judged.
 * The property callback returns nothing and decodeOnce keeps the faults it finds in the tally, so
 * the verdict on those comes from the expects at the end, not from fc.assert.
 */
function fuzz(model: string, sample: JsonObject, decode: Decoder): void {
  // the unmutated answer decodes and writes back: otherwise the property below would prove nothing
  expect(writtenBack(decode(sample).toJson(), sample, REWRITTEN)).toBe(true);
  const tally: Tally = { decoded: 0, refused: 0, unexpected: [] };
  // With the fixed seed fast-check draws the same mutations again for the same sample, so a
  // failing run can be repeated.
  fc.assert(
    fc.property(mutatedAnswer(sample), (text) => {
      decodeOnce(text, decode, tally);
    }),
    { seed: FUZZ_SEED, numRuns: RUNS },
  );
  // The sums are updated before the expects below, so a model that fails those still appears in
  // the printed figures; one whose intact sample already fails does not.
  totals.models += 1;
  totals.answers += RUNS;
  totals.decoded += tally.decoded;
  totals.refused += tally.refused;
  totals.unexpected += tally.unexpected.length;
  // The model's name stands on both sides only to appear in the failure output, which matters in
  // the chained test, where one test covers three models. At most five faults are shown; with
  // none, the slice is empty and the objects are equal.
  expect({ model, unexpected: tally.unexpected.slice(0, 5) }).toEqual({ model, unexpected: [] });
  // a mutation that never decodes or never fails would leave half of the property untested
  expect(tally.refused).toBeGreaterThan(0);
}

describe('mutated sample answers', () => {
  it.each(cases)(
    '%s decodes them or refuses them with a DecodeError',
    async (model, call, decode, signedIn = true) => {
      fuzz(model, await backend.answer(call, signedIn), decode);
    },
    SLOW_CASE_BOUND,
  );

  it(
    'the answers that follow others (question-bank session, answer card, result report) too',
    async () => {
      for (const [model, sample, decode] of await chainedCases()) fuzz(model, sample, decode);
    },
    SLOW_CASE_BOUND,
  );
});
