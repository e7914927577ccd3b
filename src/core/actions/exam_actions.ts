/**
 * Exams and their reservations: the reservation of an exam ("origin" 3), the exam information that
 * opens an attempt (a new one with `isRepeat` 1), and the reservation check that every exam list
 * runs on each page of exams before it shows it.
 *
 * The check: one GET "/client/activity/check" with the page's exam ids ("ids" repeated), and every
 * exam whose id the answer lists is marked reserved. Marks are only ever added. A page without
 * exams sends nothing. A check that gets no usable answer throws, so the list's load fails and the
 * page is not shown (as its failure handling says); a list that shows its exams whatever the check
 * gives uses `markReservedExamsIfChecked` instead.
 *
 *   // a paged list: the engine applies the page only after the check
 *   usePagedList({ ..., beforeApply: (page) => markReservedExams(page.data ?? []) });
 *   // a date-grouped list: the exams of every group, in order
 *   beforeApply: (page) => markReservedExams((page.data ?? []).flatMap((day) => day.examList ?? [])),
 *   // the exams shown in any case, unmarked when the check failed
 *   const failure = await markReservedExamsIfChecked(exams);
 *   if (failure !== null) console.log(`预约查询失败：${failure}`);
 */
import type { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import type { ExamList } from '@/core/models/question/exam_list';
import type { QhQuestionTestDetailModel } from '@/core/models/question/qh_question_test_detail_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint, callEndpointChecked, type CallResult, type CheckedCallResult } from '@/core/services/call_endpoint';
import { describeError } from '@/core/util/describe_error';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshExamInfoModel } from '@/core/util/event/event_models';

/** "origin" of an exam reservation. */
export const EXAM_ORIGIN = 3;

/**
 * POST "/index/v1/activity" for the exam: on 200 `RefreshExamInfoModel` with the exam's id, and
 * the exam marked reserved. A failure is logged.
 */
export async function reserveExam(exam: ExamList): Promise<CheckedCallResult<QhGeneralOldModel>> {
  const result = await callEndpointChecked(Endpoints.activity, { id: exam.id, origin: EXAM_ORIGIN, title: exam.name });
  if (result.kind === 'failed') console.log(`预约失败：${result.reason}`);
  if (result.kind !== 'ok') return result;
  if (exam.id !== null) EventBusUtil.fire(new RefreshExamInfoModel(exam.id));
  exam.isActivity = true;
  return result;
}

/** GET "/client/exam/info": the attempt the exam opens (its record and papers). */
export function loadExamInfo(examId: number | null): Promise<CallResult<QhQuestionTestDetailModel>> {
  return callEndpoint(Endpoints.examInfo, { examId });
}

/** 重做: a new attempt of the exam ("isRepeat" 1). */
export function repeatExam(examId: number | null): Promise<CheckedCallResult<QhQuestionTestDetailModel>> {
  return callEndpointChecked(Endpoints.examInfo, { examId, isRepeat: 1 });
}

export class ReservationCheckError extends Error {
  constructor(reason: string) {
    super(`reservation check failed: ${reason}`);
    this.name = 'ReservationCheckError';
  }
}

export async function markReservedExams(exams: readonly ExamList[]): Promise<void> {
  const ids = exams.map((exam) => exam.id).filter((id): id is number => id !== null);
  if (ids.length === 0) return;
  const result = await callEndpoint(Endpoints.activityCheck, { ids, origin: EXAM_ORIGIN });
  if (result.kind === 'failed') throw new ReservationCheckError(result.reason);
  const reserved = new Set(result.model.data ?? []);
  for (const exam of exams) {
    if (exam.id !== null && reserved.has(exam.id)) exam.isActivity = true;
  }
}

/**
 * As `markReservedExams`, but a check without a usable answer marks nothing and gives the reason
 * (for the log) instead of throwing; null when the check answered (or had nothing to check).
 */
export async function markReservedExamsIfChecked(exams: readonly ExamList[]): Promise<string | null> {
  try {
    await markReservedExams(exams);
    return null;
  } catch (error) {
    return describeError(error);
  }
}
