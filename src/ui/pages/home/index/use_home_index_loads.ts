/**
 * The home tab's loads beside the guide choice, started when the tab starts, each on its own and
 * silent when it fails: the configured entries (into `QhHomeExamViewModel` on "000000" with more
 * than two), the server settings (the consult page's address; a 202 ends the session) and the
 * teacher's contact card (the WeChat id and the QR code's address). A subject switch from the
 * question-bank tab (`RefreshHomeSwitchInfoModel`) loads the entries and the settings again, not
 * the card. `reloadFailed` tries again those whose first load failed (a tap on the tab's empty view).
 *
 *   export function QhHomeIndexScreen() {
 *     useGuideChoiceLoad();
 *     const { reloadFailed } = useHomeIndexLoads();
 */
import { QhOldResponseCode, QhResponseCode } from '@/core/models/common/qh_response_code';
import { CONSULT_PAGE_SETTING } from '@/core/models/home/qh_home_index_config_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { useSessionEnd } from '@/core/session/session_end';
import { QhSettings } from '@/core/storage/qh_settings';
import { RefreshHomeSwitchInfoModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { useQhHomeExamViewModel } from '@/core/viewmodel/initialize_providers';
import { reloadIfFailed, useLoad } from '@/ui/widgets/load/use_load';

/** The list the exam block needs: its heading and exams come from the third entry. */
export const EXAM_BLOCK_MIN_ENTRIES = 3;

const logFailure = (what: string) => (reason: string) => console.log(`${what}加载失败：${reason}`);

function _loadData4() {
  return callEndpoint(Endpoints.livecode).then(async (result) => {
    if (result.kind === 'ok' && result.model.code === QhOldResponseCode.success) {
      const card = result.model.data;
      await QhSettings.load();
      // a card without a value clears the last one, so that no other teacher's id stays behind
      void QhSettings.set('liveCodeWechat', card?.wechat ?? '');
      void QhSettings.set('liveCodeImgPath', card?.qrcode ?? '');
    }
    return result;
  });
}

export function useHomeIndexLoads(): { reloadFailed: () => void } {
  const examViewModel = useQhHomeExamViewModel({ watch: false });
  const endSession = useSessionEnd();

  const entries = useLoad(
    async function _loadData2({ isCurrent }) {
      const result = await callEndpoint(Endpoints.configList, { type: 0 });
      if (result.kind === 'ok' && isCurrent()) {
        const model = result.model;
        if (model.code === QhResponseCode.success && (model.data ?? []).length >= EXAM_BLOCK_MIN_ENTRIES) examViewModel.configModel = model;
      }
      return result;
    },
    { onFailed: logFailure('配置列表') },
  );

  const settings = useLoad(
    async function _loadData3({ isCurrent }) {
      const result = await callEndpoint(Endpoints.config);
      if (result.kind !== 'ok' || !isCurrent()) return result;
      if (result.model.code === QhOldResponseCode.sessionEnded) {
        await endSession();
      } else if (result.model.code === QhOldResponseCode.success) {
        const consultPage = result.model.data.get(CONSULT_PAGE_SETTING)?.value ?? null;
        await QhSettings.load();
        if (consultPage !== null) void QhSettings.set('serverConfigUrl', consultPage);
      }
      return result;
    },
    { onFailed: logFailure('服务器设置') },
  );

  const liveCode = useLoad(_loadData4, { onFailed: logFailure('导师名片') });

  useEventListener(RefreshHomeSwitchInfoModel, () => {
    entries.reload();
    settings.reload();
  });
  return {
    reloadFailed: () => {
      reloadIfFailed(entries);
      reloadIfFailed(settings);
      reloadIfFailed(liveCode);
    },
  };
}
