/**
 * The reservation check that every exam list runs on each page of exams before it shows it: one
 * GET "/client/activity/check" with the page's exam ids ("ids" repeated, "origin" 3), and every
 * exam whose id the answer lists is marked reserved. Marks are only ever added. A page without
 * exams sends nothing. A check that gets no usable answer throws, so the list's load fails and
 * the page is not shown (as its failure handling says); a list that shows its exams whatever the
 * check gives uses `markReservedExamsIfChecked` instead.
 *
 *   // a paged list: the engine applies the page only after the check
 *   usePagedList({ ..., beforeApply: (page) => markReservedExams(page.data ?? []) });
 *   // a date-grouped list: the exams of every group, in order
 *   beforeApply: (page) => markReservedExams((page.data ?? []).flatMap((day) => day.examList ?? [])),
 *   // the exams shown in any case, unmarked when the check failed
 *   const failure = await markReservedExamsIfChecked(exams);
 *   if (failure !== null) console.log(`预约查询失败：${failure}`);
 */
import type { ExamList } from '@/core/models/question/exam_list';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { describeError } from '@/core/util/describe_error';

/** "origin" of an exam reservation. */
export const EXAM_ORIGIN = 3;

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
