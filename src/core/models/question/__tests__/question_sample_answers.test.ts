/** @jest-environment node */
// The sample back end's answers decode under the question-bank models and are written back
// unchanged, so sample data and models cannot drift apart.
import { startServer } from '../../../../../sample-server/src/app';
import { SAMPLE_SMS_CODE } from '../../../../../sample-server/src/data/session';
import { sampleFetch, type SampleCall } from '../../../../../sample-server/src/testing/sample_fetch';
import { jsonEqual, parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhQuestionCountdownModel } from '@/core/models/question/qh_question_countdown_model';
import { QhQuestionIndexRateModel } from '@/core/models/question/qh_question_index_rate_model';
import { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { QhQuestionTikuConfigModel } from '@/core/models/question/qh_question_tiku_config_model';
import { QhQuestionTikuTokenConfigModel } from '@/core/models/question/qh_question_tiku_token_config_model';
import { QhQuestionUserDataModel } from '@/core/models/question/qh_question_user_data_model';

/**
 * One server serves all tests; it is assigned in `beforeAll`, so nothing may call `answer` while
 * the tests are still being declared.
 */
let server: Awaited<ReturnType<typeof startServer>>;
/**
 * Filled by the login in `beforeAll`, then sent with each later call.
 */
let appToken = '';
/**
 * Filled by the first test below, so the tests have to run in the order written; running a later
 * "tiku" row alone sends no session token.
 */
let tikuToken = '';

/**
 * Both tokens are read at the moment of the call, so a token stored by one step reaches the next
 * without being passed on. `call` is spread last and may therefore override either token.
 */
async function answer(call: SampleCall): Promise<JsonObject> {
  return parseJsonObject(await sampleFetch(server.url, { tokenId: appToken, token: tikuToken, ...call })) as JsonObject;
}

/**
 * Fails in two ways: `decode` throws on a value of the wrong kind, or the written JSON differs
 * from the answer, for example by a key the model does not carry.
 */
function roundTrips(json: JsonObject, decode: (j: JsonObject) => { toJson(): JsonObject }): void {
  expect(jsonEqual(decode(json).toJson(), json)).toBe(true);
}

beforeAll(async () => {
  server = await startServer(0);
  // The login has to follow the server's start, because `answer` takes the address from
  // `server.url`. No model decodes this answer; the token is picked out by hand.
  const login = await answer({
    api: 'app',
    method: 'POST',
    path: '/index/v1/login',
    params: { phone: '13712345678', code: SAMPLE_SMS_CODE },
  });
  appToken = (login.data as JsonObject).token as string;
});

afterAll(() => server.close());

describe('sample question-bank answers', () => {
  // The two calls form a chain: the configuration gives the `tikuId`, the login to the question
  // bank sends it with the app token, and the session token it returns is kept for the tests that
  // follow.
  it('the bank configuration and the session it opens', async () => {
    const configJson = await answer({ api: 'app', method: 'GET', path: '/client/config/tiku' });
    roundTrips(configJson, QhQuestionTikuConfigModel.fromJson);
    const config = QhQuestionTikuConfigModel.fromJson(configJson);
    expect(config.data?.questionSubjectId?.length).toBeGreaterThan(0);

    const sessionJson = await answer({
      api: 'tiku',
      method: 'POST',
      path: '/client/user/appLogin',
      params: { tikuId: config.data!.tikuId!, tokenId: appToken },
    });
    roundTrips(sessionJson, QhQuestionTikuTokenConfigModel.fromJson);
    tikuToken = QhQuestionTikuTokenConfigModel.fromJson(sessionJson).data!.token!;
    expect(tikuToken).not.toBe('');
  });

  // These rows are built while the tests are declared, before `beforeAll` has run, so they cannot
  // hold a token themselves; `answer` adds it when the row runs. The "tiku" rows rely on the
  // session opened by the test above.
  it.each<[string, SampleCall, (j: JsonObject) => { toJson(): JsonObject }]>([
    [
      'configured entries, type 0',
      { api: 'app', method: 'GET', path: '/client/config/list', params: { type: 0 } },
      QhQuestionIndexTestModel.fromJson,
    ],
    [
      'configured entries, type 1',
      { api: 'app', method: 'GET', path: '/client/config/list', params: { type: 1 } },
      QhQuestionIndexTestModel.fromJson,
    ],
    ['countdown', { api: 'app', method: 'GET', path: '/client/countDown/info' }, QhQuestionCountdownModel.fromJson],
    ['statistics', { api: 'tiku', method: 'GET', path: '/client/user/data' }, QhQuestionUserDataModel.fromJson],
    ['practice progress', { api: 'tiku', method: 'GET', path: '/client/home/rate' }, QhQuestionIndexRateModel.fromJson],
  ])('%s decode and are written back unchanged', async (_name, call, decode) => {
    roundTrips(await answer(call), decode);
  });

  it('configures more than two entries of type 0, the tabs 4 to 6 of type 1 and one this app does not know', async () => {
    const home = QhQuestionIndexTestModel.fromJson(
      await answer({ api: 'app', method: 'GET', path: '/client/config/list', params: { type: 0 } }),
    );
    expect(home.data!.length).toBeGreaterThan(2);
    const interview = QhQuestionIndexTestModel.fromJson(
      await answer({ api: 'app', method: 'GET', path: '/client/config/list', params: { type: 1 } }),
    );
    // The comparison covers order as well as content. Entry 7 is the one without a page in this
    // app, and it must stay in the list instead of being dropped by the model.
    expect(interview.data!.map((d) => d.tablePage)).toEqual([4, 5, 6, 7]);
  });
});
