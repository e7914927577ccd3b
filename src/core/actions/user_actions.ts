/**
 * The user centre's writes: a new nickname, a new picture (after code 200 the profile is reloaded
 * into `QhUserViewModel` without waiting for it) and a feedback.
 *
 *   const changed = await changeNickname(name, userViewModel);
 *   if (changed.kind === 'ok') showInfoToast(changed.model.info);
 */
import type { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import { QhOldResponseCode } from '@/core/models/common/qh_response_code';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint, type CallResult } from '@/core/services/call_endpoint';
import { refreshUserProfile } from '@/core/session/user_profile';
import type { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';

/** Any answer that decodes: its "info" (shown whatever the code) and whether code 200 took the change. */
export type ProfileChange = { info: string | null; changed: boolean };

function profileChange(result: CallResult<QhGeneralOldModel>, userViewModel: QhUserViewModel): CallResult<ProfileChange> {
  if (result.kind === 'failed') return result;
  const changed = result.model.code === QhOldResponseCode.success;
  if (changed) void refreshUserProfile(userViewModel);
  return { kind: 'ok', model: { info: result.model.info, changed } };
}

export async function changeNickname(name: string, userViewModel: QhUserViewModel): Promise<CallResult<ProfileChange>> {
  return profileChange(await callEndpoint(Endpoints.username, { name }), userViewModel);
}

/** `dataUrl`: the picture as a data URL. */
export async function uploadAvatar(dataUrl: string, userViewModel: QhUserViewModel): Promise<CallResult<ProfileChange>> {
  return profileChange(await callEndpoint(Endpoints.uploadbase64, { image: dataUrl, savePath: 'avatar' }), userViewModel);
}

/** POST "/index/v1/feedback": any answer that decodes, whatever its code, has taken it. */
export function sendFeedback(remark: string): Promise<CallResult<QhGeneralOldModel>> {
  return callEndpoint(Endpoints.feedback, { remark });
}
