// The guide's completion: save the choice, fetch the subject's question bank and open its session.
// The new bank, its subjects and its session are stored together, and only once the session is
// open and the subject ids are known; any failure leaves the stored selection as it was.
import { QhGeneralModel } from '../../../../core/models/common/qh_general_model';
import { QhResponseCode } from '../../../../core/models/common/qh_response_codes';
import { QhRouter } from '../../../../core/router/qh_router';
import type { GuideSureArguments } from '../../../../core/router/route_arguments';
import { Endpoints, request } from '../../../../core/services/api_endpoints';
import { decodeResponse } from '../../../../core/services/decode_response';
import { QhSettings } from '../../../../core/storage/qh_settings';
import { QhAppToash } from '../../../shared/qh_app_toash';
import {
  describeError,
  fetchTikuConfig,
  openTikuSession,
  showInfoToast,
  storeTikuSession,
  TIKU_CONFIG_ERROR_TEXT,
} from '../login/session_setup';

/** `_submitClick`. Every outcome dismisses the loading indicator; only success leaves the page. */
export async function _submitClick(argument: GuideSureArguments): Promise<void> {
  const body = { districtId: argument.districtId, learnPhaseId: argument.learnPhaseId, studySubjectId: argument.studySubjectId };
  QhAppToash.show();
  try {
    const saved = new QhGeneralModel().fromJson(decodeResponse(await request(Endpoints.guideSave, body)));
    if (saved.code === QhResponseCode.success) {
      await QhSettings.load();
      QhSettings.set('needGuild', false);
    } else {
      // Reported and passed over: the bank can still be set up.
      showInfoToast(saved.info);
    }

    const config = await fetchTikuConfig();
    if (config.code !== QhResponseCode.success) {
      showInfoToast(config.info, TIKU_CONFIG_ERROR_TEXT);
      return;
    }
    const tikuId = config.data?.tikuId ?? null;
    if (tikuId === null) throw new Error('the question-bank configuration has no "tikuId"');

    await QhSettings.load();
    const session = await openTikuSession(tikuId, QhSettings.get('token'));
    const subjectIds = config.data?.questionSubjectId ?? null;
    if (session.token === null || subjectIds === null) {
      QhAppToash.showToast(TIKU_CONFIG_ERROR_TEXT);
      return;
    }
    storeTikuSession(tikuId, subjectIds, session.token);
    QhRouter.reset(QhRouter.initialRoute);
  } catch (error) {
    console.log(`报考引导提交失败：${describeError(error)}`);
    QhAppToash.showToast(TIKU_CONFIG_ERROR_TEXT);
  } finally {
    QhAppToash.dismiss();
  }
}
