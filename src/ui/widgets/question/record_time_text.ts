import { formatDate } from '@/core/util/date_format';

/**
 * When a favourite was saved or a question was answered wrong, in local time as
 * "yyyy-mm-dd hh:nn" with the hour on a 12-hour clock from 01 to 12 and no AM/PM mark
 * (15:07 → "03:07", 00:30 → "12:30", 12:05 → "12:05"); "" when the record has no time.
 */
export function recordTimeText(seconds: number | null): string {
  if (seconds === null) return '';
  return formatDate(new Date(seconds * 1000), ['yyyy', '-', 'mm', '-', 'dd', ' ', 'hh', ':', 'nn']);
}
