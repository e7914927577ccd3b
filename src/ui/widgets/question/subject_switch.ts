/**
 * The subject switch behind the switch panel: save the new subject, load that subject's question
 * bank and store it, then start again on a fresh "/main" (mode 0, the home tab) or let both tabs
 * reload (mode 1, the question-bank tab). The question-bank session is kept as it is. Every
 * outcome dismisses the loading overlay; the panel closes unless the bank has no subjects.
 *
 *   const outcome = await switchSubject({ mode: 1, districtId: 11, learnPhaseId: 2, studySubjectId: 202 });
 *   if (outcome !== 'noSubjects') overlayEntry.remove();
 */
import { QhListExtension } from '@/core/extension/qh_list_extension';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpointChecked } from '@/core/services/call_endpoint';
import { TIKU_CONFIG_ERROR_TEXT } from '@/core/session/session_setup';
import { QhSettings } from '@/core/storage/qh_settings';
import { describeError } from '@/core/util/describe_error';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshHomeSwitchInfoModel, RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { QhAppToash, showInfoToast } from '@/ui/shared/qh_app_toash';

export const SWITCH_FAILED_TEXT = '反馈失败';

/** 0: opened by the home tab; 1: by the question-bank tab. */
export type SwitchMode = 0 | 1;

export type SubjectSwitch = { mode: SwitchMode; districtId: number | null; learnPhaseId: number | null; studySubjectId: number | null };

/** switched; refused by a server (its message shown); the bank has no subjects (the panel stays); no usable answer. */
export type SwitchOutcome = 'switched' | 'refused' | 'noSubjects' | 'failed';

async function run(change: SubjectSwitch): Promise<SwitchOutcome> {
  const body = { districtId: change.districtId, learnPhaseId: change.learnPhaseId, studySubjectId: change.studySubjectId };
  const saved = await callEndpointChecked(Endpoints.guideSave, body);
  if (saved.kind === 'failed') throw new Error(saved.reason);
  if (saved.kind === 'refused') {
    showInfoToast(saved.info);
    return 'refused';
  }
  await QhSettings.load();
  void QhSettings.set('needGuild', false);

  const config = await callEndpointChecked(Endpoints.configTiku);
  if (config.kind === 'failed') throw new Error(config.reason);
  if (config.kind === 'refused') {
    showInfoToast(config.info);
    return 'refused';
  }
  const subjectIds = config.model.data?.questionSubjectId ?? null;
  if (subjectIds === null) {
    QhAppToash.showToast(TIKU_CONFIG_ERROR_TEXT);
    return 'noSubjects';
  }
  const tikuId = config.model.data?.tikuId ?? null;
  if (tikuId === null) throw new Error('the question-bank configuration has no "tikuId"');
  void QhSettings.set('tikuId', tikuId);
  void QhSettings.set('questionSubjectId', QhListExtension.getStringList(subjectIds));

  if (change.mode === 0) QhRouter.reset(QhRouter.initialRoute);
  else EventBusUtil.fire(new RefreshHomeSwitchInfoModel(true));
  EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true));
  return 'switched';
}

export async function switchSubject(change: SubjectSwitch): Promise<SwitchOutcome> {
  QhAppToash.show();
  try {
    return await run(change);
  } catch (error) {
    console.log(`切换科目失败：${describeError(error)}`);
    QhAppToash.showToast(SWITCH_FAILED_TEXT);
    return 'failed';
  } finally {
    QhAppToash.dismiss();
  }
}
