/**
 * "退出登录": tells the app API the session ends; 200, or 202 (the session had already ended), ends
 * it here too. Any other code, no answer or one that cannot be decoded shows "退出失败" and keeps
 * the user signed in. When no request can name the session (the store cannot be read, or it holds
 * no usable app token), there is nothing to tell the server: the session ends here at once.
 *
 *   const endSession = useSessionEnd();
 *   <Pressable onPress={() => void guard(() => _logout(endSession))} />
 */
import { QhOldResponseCode } from '@/core/models/common/qh_response_codes';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { QhSettings } from '@/core/storage/qh_settings';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

export const LOGOUT_FAILED_TEXT = '退出失败';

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

export async function _logout(endSession: () => Promise<void>): Promise<void> {
  QhAppToash.show();
  if (!(await hasSessionToSend())) {
    console.log('退出登录：没有可发送的会话，只结束本机会话');
    QhAppToash.dismiss();
    await endSession();
    return;
  }
  const result = await callEndpoint(Endpoints.loginout);
  QhAppToash.dismiss();
  if (result.kind === 'ok' && (result.model.code === QhOldResponseCode.success || result.model.code === QhOldResponseCode.sessionEnded)) {
    await endSession();
    return;
  }
  console.log(`${LOGOUT_FAILED_TEXT}：${result.kind === 'failed' ? result.reason : `code ${String(result.model.code)}`}`);
  QhAppToash.showToast(LOGOUT_FAILED_TEXT);
}
