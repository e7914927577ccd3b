/**
 * The end of a session (logout, account cancellation, a 202 "login expired" answer): the stored
 * session is cleared and saved, the three shared view models are emptied, so the next account
 * never sees the previous avatar, name or target, open panels are closed, and the login page
 * becomes the only page.
 *
 *   const endSession = useSessionEnd();
 *   if (result.model.code === 200 || result.model.code === 202) await endSession();
 */
import { useCallback } from 'react';

import { QhOverlay } from '@/core/platform/qh_overlay_host';
import { QhRouter } from '@/core/router/qh_router';
import { QhSettings } from '@/core/storage/qh_settings';
import { describeError } from '@/core/util/describe_error';
import type { QhHomeExamViewModel } from '@/core/viewmodel/qh_home_exam_view_model';
import type { QhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/qh_user_index_guide_history_view_model';
import type { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';
import { useQhHomeExamViewModel, useQhUserIndexGuideHistoryViewModel, useQhUserViewModel } from '@/core/viewmodel/initialize_providers';

export type SharedViewModels = {
  guide: QhUserIndexGuideHistoryViewModel;
  user: QhUserViewModel;
  exam: QhHomeExamViewModel;
};

/**
 * Clears "token" and "tikuTokenId" (empty texts) and "tikuId" (0) and waits until they are saved,
 * so that a start right after it opens the login page; then empties the view models, removes every
 * overlay entry and resets the routes to "/user/login". The other stored keys stay. Never rejects:
 * a save that fails is logged, and the session ends all the same (memory is cleared at once).
 */
export async function endSession(viewModels: SharedViewModels): Promise<void> {
  await QhSettings.load().catch((error: unknown) => console.log(`退出时读取设置失败：${describeError(error)}`));
  const saves = [QhSettings.set('token', ''), QhSettings.set('tikuId', 0), QhSettings.set('tikuTokenId', '')];
  // each failure is logged by the settings by its key; the session ends all the same
  await Promise.allSettled(saves);
  viewModels.guide.historyModel = null;
  viewModels.user.userModel = null;
  viewModels.exam.configModel = null;
  for (const entry of QhOverlay.entries()) entry.remove();
  QhRouter.reset(QhRouter.loginRoute);
}

/** `endSession` with the view models of the root this view lives under. */
export function useSessionEnd(): () => Promise<void> {
  const guide = useQhUserIndexGuideHistoryViewModel({ watch: false });
  const user = useQhUserViewModel({ watch: false });
  const exam = useQhHomeExamViewModel({ watch: false });
  return useCallback(() => endSession({ guide, user, exam }), [guide, user, exam]);
}
