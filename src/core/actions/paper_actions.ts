/**
 * Papers and their questions: 交卷 (the paper record first, then the exam record, the second step
 * sent only after the first one succeeded), a question's error report, and its favourite switch.
 *
 *   const submitted = await submitPaper(paperRecordId, examRecordId);
 *   if (submitted.kind === 'ok') ...
 */
import type { QhGeneralModel } from '@/core/models/common/qh_general_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpointChecked, type CheckedCallResult } from '@/core/services/call_endpoint';
import type { WriteOutcome } from './write_outcome';

/** Refused: a step answered with a code other than "000000"; failed: no answer, or one that cannot be read. */
export async function submitPaper(paperRecordId: number | null, examRecordId: number | null): Promise<WriteOutcome<null>> {
  const steps = [
    () => callEndpointChecked(Endpoints.paperRecordSubmit, { paperRecordId }),
    () => callEndpointChecked(Endpoints.examRecordSubmit, { examRecordId }),
  ];
  for (const step of steps) {
    const result = await step();
    if (result.kind === 'failed') return result;
    if (result.kind === 'refused') return { kind: 'refused', info: result.info };
  }
  return { kind: 'ok', model: null };
}

/** POST "/client/feedback/create": the error report of a question. */
export function reportQuestionError(content: string, questionId: string): Promise<CheckedCallResult<QhGeneralModel>> {
  return callEndpointChecked(Endpoints.feedbackCreate, { content, questionId });
}

/** Switches the favourite of a question on the server (on if off, off if on). */
export function switchFavourite(questionId: string | number | null): Promise<CheckedCallResult<QhGeneralModel>> {
  return callEndpointChecked(Endpoints.collectionStatus, { questionId });
}
