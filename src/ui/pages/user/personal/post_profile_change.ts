/**
 * One change of the profile (a new picture, a new nickname): with the loading overlay, the post and
 * the answer's "info" as a toast whatever its code (no toast when it has none), or the page's own
 * text when no answer decodes. After code 200 the profile is reloaded into `QhUserViewModel`
 * without waiting for it. Resolves true after code 200.
 *
 *   const done = await postProfileChange(Endpoints.username, { name }, '修改失败', userViewModel);
 */
import { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import { QhOldResponseCode } from '@/core/models/common/qh_response_codes';
import { refreshUserProfile } from '@/core/session/user_profile';
import type { Endpoint } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import type { ParamMap } from '@/core/services/param_encoding';
import type { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';
import { QhAppToash, showInfoToast } from '@/ui/shared/qh_app_toash';

export async function postProfileChange(endpoint: Endpoint, params: ParamMap, failedText: string, userViewModel: QhUserViewModel): Promise<boolean> {
  QhAppToash.show();
  const result = await callEndpoint(endpoint, QhGeneralOldModel.fromJson, params);
  let changed = false;
  if (result.kind === 'failed') {
    console.log(`${failedText}：${result.reason}`);
    QhAppToash.showToast(failedText);
  } else {
    changed = result.model.code === QhOldResponseCode.success;
    if (changed) void refreshUserProfile(userViewModel);
    showInfoToast(result.model.info);
  }
  QhAppToash.dismiss();
  return changed;
}
