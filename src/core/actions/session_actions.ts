/**
 * The session's writes: the SMS code, the login (form or guest) and its sign-in, the logout and the
 * account's cancellation. Each gives back what came; the login page and the settings pages say
 * what it means to the user.
 *
 *   const sent = await login(loginBody(phone, code, 'form'));
 *   if (sent.kind === 'ok') { const notice = await sent.model.setup; ... }
 */
import { stringifyJson } from '@/core/models/common/json_reader';
import type { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import { QhOldResponseCode } from '@/core/models/common/qh_response_code';
import type { QhUserLoginModel } from '@/core/models/user/qh_user_login_model';
import { deviceName, platformKind } from '@/core/platform/device_info';
import { Endpoints, endpointUrl } from '@/core/services/api_endpoints';
import { callEndpoint, callEndpointChecked, type CallResult, type CheckedCallResult } from '@/core/services/call_endpoint';
import { LogMasker } from '@/core/services/log_masker';
import type { ParamMap } from '@/core/services/param_encoding';
import { completeSignIn, type SetupNotice } from '@/core/session/session_setup';
import { QhSettings } from '@/core/storage/qh_settings';
import { isUsableToken } from '@/core/storage/is_usable_token';
import type { WriteOutcome } from './write_outcome';

export const LOGIN_VERSION = 'v1.0.0';
export const LOGIN_TAG = '27';

/** Who signs in: the user with the typed number and code, or the build's guest account. */
export type LoginKind = 'form' | 'guest';

/**
 * "origin" and "source" of the login. Android names the device (asked for at each login), iOS the
 * App Store; elsewhere (the browser build) the guest login says "H5" and the form login sends neither.
 */
export function loginOrigin(kind: LoginKind): ParamMap {
  switch (platformKind()) {
    case 'ios':
      return { origin: '2', source: 'App Store' };
    case 'android':
      return { origin: '1', source: deviceName() };
    default:
      return kind === 'guest' ? { origin: '3', source: 'H5' } : {};
  }
}

/** The whole form body of "/index/v1/login". */
export function loginBody(phone: string, code: string, kind: LoginKind): ParamMap {
  return { phone, code, version: LOGIN_VERSION, tag: LOGIN_TAG, ...loginOrigin(kind) };
}

/** `_getVCode`'s request: the SMS code for `phone`. */
export function sendLoginCode(phone: string): Promise<CheckedCallResult<QhGeneralOldModel>> {
  return callEndpointChecked(Endpoints.sendmsg, { phone, tag: LOGIN_TAG });
}

/**
 * The login: code 200 stores the token and loads the profile, then gives the running session
 * set-up (whose notice the page shows). Another code is refused (logged, without credentials); no
 * answer, an undecodable one, a token that cannot be sent as a header or a failed profile load fails.
 */
export async function login(body: ParamMap): Promise<WriteOutcome<{ setup: Promise<SetupNotice> }>> {
  const sent = await callEndpointChecked(Endpoints.login, body);
  if (sent.kind === 'refused') {
    // The answer may echo what was sent; keep credentials out of the log.
    const answer = stringifyJson(sent.model.toJson());
    console.log(`登录失败:${new LogMasker(endpointUrl(Endpoints.login)).text(answer)}`);
    return { kind: 'refused', info: null };
  }
  const signIn = sent.kind === 'ok' ? await signInWith(sent.model) : sent;
  if (signIn.kind === 'failed') return signIn;
  return { kind: 'ok', model: { setup: signIn.setup } };
}

function signInWith(model: QhUserLoginModel): ReturnType<typeof completeSignIn> {
  const token = model.data?.token ?? null;
  if (token === null || token === '') return Promise.resolve({ kind: 'failed', reason: 'the login answer has no token' });
  // stored, it would make every later request fail, the next login's included
  if (!isUsableToken(token)) return Promise.resolve({ kind: 'failed', reason: "the login answer's token cannot be sent as a header" });
  return completeSignIn(token);
}

/** Whether a logout request could name the session: the store reads and holds an app token. */
async function hasSessionToSend(): Promise<boolean> {
  try {
    await QhSettings.load();
  } catch (error) {
    // by the error's name only: a store's message may quote a value, a token among them
    console.log(`退出时读取设置失败：${error instanceof Error ? error.name : typeof error}`);
    return false;
  }
  const token = QhSettings.get('token');
  return token !== null && token !== '';
}

/**
 * "退出登录": tells the app API the session ends; ok on 200, or 202 (the session had already
 * ended), and at once when no request can name the session (the store cannot be read, or it holds
 * no usable app token). Another code is refused (logged with the code). The caller ends the session.
 */
export async function logout(): Promise<WriteOutcome<null>> {
  if (!(await hasSessionToSend())) {
    console.log('退出登录：没有可发送的会话，只结束本机会话');
    return { kind: 'ok', model: null };
  }
  const result = await callEndpoint(Endpoints.loginout);
  if (result.kind === 'failed') return result;
  const { code } = result.model;
  if (code === QhOldResponseCode.success || code === QhOldResponseCode.sessionEnded) return { kind: 'ok', model: null };
  console.log(`退出失败：code ${String(code)}`);
  return { kind: 'refused', info: null };
}

/** POST "/index/v2/cancel": any answer that decodes, whatever its code, cancels the account. */
export function cancelAccount(remark: string): Promise<CallResult<QhGeneralOldModel>> {
  return callEndpoint(Endpoints.cancel, { remark });
}
