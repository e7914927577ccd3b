/**
 * The home tab's load of the saved guide choice (GET "/client/user/guide"): when it starts and
 * after a subject switch from the question-bank tab (`RefreshHomeSwitchInfoModel`). On "000000"
 * with a choice it stores "learnPhaseId" and "studySubjectId" and puts the choice into
 * `QhUserIndexGuideHistoryViewModel`, whose watchers (the tabs' titles, the user tab) redraw; it
 * gives the choice back, so the tab shows its feed from then on. On "200000" (not signed in) the
 * login page becomes the only page; the stored session is left as it is. Only the latest load's
 * answer counts; any other answer changes nothing.
 *
 *   export function QhHomeIndexScreen() {
 *     const choice = useGuideChoiceLoad({ beforeLogin: () => overlay.current?.remove() });
 *     return choice === null ? <View /> : <Feed />;
 */
import { useState } from 'react';

import { QhResponseCode } from '@/core/models/common/qh_response_codes';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { QhSettings } from '@/core/storage/qh_settings';
import { RefreshHomeSwitchInfoModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { useQhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/initialize_providers';
import { useLoad } from '@/ui/widgets/load/use_load';

export type GuideChoiceLoadOptions = {
  /** Runs just before a "200000" answer opens the login page (to close what the tab has open). */
  beforeLogin?: () => void;
};

/** The last choice that came with its data, or null before one has. */
export function useGuideChoiceLoad({ beforeLogin }: GuideChoiceLoadOptions = {}): QhUserIndexGuideHistoryModel | null {
  const viewModel = useQhUserIndexGuideHistoryViewModel({ watch: false });
  const [choice, setChoice] = useState<QhUserIndexGuideHistoryModel | null>(null);
  const loader = useLoad(async ({ isCurrent }) => {
    const result = await callEndpoint(Endpoints.userGuide, (json) => new QhUserIndexGuideHistoryModel().fromJson(json));
    if (result.kind !== 'ok' || !isCurrent()) return result;
    const model = result.model;
    if (model.code === QhResponseCode.notSignedIn) {
      beforeLogin?.();
      QhRouter.reset(QhRouter.loginRoute);
    } else if (model.code === QhResponseCode.success && model.data !== null) {
      // "000000" without a choice stores and shows nothing
      const data = model.data;
      await QhSettings.load();
      if (data.learnPhaseId != null) void QhSettings.set('learnPhaseId', data.learnPhaseId);
      if (data.studySubjectId != null) void QhSettings.set('studySubjectId', data.studySubjectId);
      if (!isCurrent()) return result;
      setChoice(model);
      viewModel.historyModel = model;
    }
    return result;
  });
  useEventListener(RefreshHomeSwitchInfoModel, loader.reload);
  return choice;
}
