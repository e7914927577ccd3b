// The login request on the app API, shared by the form login and the guest login: the body with
// the platform's "origin" and "source", and the handling of its answer.
import { QhOldResponseCode } from '../../../../core/models/common/qh_response_codes';
import { QhUserLoginModel } from '../../../../core/models/user/qh_user_login_model';
import { deviceName, platformKind } from '../../../../core/platform/device_info';
import { Endpoints, endpointUrl, request } from '../../../../core/services/api_endpoints';
import { decodeResponse } from '../../../../core/services/decode_response';
import { LogMasker } from '../../../../core/services/log_masking';
import type { ParamMap } from '../../../../core/services/param_encoding';
import { QhAppToash } from '../../../shared/qh_app_toash';
import { completeSignIn, describeError, LOGIN_FAILED_TEXT } from './session_setup';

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
 * no answer, an undecodable one or a failed profile load shows "登录失败".
 */
export async function sendLogin(body: ParamMap): Promise<void> {
  let setup: Promise<void>;
  QhAppToash.show();
  try {
    const res = await request(Endpoints.login, body);
    const model = new QhUserLoginModel().fromJson(decodeResponse(res));
    if (model.code !== QhOldResponseCode.success) {
      // The answer may echo what was sent; keep credentials out of the log.
      console.log(`登录失败:${new LogMasker(endpointUrl(Endpoints.login)).text(res?.data ?? '')}`);
      QhAppToash.dismiss();
      return;
    }
    const token = model.data?.token ?? null;
    if (token === null || token === '') throw new Error('the login answer has no token');
    setup = (await completeSignIn(token)).setup;
  } catch (error) {
    console.log(`登录出错：${describeError(error)}`);
    QhAppToash.showToast(LOGIN_FAILED_TEXT);
    QhAppToash.dismiss();
    return;
  }
  QhAppToash.dismiss();
  await setup;
}
