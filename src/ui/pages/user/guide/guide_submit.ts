// The guide's completion: save the choice, fetch the subject's question bank and open its session.
// The new bank, its subjects and its session are stored together, and only once the session is
// open and the subject ids are known; any failure leaves the stored selection as it was.
import { QhRouter } from '@/core/router/qh_router';
import type { GuideSureArguments } from '@/core/router/route_arguments';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpointChecked } from '@/core/services/call_endpoint';
import { fetchTikuConfig, openTikuSession, storeTikuSession, TIKU_CONFIG_ERROR_TEXT } from '@/core/session/session_setup';
import { QhSettings } from '@/core/storage/qh_settings';
import { describeError } from '@/core/util/describe_error';
import { QhAppToash, showInfoToast } from '@/ui/shared/qh_app_toash';

/** `_submitClick`. Every outcome dismisses the loading indicator; only success leaves the page. */
export async function _submitClick(argument: GuideSureArguments): Promise<void> {
  QhAppToash.show();
  try {
    await submit(argument);
  } catch (error) {
    // only the stored settings can throw here
    fail(describeError(error));
  } finally {
    QhAppToash.dismiss();
  }
}

function fail(reason: string): void {
  console.log(`报考引导提交失败：${reason}`);
  QhAppToash.showToast(TIKU_CONFIG_ERROR_TEXT);
}

async function submit(argument: GuideSureArguments): Promise<void> {
  const body = { districtId: argument.districtId, learnPhaseId: argument.learnPhaseId, studySubjectId: argument.studySubjectId };
  const saved = await callEndpointChecked(Endpoints.guideSave, body);
  if (saved.kind === 'failed') return fail(saved.reason);
  if (saved.kind === 'ok') {
    await QhSettings.load();
    QhSettings.set('needGuild', false);
  } else {
    // Reported and passed over: the bank can still be set up.
    showInfoToast(saved.info);
  }

  const config = await fetchTikuConfig();
  if (config.kind === 'failed') return fail(config.reason);
  if (config.kind === 'refused') return showInfoToast(config.info, TIKU_CONFIG_ERROR_TEXT);
  const tikuId = config.model.data?.tikuId ?? null;
  if (tikuId === null) return fail('the question-bank configuration has no "tikuId"');

  await QhSettings.load();
  const session = await openTikuSession(tikuId, QhSettings.get('token'));
  if (session.kind === 'failed') return fail(session.reason);
  const subjectIds = config.model.data?.questionSubjectId ?? null;
  if (session.kind === 'refused' || subjectIds === null) {
    QhAppToash.showToast(TIKU_CONFIG_ERROR_TEXT);
    return;
  }
  storeTikuSession(tikuId, subjectIds, session.token);
  QhRouter.reset(QhRouter.initialRoute);
}
