// Test helper: signs the guest in on a running sample back end and opens its question-bank
// session, as the app does at login, so that tests can call the endpoints that need both tokens.
import { GUEST_PHONE, SAMPLE_SMS_CODE } from '../data/session';
import { sampleFetch, type SampleCall } from './sample_fetch';

export type SampleSession = { tokenId: string; token: string };

async function dataOf(origin: string, call: SampleCall): Promise<{ [key: string]: unknown }> {
  const answer = JSON.parse(await sampleFetch(origin, call)) as { data?: { [key: string]: unknown } };
  if (answer.data === undefined) throw new Error(`${call.path} answered without data`);
  return answer.data;
}

/** Signs `phone` (the guest by default) in with the sample SMS code and opens its question-bank session. */
export async function signInAsGuest(origin: string, phone: string = GUEST_PHONE): Promise<SampleSession> {
  const login = await dataOf(origin, { api: 'app', method: 'POST', path: '/index/v1/login', params: { phone, code: SAMPLE_SMS_CODE } });
  const tokenId = String(login.token);
  const bank = await dataOf(origin, { api: 'app', method: 'GET', path: '/client/config/tiku', tokenId });
  const session = await dataOf(origin, {
    api: 'tiku',
    method: 'POST',
    path: '/client/user/appLogin',
    tokenId,
    params: { tikuId: Number(bank.tikuId), tokenId },
  });
  return { tokenId, token: String(session.token) };
}

/** What a signed-in app stores: both tokens, the question bank and its subjects, the guide done. */
export type SignedInSettings = {
  token: string;
  tikuTokenId: string;
  tikuId: number;
  questionSubjectId: string[];
  needGuild: false;
  userFirstLogin: true;
};

/** Signs `phone` (the guest by default) in on `origin` and gives what the app would then have stored. */
export async function signedInSettings(origin: string, phone?: string): Promise<SignedInSettings> {
  const session = await signInAsGuest(origin, phone);
  const bank = await dataOf(origin, { api: 'app', method: 'GET', path: '/client/config/tiku', tokenId: session.tokenId });
  const subjects = Array.isArray(bank.questionSubjectId) ? bank.questionSubjectId : [];
  return {
    token: session.tokenId,
    tikuTokenId: session.token,
    tikuId: Number(bank.tikuId),
    questionSubjectId: subjects.map(String),
    needGuild: false,
    userFirstLogin: true,
  };
}
