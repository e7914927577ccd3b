/** @jest-environment node */
// The sample back end's answers decode under the user and guide models and are written back
// unchanged, so sample data and models cannot drift apart.
import { startServer } from '../../../../../sample-server/src/app';
import { GUEST_PHONE, NO_SUBJECT_PHONE, SAMPLE_SMS_CODE } from '../../../../../sample-server/src/data/session';
import { sampleFetch, type SampleCall } from '../../../../../sample-server/src/testing/sample_fetch';
import { jsonEqual, parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhGeneralModel } from '@/core/models/common/qh_general_model';
import { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import { QhUserGuideDistrictModel } from '@/core/models/user/qh_user_guide_district_model';
import { QhUserGuideListModel } from '@/core/models/user/qh_user_guide_list_model';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhUserIndexIconModel } from '@/core/models/user/qh_user_index_icon_model';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { QhUserLoginModel } from '@/core/models/user/qh_user_login_model';

/**
 * Set in beforeAll and shared by all the tests, which only read from it.
 */
let server: Awaited<ReturnType<typeof startServer>>;
/**
 * Session tokens by account name. The table of cases is built when the module loads, before any
 * login has run, so its rows hold these names and the token is looked up inside the test.
 */
const tokens: Record<string, string> = {};

/**
 * Sends one call to the running server and parses the reply with the models' own parser, so that
 * the value decoded and the value compared keep the same kinds of number.
 */
async function answer(call: SampleCall): Promise<JsonObject> {
  return parseJsonObject(await sampleFetch(server.url, call)) as JsonObject;
}

async function login(phone: string): Promise<string> {
  const json = await answer({
    api: 'app',
    method: 'POST',
    path: '/index/v1/login',
    params: { phone, code: SAMPLE_SMS_CODE, version: 'v1.0.0', tag: '27' },
  });
  const model = new QhUserLoginModel().fromJson(json);
  expect(jsonEqual(model.toJson(), json)).toBe(true);
  return model.data!.token!;
}

beforeAll(async () => {
  // Has to finish before the logins, which post to server.url.
  server = await startServer(0);
  tokens.member = await login('13712345678');
  tokens.guest = await login(GUEST_PHONE);
  tokens.noSubject = await login(NO_SUBJECT_PHONE);
});

// Returns the result of close, so Jest waits for it if it is a promise.
afterAll(() => server.close());

/**
 * The models' static fromJson fits this type directly; models that fill an existing object are
 * wrapped in an arrow that makes a new one per call.
 */
type Decoder = (json: JsonObject) => { toJson(): JsonObject };

// The last column names the signed-in account, null for a signed-out request.
const cases: [string, SampleCall, Decoder, string | null][] = [
  [
    'SMS code',
    { api: 'app', method: 'POST', path: '/index/v1/sendmsg', params: { phone: '13712345678', tag: '27' } },
    QhGeneralOldModel.fromJson,
    null,
  ],
  ['profile', { api: 'app', method: 'GET', path: '/client/user/info' }, (j) => new QhUserIndexModel().fromJson(j), 'member'],
  [
    'profile without subject',
    { api: 'app', method: 'GET', path: '/client/user/info' },
    (j) => new QhUserIndexModel().fromJson(j),
    'noSubject',
  ],
  ['profile signed out', { api: 'app', method: 'GET', path: '/client/user/info' }, (j) => new QhUserIndexModel().fromJson(j), null],
  ['icons', { api: 'app', method: 'GET', path: '/client/user/nav' }, (j) => new QhUserIndexIconModel().fromJson(j), 'member'],
  ['stages', { api: 'app', method: 'GET', path: '/client/guide/list' }, QhUserGuideListModel.fromJson, null],
  ['regions', { api: 'app', method: 'GET', path: '/client/guide/district' }, (j) => new QhUserGuideDistrictModel().fromJson(j), null],
  [
    'guide choice',
    { api: 'app', method: 'GET', path: '/client/user/guide' },
    (j) => new QhUserIndexGuideHistoryModel().fromJson(j),
    'guest',
  ],
  [
    'guide choice not made',
    { api: 'app', method: 'GET', path: '/client/user/guide' },
    (j) => new QhUserIndexGuideHistoryModel().fromJson(j),
    'noSubject',
  ],
  [
    'guide choice signed out',
    { api: 'app', method: 'GET', path: '/client/user/guide' },
    (j) => new QhUserIndexGuideHistoryModel().fromJson(j),
    null,
  ],
  [
    'guide save',
    { api: 'app', method: 'POST', path: '/client/guide/save', params: { districtId: 34, learnPhaseId: 3, studySubjectId: 305 } },
    (j) => new QhGeneralModel().fromJson(j),
    'member',
  ],
];

describe('sample user and guide answers', () => {
  it.each(cases)('%s decodes and is written back unchanged', async (_name, call, decode, account) => {
    // The spread builds a new call, leaving the shared row as it was. For "member" the token is
    // tokens.member; for null it is undefined, a signed-out request. A misspelt account name would
    // also give undefined without a type error, so new rows must use a name set in beforeAll.
    const json = await answer({ ...call, tokenId: account === null ? undefined : tokens[account] });
    expect(jsonEqual(decode(json).toJson(), json)).toBe(true);
  });

  it('give the stages several subjects and the regions their index letters', async () => {
    const stages = QhUserGuideListModel.fromJson(await answer({ api: 'app', method: 'GET', path: '/client/guide/list' })).data!;
    expect(stages.length).toBeGreaterThan(2);
    expect(stages.every((s) => (s.subjectList?.length ?? 0) >= 2 && !s.isSelected)).toBe(true);
    const groups = new QhUserGuideDistrictModel().fromJson(
      await answer({ api: 'app', method: 'GET', path: '/client/guide/district' }),
    ).data!;
    expect(groups.map((g) => g.part).join('')).toMatch(/^[A-Z]+$/);
    expect(groups.flatMap((g) => g.provinceList ?? []).map((p) => p.name)).toContain('北京');
  });

  it('serve the avatar and every icon picture they point at', async () => {
    const profile = new QhUserIndexModel().fromJson(
      await answer({ api: 'app', method: 'GET', path: '/client/user/info', tokenId: tokens.member }),
    );
    const icons = new QhUserIndexIconModel().fromJson(
      await answer({ api: 'app', method: 'GET', path: '/client/user/nav', tokenId: tokens.member }),
    );
    const addresses = [profile.data!.avatar!, ...icons.data!.map((d) => d.icon!)];
    for (const address of addresses) {
      expect(address.startsWith(server.url)).toBe(true);
      const response = await fetch(address);
      expect([address, response.status, response.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
    }
  });
});
