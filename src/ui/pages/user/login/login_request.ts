// The login request on the app API, shared by the form login and the guest login: the body with
// the platform's "origin" and "source", and the handling of its answer.
import { stringifyJson } from '@/core/models/common/json_reader';
import { QhUserLoginModel } from '@/core/models/user/qh_user_login_model';
import { deviceName, platformKind } from '@/core/platform/device_info';
import { completeSignIn, LOGIN_FAILED_TEXT } from '@/core/session/session_setup';
import { Endpoints, endpointUrl } from '@/core/services/api_endpoints';
import { callEndpointChecked } from '@/core/services/call_endpoint';
import { LogMasker } from '@/core/services/log_masking';
import type { ParamMap } from '@/core/services/param_encoding';
import { isUsableToken } from '@/core/storage/usable_token';
import { QhAppToash, showInfoToast } from '@/ui/shared/qh_app_toash';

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

/**
 * Sends the login with the loading indicator showing. Code 200 stores the token and loads the
 * profile, then the indicator goes and the session set-up runs; the promise ends with the set-up,
 * so a caller that guards against a second tap covers the whole sign-in. Another code stays silent;
 * no answer, an undecodable one, a token that cannot be sent as a header or a failed profile load
 * shows "登录失败".
 */
export async function sendLogin(body: ParamMap): Promise<void> {
  QhAppToash.show();
  const login = await callEndpointChecked(Endpoints.login, body);
  if (login.kind === 'refused') {
    // The answer may echo what was sent; keep credentials out of the log.
    const answer = stringifyJson(login.model.toJson());
    console.log(`登录失败:${new LogMasker(endpointUrl(Endpoints.login)).text(answer)}`);
    QhAppToash.dismiss();
    return;
  }
  const signIn = login.kind === 'ok' ? await signInWith(login.model) : login;
  if (signIn.kind === 'failed') {
    console.log(`登录出错：${signIn.reason}`);
    QhAppToash.showToast(LOGIN_FAILED_TEXT);
    QhAppToash.dismiss();
    return;
  }
  QhAppToash.dismiss();
  const notice = await signIn.setup;
  if (notice !== null) showInfoToast(notice.info, notice.fallback);
}

function signInWith(model: QhUserLoginModel): ReturnType<typeof completeSignIn> {
  const token = model.data?.token ?? null;
  if (token === null || token === '') return Promise.resolve({ kind: 'failed', reason: 'the login answer has no token' });
  // stored, it would make every later request fail, the next login's included
  if (!isUsableToken(token)) return Promise.resolve({ kind: 'failed', reason: 'the login answer\'s token cannot be sent as a header' });
  return completeSignIn(token);
}
