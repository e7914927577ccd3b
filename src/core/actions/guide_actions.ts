/**
 * The guide's choice (district, stage, subject), saved with POST "/client/guide/save", and the
 * question bank of the chosen subject taken on: the guide's last step (`_submitClick`, the tap of
 * "开启我的学习之旅") also opens the bank's session, the subject switch keeps the session it has.
 * The new bank, its subjects (and its session) are stored together, and only once all of them are
 * known; a failure leaves the stored selection as it was. Neither throws; the page says what the
 * outcome means and opens what follows.
 *
 *   const completed = await _submitClick(argument);
 *   if (completed.kind === 'ok') showInfoToast(completed.model.notice); // a refused save, passed over
 *   const switched = await switchSubject({ districtId, learnPhaseId, studySubjectId });
 */
import { QhListExtension } from '@/core/extension/qh_list_extension';
import type { GuideSureArguments } from '@/core/router/route_arguments';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpointChecked } from '@/core/services/call_endpoint';
import { fetchTikuConfig, openTikuSession, storeTikuSession } from '@/core/session/session_setup';
import { QhSettings } from '@/core/storage/qh_settings';
import { describeError } from '@/core/util/describe_error';
import type { WriteOutcome } from './write_outcome';

export type GuideChoice = { districtId: number | null; learnPhaseId: number | null; studySubjectId: number | null };

/** The guide completed, the new bank and its session stored; `notice`: the message of a refused save, which was passed over. */
export type GuideCompleted = { notice: string | null };

const NO_TIKU_ID = 'the question-bank configuration has no "tikuId"';

function saveChoice({ districtId, learnPhaseId, studySubjectId }: GuideChoice) {
  return callEndpointChecked(Endpoints.guideSave, { districtId, learnPhaseId, studySubjectId });
}

/**
 * The guide's completion. Refused: the configuration was refused (its message), or the bank has no
 * subjects or its session was refused (no message); a refused save alone is passed over, its
 * message kept for the page, and the bank is still set up.
 */
export async function _submitClick(argument: GuideSureArguments): Promise<WriteOutcome<GuideCompleted>> {
  try {
    return await completeGuide(argument);
  } catch (error) {
    // only the stored settings can throw here
    return { kind: 'failed', reason: describeError(error) };
  }
}

async function completeGuide(argument: GuideSureArguments): Promise<WriteOutcome<GuideCompleted>> {
  const saved = await saveChoice(argument);
  if (saved.kind === 'failed') return saved;
  if (saved.kind === 'ok') {
    await QhSettings.load();
    QhSettings.set('needGuild', false);
  }
  const notice = saved.kind === 'refused' ? saved.info : null;

  const config = await fetchTikuConfig();
  if (config.kind === 'failed') return config;
  if (config.kind === 'refused') return { kind: 'refused', info: config.info };
  const tikuId = config.model.data?.tikuId ?? null;
  if (tikuId === null) return { kind: 'failed', reason: NO_TIKU_ID };

  await QhSettings.load();
  const session = await openTikuSession(tikuId, QhSettings.get('token'));
  if (session.kind === 'failed') return session;
  const subjectIds = config.model.data?.questionSubjectId ?? null;
  if (session.kind === 'refused' || subjectIds === null) return { kind: 'refused', info: null };
  storeTikuSession(tikuId, subjectIds, session.token);
  return { kind: 'ok', model: { notice } };
}

/** The switch's bank stored ('switched'), or the bank has no subjects ('noSubjects': nothing stored). */
export type SubjectSwitched = 'switched' | 'noSubjects';

/**
 * The subject switch: saves the new subject, loads that subject's question bank and stores it; the
 * question-bank session is kept as it is. Refused: the save or the configuration (its message).
 */
export async function switchSubject(choice: GuideChoice): Promise<WriteOutcome<SubjectSwitched>> {
  try {
    return await takeSubject(choice);
  } catch (error) {
    return { kind: 'failed', reason: describeError(error) };
  }
}

async function takeSubject(choice: GuideChoice): Promise<WriteOutcome<SubjectSwitched>> {
  const saved = await saveChoice(choice);
  if (saved.kind !== 'ok') return saved.kind === 'refused' ? { kind: 'refused', info: saved.info } : saved;
  await QhSettings.load();
  void QhSettings.set('needGuild', false);

  // as it came: a refusal gives its message whether or not it carries a bank
  const config = await callEndpointChecked(Endpoints.configTiku);
  if (config.kind !== 'ok') return config.kind === 'refused' ? { kind: 'refused', info: config.info } : config;
  const subjectIds = config.model.data?.questionSubjectId ?? null;
  if (subjectIds === null) return { kind: 'ok', model: 'noSubjects' };
  const tikuId = config.model.data?.tikuId ?? null;
  if (tikuId === null) return { kind: 'failed', reason: NO_TIKU_ID };
  void QhSettings.set('tikuId', tikuId);
  void QhSettings.set('questionSubjectId', QhListExtension.getStringList(subjectIds));
  return { kind: 'ok', model: 'switched' };
}
