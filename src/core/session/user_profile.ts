/**
 * The profile load of the user centre: GET "/client/user/info", decoded whatever its code (an
 * answer without "data" decodes too, with `data` null). The user tab shows what it gives, and the
 * personal-data pages put it into `QhUserViewModel` after a change.
 *
 *   const result = await fetchUserProfile();
 *   if (result.kind === 'ok') userViewModel.userModel = result.model;
 *   await refreshUserProfile(userViewModel); // the same, for the personal-data pages
 */
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint, type CallResult } from '@/core/services/call_endpoint';
import type { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';

export function fetchUserProfile(): Promise<CallResult<QhUserIndexModel>> {
  return callEndpoint(Endpoints.userInfo);
}

/** `_refreshDatas`: reloads the profile into the view model; a failure keeps the earlier one, silently. */
export async function refreshUserProfile(userViewModel: QhUserViewModel): Promise<void> {
  const result = await fetchUserProfile();
  if (result.kind === 'ok') userViewModel.userModel = result.model;
  else console.log(`个人资料加载失败：${result.reason}`);
}
