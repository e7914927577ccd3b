/**
 * The second half of every sign-in: store the app token, learn from the profile whether the
 * account has a subject yet, then open the onboarding guide or the question-bank session and the
 * main screen. The guide's last step (and later the subject switch) opens the question-bank
 * session with the same helpers.
 *
 *   const config = await fetchTikuConfig();
 *   if (config.kind !== 'ok') return;
 *   const session = await openTikuSession(tikuId, QhSettings.get('token'));
 *   if (session.kind === 'ok') storeTikuSession(tikuId, subjectIds, session.token);
 *   else if (session.kind === 'refused') showInfoToast(session.info, LOGIN_FAILED_TEXT);
 *   const notice = await _loadTikuData(token, studySubjectId); // the page shows it: showNotice(notice)
 */
import { QhQuestionTikuConfigModel } from '@/core/models/question/qh_question_tiku_config_model';
import { QhListExtension } from '@/core/extension/qh_list_extension';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpointChecked, type CallFailed, type CheckedCallResult } from '@/core/services/call_endpoint';
import { QhSettings } from '@/core/storage/qh_settings';
import { isUsableToken } from '@/core/storage/is_usable_token';
import { describeError } from '@/core/util/describe_error';
import { fetchUserProfile } from './user_profile';

export const TIKU_CONFIG_ERROR_TEXT = '题库配置异常';
export const LOGIN_FAILED_TEXT = '登录失败';

/**
 * What a set-up that stopped asks the page to tell the user: the server's message, or `fallback`
 * when it sent none. Null: nothing to tell (it went on, or it ended silently).
 */
export type SetupNotice = { info: string | null; fallback: string } | null;

/** GET "/client/config/tiku": the question bank of the account's chosen subject. */
export async function fetchTikuConfig(): Promise<CheckedCallResult<QhQuestionTikuConfigModel>> {
  const result = await callEndpointChecked(Endpoints.configTiku);
  // sign-in and the guide take only a refusal that carries its bank: one without is no usable answer
  if (result.kind === 'refused' && result.model.data === null)
    return { kind: 'failed', reason: `${Endpoints.configTiku.path}: a refusal without "data"` };
  return result;
}

/** The question-bank login's outcome: the new session token, the server's refusal, or no usable answer. */
export type TikuLoginResult = { kind: 'ok'; token: string } | { kind: 'refused'; info: string | null } | CallFailed;

/** POST "/client/user/appLogin": opens a question-bank session for the app token `tokenId`. */
export async function openTikuSession(tikuId: number, tokenId: string | null): Promise<TikuLoginResult> {
  const result = await callEndpointChecked(Endpoints.userAppLogin, { tikuId, tokenId });
  if (result.kind === 'failed') return result;
  if (result.kind === 'refused') return { kind: 'refused', info: result.info };
  const token = result.model.data?.token ?? null;
  if (token === null || token === '') return { kind: 'refused', info: result.model.info };
  // stored, it would make every later request fail: no usable session came
  if (!isUsableToken(token)) return { kind: 'failed', reason: 'the question-bank token cannot be sent as a header' };
  return { kind: 'ok', token };
}

/**
 * Stores a new question-bank selection and its session together, and only once all three are
 * known, so that a failed step never leaves a new bank beside old subjects or an old session.
 */
export function storeTikuSession(tikuId: number, subjectIds: readonly number[], tikuToken: string): void {
  QhSettings.set('tikuId', tikuId);
  QhSettings.set('questionSubjectId', QhListExtension.getStringList(subjectIds));
  QhSettings.set('tikuTokenId', tikuToken);
}

/**
 * Sign-in completion, after a login answered 200: stores the app token, drops the question-bank
 * session of the previous sign-in, and loads the profile (with the new token). Gives the running
 * session set-up, which the caller does not have to wait for; a failed profile load is `failed`,
 * and the login page reports it.
 */
export async function completeSignIn(token: string): Promise<{ kind: 'ok'; setup: Promise<SetupNotice> } | CallFailed> {
  try {
    await QhSettings.load();
    QhSettings.set('token', token);
    // A question-bank session belongs to the app session that opened it: until the new one opens,
    // none is kept, so a set-up that fails can never lead a later start to "/main" with an old one.
    QhSettings.set('tikuTokenId', '');
  } catch (error) {
    return { kind: 'failed', reason: describeError(error) };
  }
  const profile = await fetchUserProfile();
  if (profile.kind === 'failed') return profile;
  if (profile.model.data === null) return { kind: 'failed', reason: 'the profile has no "data"' };
  return { kind: 'ok', setup: _loadTikuData(token, profile.model.data.studySubjectId) };
}

/**
 * Session set-up. A subject id of 0 means the account has none yet: the guide opens. Otherwise the
 * subject's question bank is fetched and its session opened; only a session that really opened
 * leads to the main screen. Never rejects: a failure ends the set-up and the login page stays, and
 * the notice it gives is for that page to show.
 */
export async function _loadTikuData(token: string, studySubjectId: number | null): Promise<SetupNotice> {
  try {
    await QhSettings.load();
    if (studySubjectId === 0) {
      QhSettings.set('needGuild', true);
      QhRouter.reset(QhRouter.guildRoute);
      return null;
    }
    const config = await fetchTikuConfig();
    if (config.kind === 'failed') console.log(`题库初始化失败：${config.reason}`);
    if (config.kind !== 'ok') return null;
    const subjectIds = config.model.data?.questionSubjectId ?? null;
    if (subjectIds === null) return { info: null, fallback: TIKU_CONFIG_ERROR_TEXT };
    const tikuId = config.model.data?.tikuId ?? null;
    if (tikuId === null) return null;
    return await openSessionOrReport(tikuId, subjectIds, token);
  } catch (error) {
    console.log(`题库初始化失败：${describeError(error)}`);
    return null;
  }
}

async function openSessionOrReport(tikuId: number, subjectIds: readonly number[], token: string): Promise<SetupNotice> {
  const session = await openTikuSession(tikuId, token);
  if (session.kind === 'failed') {
    console.log(`题库登录失败：${session.reason}`);
    return { info: null, fallback: LOGIN_FAILED_TEXT };
  }
  if (session.kind === 'refused') return { info: session.info, fallback: LOGIN_FAILED_TEXT };
  storeTikuSession(tikuId, subjectIds, session.token);
  QhSettings.set('needGuild', false);
  QhRouter.reset(QhRouter.initialRoute);
  return null;
}
