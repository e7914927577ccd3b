/** @jest-environment node */
import { startServer } from '../../app';
import {
  GUEST_PHONE,
  NO_SUBJECT_PHONE,
  SAMPLE_SMS_CODE,
  SessionStore,
  SUBJECT_WITHOUT_QUESTION_SUBJECTS,
  tikuConfigFor,
} from '../../data/session';
import { sampleFetch, type SampleCall } from '../../testing/sample_fetch';

/**
 * The "/index/" endpoints answer with integer codes and the "/client/" ones with texts such as
 * "000000", so the type has to allow both.
 */
type Answer = { code: string | number; info?: string; data?: Record<string, unknown> & { token?: string } };

type Server = Awaited<ReturnType<typeof startServer>>;
let server: Server;
/**
 * A second server in the same process, used as a source of tokens that are genuine but foreign to
 * the first. Its tests fail if the two servers ever share their sessions.
 */
let other: Server;

const call = async (s: Server, c: SampleCall): Promise<Answer> => JSON.parse(await sampleFetch(s.url, c)) as Answer;
/**
 * Builds the call without sending it; leaving out `tokenId` makes it a request without a sign-in.
 */
const app = (method: 'GET' | 'POST', path: string, params?: SampleCall['params'], tokenId?: string): SampleCall => ({
  api: 'app',
  method,
  path,
  params,
  tokenId,
});

/**
 * Checks the code itself, so a failed login shows up here and not later as a missing token.
 */
async function login(s: Server, phone: string): Promise<string> {
  const answer = await call(s, app('POST', '/index/v1/login', { phone, code: SAMPLE_SMS_CODE, version: 'v1.0.0', tag: '27' }));
  expect(answer.code).toBe(200);
  return answer.data!.token!;
}

beforeAll(async () => {
  server = await startServer(0);
  other = await startServer(0);
});

afterAll(async () => {
  await server.close();
  await other.close();
});

describe('sign-in', () => {
  it.each([
    ['a 10-digit number', '/index/v1/login', { phone: '1380000000', code: SAMPLE_SMS_CODE }],
    ['a wrong code', '/index/v1/login', { phone: '13712345678', code: '123456' }],
    ['no code', '/index/v1/login', { phone: '13712345678' }],
    ['an SMS request for a 12-digit number', '/index/v1/sendmsg', { phone: '137123456789' }],
  ])('refuses %s with an integer code other than 200', async (_case, path, params) => {
    const answer = await call(server, app('POST', path, params));
    // The strict comparison below would also accept the text "200" as different from 200, so the
    // type has to be checked as well.
    expect(typeof answer.code).toBe('number');
    expect(answer.code).not.toBe(200);
    expect(answer.info).toBeTruthy();
  });

  it('gives every login a new token, and the guest a profile with a subject', async () => {
    const first = await login(server, GUEST_PHONE);
    const second = await login(server, GUEST_PHONE);
    expect(second).not.toBe(first);
    // Uses the first token after a second login, which shows that a new login does not end the
    // earlier session.
    const profile = await call(server, app('GET', '/client/user/info', undefined, first));
    expect(profile.data).toMatchObject({ phone: GUEST_PHONE, studySubjectId: 201 });
  });

  it.each([['/client/user/info'], ['/client/user/guide'], ['/client/config/tiku']])(
    'answers %s with "200000" to a token it did not issue',
    async (path) => {
      // This token was really issued, but by the other server; it gets the same code as a request
      // with no token at all.
      const foreign = await login(other, '13712345678');
      expect((await call(server, app('GET', path, undefined, foreign))).code).toBe('200000');
      expect((await call(server, app('GET', path))).code).toBe('200000');
    },
  );
});

describe('guide choice', () => {
  it('leads an account without a subject through the guide to its question bank', async () => {
    const token = await login(server, NO_SUBJECT_PHONE);
    const get = (path: string) => call(server, app('GET', path, undefined, token));
    // The state before the choice must be read first, because the save below changes it: subject
    // 0, a guide answer without "data", and no question bank.
    expect((await get('/client/user/info')).data).toMatchObject({ studySubjectId: 0 });
    expect(await get('/client/user/guide')).toEqual({ code: '000000', info: '成功' });
    expect((await get('/client/config/tiku')).code).not.toBe('000000');

    const save = (params: Record<string, number>) => call(server, app('POST', '/client/guide/save', params, token));
    // 201 is a 小学 subject, not one of 初中.
    expect((await save({ districtId: 11, learnPhaseId: 3, studySubjectId: 201 })).code).not.toBe('000000');
    // Phase 3 and subject 303 belong together, as the accepted save below shows, so the district
    // is the one thing wrong here.
    expect((await save({ districtId: 99, learnPhaseId: 3, studySubjectId: 303 })).code).not.toBe('000000');
    expect((await save({ districtId: 44, learnPhaseId: 3, studySubjectId: 303 })).code).toBe('000000');

    // Read with the same token as before: the choice takes effect in the open session, without a
    // new login.
    expect((await get('/client/user/info')).data).toMatchObject({ learnPhaseId: 3, studySubjectId: 303, district: '广东' });
    expect((await get('/client/user/guide')).data).toEqual({
      learnPhaseId: 3,
      learnPhase: '初中',
      studySubjectId: 303,
      studySubject: '语文',
      districtId: 44,
      district: '广东',
    });
    expect((await get('/client/config/tiku')).data).toEqual(tikuConfigFor(303));
  });

  it('configures one subject without question subjects', async () => {
    const token = await login(server, '13600000001');
    await call(
      server,
      app('POST', '/client/guide/save', { districtId: 11, learnPhaseId: 4, studySubjectId: SUBJECT_WITHOUT_QUESTION_SUBJECTS }, token),
    );
    const config = await call(server, app('GET', '/client/config/tiku', undefined, token));
    expect(config.code).toBe('000000');
    // The comparison covers the whole object, so the question subjects must be absent, not empty.
    // The bank's id is 1000 plus the subject's id.
    expect(config.data).toEqual({ tikuId: 1000 + SUBJECT_WITHOUT_QUESTION_SUBJECTS });
  });
});

describe('question-bank session', () => {
  // Trades an app token for a question-bank token. Here the app token travels as a parameter, not
  // as the token of the request.
  const appLogin = (s: Server, params: SampleCall['params']) =>
    call(s, { api: 'tiku', method: 'POST', path: '/client/user/appLogin', params });
  const stats = (token?: string) => call(server, { api: 'tiku', method: 'GET', path: '/client/user/data', token });

  it('opens only for a token this server issued and a known bank', async () => {
    const token = await login(server, '13712345678');
    const { tikuId } = tikuConfigFor(201);
    // Each entry breaks one thing: a made-up token, no token, and a bank that does not exist with
    // a good token.
    const refusals: Record<string, string | number>[] = [{ tikuId, tokenId: 'forged' }, { tikuId }, { tikuId: 1, tokenId: token }];
    for (const params of refusals) {
      const refused = await appLogin(server, params);
      expect(refused.code).not.toBe('000000');
      expect(refused.info).toBeTruthy();
    }
    // The same parameters are accepted by the issuing server just below, so the refusal comes from
    // the server asked and not from the values.
    expect((await appLogin(other, { tikuId, tokenId: token })).code).not.toBe('000000');

    const opened = await appLogin(server, { tikuId, tokenId: token });
    expect(opened.code).toBe('000000');
    expect((await stats(opened.data!.token)).code).toBe('000000');
    // The two kinds of token are not interchangeable: the app token that opened the bank session
    // cannot be used in its place.
    expect((await stats(token)).code).toBe('200000');
    expect((await stats()).code).toBe('200000');
  });
});

describe('session store', () => {
  // Works on the store directly, without HTTP. Sign-out takes the phone number and not a token, so
  // it has to reach both the app session and the bank session opened from it, and leave the
  // neighbouring number alone.
  it('ends every session of an account on sign-out, and only of that account', () => {
    const store = new SessionStore();
    const mine = store.login('13712345678');
    const bank = store.openTikuSession(mine, tikuConfigFor(201).tikuId)!;
    const theirs = store.login('13712345679');
    store.signOut('13712345678');
    expect(store.accountByAppToken(mine)).toBeNull();
    expect(store.tikuSession(bank)).toBeNull();
    expect(store.accountByAppToken(theirs)?.phone).toBe('13712345679');
  });
});
