/**
 * The home tab's load of the saved guide choice (GET "/client/user/guide"): when it starts, after
 * a subject switch from the question-bank tab (`RefreshHomeSwitchInfoModel`) and on a tap on the
 * empty view it leaves. On "000000" with a choice it stores "learnPhaseId" and "studySubjectId"
 * and puts the choice into `QhUserIndexGuideHistoryViewModel`, whose watchers (the tabs' titles,
 * the user tab) redraw; the loader then holds the choice, so the tab shows its feed from then on.
 * On "200000" (not signed in) the login page becomes the only page; the stored session is left as
 * it is. Every other answer, and a load that brings none, counts as a failed load: it changes
 * nothing, so a choice already shown stays. Only the latest load's answer counts.
 *
 *   export function QhHomeIndexScreen() {
 *     const guide = useGuideChoiceLoad({ beforeLogin: () => overlay.current?.remove() });
 *     return <QhPageStateView loader={guide}>{() => <Feed />}</QhPageStateView>;
 */
import { QhResponseCode } from '@/core/models/common/qh_response_code';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { QhSettings } from '@/core/storage/qh_settings';
import { RefreshHomeSwitchInfoModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { useQhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/initialize_providers';
import { useLoad, type Loader } from '@/ui/widgets/load/use_load';

export type GuideChoiceLoadOptions = {
  /** Runs just before a "200000" answer opens the login page (to close what the tab has open). */
  beforeLogin?: () => void;
};

/** The loader of the guide choice: loaded once a choice has come with its data. */
export function useGuideChoiceLoad({ beforeLogin }: GuideChoiceLoadOptions = {}): Loader<QhUserIndexGuideHistoryModel> {
  const viewModel = useQhUserIndexGuideHistoryViewModel({ watch: false });
  const loader = useLoad<QhUserIndexGuideHistoryModel>(async function _loadData1({ isCurrent }) {
    const result = await callEndpoint(Endpoints.userGuide);
    if (result.kind !== 'ok') return result;
    const model = result.model;
    // a newer load has started, or the tab has gone: the loader drops this answer
    if (!isCurrent()) return result;
    if (model.code === QhResponseCode.notSignedIn) {
      beforeLogin?.();
      QhRouter.reset(QhRouter.loginRoute);
      return { kind: 'failed', reason: 'not signed in' };
    }
    // "000000" without a choice stores and shows nothing
    if (model.code !== QhResponseCode.success || model.data === null)
      return { kind: 'failed', reason: `no guide choice (code ${String(model.code)})` };
    const data = model.data;
    await QhSettings.load();
    if (data.learnPhaseId != null) void QhSettings.set('learnPhaseId', data.learnPhaseId);
    if (data.studySubjectId != null) void QhSettings.set('studySubjectId', data.studySubjectId);
    if (isCurrent()) viewModel.historyModel = model;
    return result;
  });
  useEventListener(RefreshHomeSwitchInfoModel, loader.reload);
  return loader;
}
