/**
 * Local dates and times as the app writes them. Dates on the wire are local "yyyy-mm" (a month)
 * and "yyyy-mm-dd" (a day); clock times are shown as "HH:nn", or with a 12-hour "hh" in the
 * favourites and error-book cells. "mm" is always the month and "nn" the minutes.
 *
 *   formatDate(new Date(), ['yyyy', '-', 'mm', '-', 'dd']); // "2026-12-21"
 *   todayText();                                          // the same, for now
 *   parseLocalDate('2024-02-29');                         // local midnight of that day, or null
 *   dayStartSeconds();                                    // t0: today's local midnight, in seconds
 */

/** The tokens a pattern is built of; any other piece is copied as it stands. */
export type DateToken = 'yyyy' | 'mm' | 'dd' | 'HH' | 'hh' | 'nn' | 'ss';

const two = (n: number) => String(n).padStart(2, '0');

function tokenText(date: Date, piece: string): string {
  switch (piece) {
    case 'yyyy':
      return String(date.getFullYear()).padStart(4, '0');
    case 'mm':
      return two(date.getMonth() + 1);
    case 'dd':
      return two(date.getDate());
    case 'HH':
      return two(date.getHours());
    case 'hh': {
      const h = date.getHours() % 12;
      return two(h === 0 ? 12 : h);
    }
    case 'nn':
      return two(date.getMinutes());
    case 'ss':
      return two(date.getSeconds());
    default:
      return piece;
  }
}

/** `date` in local time, written piece by piece: tokens replaced, other pieces kept. */
export function formatDate(date: Date, pattern: readonly (DateToken | string)[]): string {
  return pattern.map((piece) => tokenText(date, piece)).join('');
}

/** Today's local date as "yyyy-mm-dd" (the clock read at the call). */
export function todayText(now: Date = new Date()): string {
  return formatDate(now, ['yyyy', '-', 'mm', '-', 'dd']);
}

/** A month as "yyyy-mm". */
export function monthText(date: Date): string {
  return formatDate(date, ['yyyy', '-', 'mm']);
}

/**
 * Local midnight of a "yyyy-mm-dd" text, or null for any other text or an impossible day
 * ("2023-02-29"). Never `new Date(text)`, which reads the text as a UTC day.
 */
export function parseLocalDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Whole seconds since the epoch of a date. */
export function epochSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** now: the device clock in whole seconds. */
export function nowSeconds(): number {
  return epochSeconds(new Date());
}

/** t0: local midnight of the day `now` falls on, in whole seconds. */
export function dayStartSeconds(now: Date = new Date()): number {
  return epochSeconds(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** Local midnight `days` days after the day `now` falls on (a daylight-saving day is 23 or 25 hours). */
export function dayStartAfter(days: number, now: Date = new Date()): number {
  return epochSeconds(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}
