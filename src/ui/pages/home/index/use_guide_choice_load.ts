/**
 * The home tab's load of the saved guide choice (GET "/client/user/guide"): when it starts and
 * after a subject switch from the question-bank tab (`RefreshHomeSwitchInfoModel`). On "000000" it
 * stores "learnPhaseId" and "studySubjectId" and puts the choice into
 * `QhUserIndexGuideHistoryViewModel`, whose watchers (the tabs' titles, the user tab) redraw. Only
 * the latest load's answer counts; any other answer changes nothing.
 *
 *   export function QhHomeIndexScreen() {
 *     useGuideChoiceLoad();
 */
import { QhResponseCode } from '@/core/models/common/qh_response_codes';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { QhSettings } from '@/core/storage/qh_settings';
import { RefreshHomeSwitchInfoModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { useQhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/initialize_providers';
import { useLoad } from '@/ui/widgets/load/use_load';

export function useGuideChoiceLoad(): void {
  const viewModel = useQhUserIndexGuideHistoryViewModel({ watch: false });
  const loader = useLoad(async ({ isCurrent }) => {
    const result = await callEndpoint(Endpoints.userGuide, (json) => new QhUserIndexGuideHistoryModel().fromJson(json));
    if (result.kind === 'ok' && isCurrent() && result.model.code === QhResponseCode.success) {
      const data = result.model.data;
      await QhSettings.load();
      if (data?.learnPhaseId != null) void QhSettings.set('learnPhaseId', data.learnPhaseId);
      if (data?.studySubjectId != null) void QhSettings.set('studySubjectId', data.studySubjectId);
      viewModel.historyModel = result.model;
    }
    return result;
  });
  useEventListener(RefreshHomeSwitchInfoModel, loader.reload);
}
