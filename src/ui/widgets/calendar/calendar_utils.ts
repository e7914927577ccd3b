/**
 * The dates of the check-in calendar card: its range, the days it marks, the look of each day and
 * how its pages step. Every day is a local "yyyy-mm-dd" text (the form the check-in list, the
 * calendar's marks and the wire all use), so comparing two days is comparing two texts.
 *
 *   const bounds = calendarBounds(new Date());           // taken when a card opens
 *   readClockDays(['2026-12-03', '2026-12-03', 'abc']); // { days: ['2026-12-03', '2026-12-03'], bad: ['abc'] }
 *   dayLook('2026-12-03', bounds, '2026-12', true);   // 'checked': the user checked in that day
 */
import { parseLocalDate, todayText } from '@/core/util/date_format';

/** Day texts of the card: today, and the first and last day the user may page to. */
export type CalendarBounds = { today: string; firstDay: string; lastDay: string };

/**
 * The range of a card opened at `now`: from the same day a year back to today. A day the year
 * before lacks rolls over into the next month (opened on 29 February, the range starts on 1 March).
 */
export function calendarBounds(now: Date): CalendarBounds {
  const today = todayText(now);
  const firstDay = todayText(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()));
  return { today, firstDay, lastDay: today };
}

/** A day text as a local date (midnight). Only for texts the card made itself. */
function dayDate(day: string): Date {
  return parseLocalDate(day) ?? new Date(NaN);
}

/**
 * The days of a month list, as "yyyy-mm-dd" texts read as local days. An element that is not a
 * day is passed over and reported, so that one bad element costs no other day its mark.
 */
export function readClockDays(dates: readonly (string | null)[]): { days: string[]; bad: string[] } {
  const days: string[] = [];
  const bad: string[] = [];
  for (const text of dates) {
    const day = text === null ? null : parseLocalDate(text);
    if (day === null) bad.push(String(text));
    else days.push(todayText(day));
  }
  return { days, bad };
}

/** The days marked so far with `days` added: a day listed twice, or loaded again, stays once. */
export function withClockDays(shown: ReadonlySet<string>, days: readonly string[]): ReadonlySet<string> {
  if (days.every((day) => shown.has(day))) return shown;
  return new Set([...shown, ...days]);
}

/** The five looks of a day, the first that applies. */
export type DayLook = 'outOfRange' | 'checked' | 'today' | 'neighbour' | 'plain';

/** How `day` is drawn on a page of `month` ("yyyy-mm"); `marked`: the user checked in on it. */
export function dayLook(day: string, bounds: CalendarBounds, month: string, marked: boolean): DayLook {
  if (day < bounds.firstDay || day > bounds.lastDay) return 'outOfRange';
  if (marked) return 'checked';
  if (day === bounds.today) return 'today';
  if (!day.startsWith(`${month}-`)) return 'neighbour';
  return 'plain';
}

/** The views of the card; a swipe up goes one step to the right, down one to the left. */
const CALENDAR_FORMATS = ['month', 'twoWeeks', 'week'] as const;
export type CalendarFormat = (typeof CALENDAR_FORMATS)[number];

/** The format a vertical swipe leads to (up: fewer weeks; down: more), or the same at either end. */
export function formatAfterSwipe(format: CalendarFormat, up: boolean): CalendarFormat {
  const at = CALENDAR_FORMATS.indexOf(format) + (up ? 1 : -1);
  return CALENDAR_FORMATS[Math.min(CALENDAR_FORMATS.length - 1, Math.max(0, at))];
}

const WEEKS: Record<Exclude<CalendarFormat, 'month'>, number> = { twoWeeks: 2, week: 1 };

function addDays(day: string, days: number): string {
  const d = dayDate(day);
  return todayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
}

/** The Sunday that begins the week of `day` (weeks begin on Sunday). */
export function weekStart(day: string): string {
  return addDays(day, -dayDate(day).getDay());
}

/** The days of the strip of one or two weeks that shows `focused`, from its week's Sunday on. */
export function stripDays(focused: string, format: Exclude<CalendarFormat, 'month'>): string[] {
  const start = weekStart(focused);
  return Array.from({ length: 7 * WEEKS[format] }, (_, i) => addDays(start, i));
}

/** `day` kept within the card's range. */
function clampDay(day: string, bounds: CalendarBounds): string {
  if (day < bounds.firstDay) return bounds.firstDay;
  return day > bounds.lastDay ? bounds.lastDay : day;
}

/** Whether the page before (-1) or after (1) the one showing `focused` holds a day of the range. */
export function canPage(format: CalendarFormat, focused: string, bounds: CalendarBounds, step: -1 | 1): boolean {
  if (format === 'month') return step < 0 ? monthOf(focused) > monthOf(bounds.firstDay) : monthOf(focused) < monthOf(bounds.lastDay);
  const days = stripDays(focused, format);
  return step < 0 ? days[0] > bounds.firstDay : days[days.length - 1] < bounds.lastDay;
}

/** The day a strip reports for its next page: the first day of that page, kept within the range. */
export function stripPage(format: Exclude<CalendarFormat, 'month'>, focused: string, bounds: CalendarBounds, step: -1 | 1): string {
  return clampDay(addDays(weekStart(focused), step * 7 * WEEKS[format]), bounds);
}

/** The day a month page reports: its first day, kept within the range. */
export function monthPage(year: number, month: number, bounds: CalendarBounds): string {
  return clampDay(todayText(new Date(year, month - 1, 1)), bounds);
}

/** "yyyy-mm" of a day text. */
export function monthOf(day: string): string {
  return day.slice(0, 7);
}
