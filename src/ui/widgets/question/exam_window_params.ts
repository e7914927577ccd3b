/**
 * The time windows of the date-grouped exam lists, in whole seconds at local midnights: today's
 * (t0) and tomorrow's (t1). They are worked out anew for every page asked for, so a list that
 * pages across midnight asks its next page with the new day's bounds. t1 is the next calendar
 * day's midnight, not t0 + 86400: a day that changes to or from summer time has 23 or 25 hours.
 *
 *   examWindowParams('past');   // { endTime: t0, sort: 2 }                 "过去", "往期考试"
 *   examWindowParams('today');  // { endTime: t1, startTime: t0, sort: 1 }  "今天"
 *   examWindowParams('future'); // { startTime: t1, sort: 1 }               "未来", "最近考试"
 */
import type { ParamMap } from '@/core/services/param_encoding';
import { dayStartAfter, dayStartSeconds } from '@/core/util/date_format';

export type ExamWindow = 'past' | 'today' | 'future';

/** "sort" 2: the latest first (the past); 1: the earliest first. */
export function examWindowParams(window: ExamWindow, now: Date = new Date()): ParamMap {
  const t0 = dayStartSeconds(now);
  const t1 = dayStartAfter(1, now);
  switch (window) {
    case 'past':
      return { endTime: t0, sort: 2 };
    case 'today':
      return { endTime: t1, startTime: t0, sort: 1 };
    case 'future':
      return { startTime: t1, sort: 1 };
  }
}
