/**
 * The daily practice and the check-in: the practice of a day for the stored subjects (today's, or a
 * new draw of the card's day with "isAgain" 1), a practice's results (with today's check-in first,
 * sent without waiting for or reading its answer) and a month's check-ins for the calendar. Each
 * gives back what came and never throws; the pages decide what opens.
 *
 *   const practice = await drawPractice(todayText(), 0);
 *   if (practice.kind === 'ok') ... practice.model.data?.isSubmit
 */
import type { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';
import type { QhUserCalendarModel } from '@/core/models/user/qh_user_calendar_model';
import { Endpoints, requestAndForget } from '@/core/services/api_endpoints';
import { callEndpoint, type CallResult } from '@/core/services/call_endpoint';
import { readBankParams } from '@/core/storage/bank_params';
import { todayText } from '@/core/util/date_format';
import { describeError } from '@/core/util/describe_error';

/**
 * GET "/client/dailyPractice/newest" for `date` and the stored subjects; `isAgain` 1 draws new
 * questions. No stored subject list (or one that is not numbers) fails like no answer.
 */
export async function drawPractice(date: string, isAgain: 0 | 1): Promise<CallResult<QhQuestionNewestModel>> {
  try {
    const { subjectIds } = await readBankParams();
    return await callEndpoint(Endpoints.dailyPracticeNewest, { date, isAgain, subjectIds });
  } catch (error) {
    return { kind: 'failed', reason: describeError(error) };
  }
}

/**
 * GET "/client/dailyPractice/info": the results of the practice `practiceId` (as the practice page
 * posted it); with `checkIn`, the user is checked in for today first.
 */
export function loadPracticeResult(practiceId: string | number | null, checkIn: boolean): Promise<CallResult<QhQuestionNewestModel>> {
  if (checkIn) void requestAndForget(Endpoints.userClockClock, { date: todayText() });
  return callEndpoint(Endpoints.dailyPracticeInfo, { isRepeat: 0, practiceId });
}

/** GET "/client/userClock/list": the checked-in days of `month` ("yyyy-mm"). */
export function loadClockMonth(month: string): Promise<CallResult<QhUserCalendarModel>> {
  return callEndpoint(Endpoints.userClockList, { month });
}
