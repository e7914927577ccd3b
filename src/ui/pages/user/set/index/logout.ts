/**
 * "退出登录": tells the app API the session ends; 200, or 202 (the session had already ended), ends
 * it here too. Any other code, no answer or one that cannot be decoded shows "退出失败" and keeps
 * the user signed in.
 *
 *   const endSession = useSessionEnd();
 *   <Pressable onPress={() => void guard(() => _logout(endSession))} />
 */
import { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import { QhOldResponseCode } from '@/core/models/common/qh_response_codes';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

export const LOGOUT_FAILED_TEXT = '退出失败';

export async function _logout(endSession: () => Promise<void>): Promise<void> {
  QhAppToash.show();
  const result = await callEndpoint(Endpoints.loginout, QhGeneralOldModel.fromJson);
  QhAppToash.dismiss();
  if (result.kind === 'ok' && (result.model.code === QhOldResponseCode.success || result.model.code === QhOldResponseCode.sessionEnded)) {
    await endSession();
    return;
  }
  console.log(`${LOGOUT_FAILED_TEXT}：${result.kind === 'failed' ? result.reason : `code ${String(result.model.code)}`}`);
  QhAppToash.showToast(LOGOUT_FAILED_TEXT);
}
