// The second half of every sign-in: store the app token, learn from the profile whether the account
// has a subject yet, then open the onboarding guide or the question-bank session and the main
// screen. The guide's last step opens the question-bank session with the same helpers.
import { QhQuestionTikuConfigModel } from '../../../../core/models/question/qh_question_tiku_config_model';
import { QhQuestionTikuTokenConfigModel } from '../../../../core/models/question/qh_question_tiku_token_config_model';
import { QhUserIndexModel } from '../../../../core/models/user/qh_user_index_model';
import { QhResponseCode } from '../../../../core/models/common/qh_response_codes';
import { DecodeError } from '../../../../core/models/common/json_reader';
import { QhGeneralModel } from '../../../../core/models/common/qh_general_model';
import { QhListExtension } from '../../../../core/extension/qh_list_extension';
import { QhRouter } from '../../../../core/router/qh_router';
import { QhSettings } from '../../../../core/storage/qh_settings';
import { QhAppToash } from '../../../shared/qh_app_toash';
import { Endpoints, request } from '../../../../core/services/api_endpoints';
import { decodeResponse } from '../../../../core/services/decode_response';

export const TIKU_CONFIG_ERROR_TEXT = '题库配置异常';
export const LOGIN_FAILED_TEXT = '登录失败';

/** GET "/client/config/tiku": the question bank of the account's chosen subject. */
export async function fetchTikuConfig(): Promise<QhQuestionTikuConfigModel> {
  return QhQuestionTikuConfigModel.fromJson(decodeResponse(await request(Endpoints.configTiku)));
}

/** The question-bank login's outcome: the new session token, or the server's message. */
export type TikuLoginResult = { token: string } | { token: null; info: string | null };

/**
 * POST "/client/user/appLogin": opens a question-bank session for the app token `tokenId`. A
 * refusal usually comes without "data", so its code and message are read from the bare envelope.
 * No answer, or one that is not a JSON object, rejects.
 */
export async function openTikuSession(tikuId: number, tokenId: string | null): Promise<TikuLoginResult> {
  const json = decodeResponse(await request(Endpoints.userAppLogin, { tikuId, tokenId }));
  const envelope = new QhGeneralModel().fromJson(json);
  if (envelope.code !== QhResponseCode.success) return { token: null, info: envelope.info };
  const model = QhQuestionTikuTokenConfigModel.fromJson(json);
  const token = model.data?.token ?? null;
  return token !== null && token !== '' ? { token } : { token: null, info: model.info };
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
 * session of the previous sign-in, and loads the profile (with
 * the new token). Resolves with the running session set-up, which the caller does not have to wait
 * for; a failed profile load rejects, and the login page reports it.
 */
export async function completeSignIn(token: string): Promise<{ setup: Promise<void> }> {
  await QhSettings.load();
  QhSettings.set('token', token);
  // A question-bank session belongs to the app session that opened it: until the new one opens,
  // none is kept, so a set-up that fails can never lead a later start to "/main" with an old one.
  QhSettings.set('tikuTokenId', '');
  const profile = new QhUserIndexModel().fromJson(decodeResponse(await request(Endpoints.userInfo)));
  if (profile.data === null) throw new DecodeError('the profile has no "data"');
  return { setup: _loadTikuData(token, profile.data.studySubjectId) };
}

/**
 * Session set-up. A subject id of 0 means the account has none yet: the guide opens. Otherwise the
 * subject's question bank is fetched and its session opened; only a session that really opened
 * leads to the main screen. Never rejects: a failure ends the set-up and the login page stays.
 */
export async function _loadTikuData(token: string, studySubjectId: number | null): Promise<void> {
  try {
    await QhSettings.load();
    if (studySubjectId === 0) {
      QhSettings.set('needGuild', true);
      QhRouter.reset(QhRouter.guildRoute);
      return;
    }
    const config = await fetchTikuConfig();
    if (config.code !== QhResponseCode.success) return;
    const subjectIds = config.data?.questionSubjectId ?? null;
    if (subjectIds === null) {
      QhAppToash.showToast(TIKU_CONFIG_ERROR_TEXT);
      return;
    }
    const tikuId = config.data?.tikuId ?? null;
    if (tikuId === null) return;
    await openSessionOrReport(tikuId, subjectIds, token);
  } catch (error) {
    console.log(`题库初始化失败：${describeError(error)}`);
  }
}

async function openSessionOrReport(tikuId: number, subjectIds: readonly number[], token: string): Promise<void> {
  let session: TikuLoginResult;
  try {
    session = await openTikuSession(tikuId, token);
  } catch (error) {
    console.log(`题库登录失败：${describeError(error)}`);
    QhAppToash.showToast(LOGIN_FAILED_TEXT);
    return;
  }
  if (session.token === null) {
    showInfoToast(session.info, LOGIN_FAILED_TEXT);
    return;
  }
  storeTikuSession(tikuId, subjectIds, session.token);
  QhSettings.set('needGuild', false);
  QhRouter.reset(QhRouter.initialRoute);
}

/** The server's message as a toast, or `fallback` when it sent none (no toast without either). */
export function showInfoToast(info: string | null, fallback = ''): void {
  const text = info !== null && info !== '' ? info : fallback;
  if (text !== '') QhAppToash.showToast(text);
}

export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
