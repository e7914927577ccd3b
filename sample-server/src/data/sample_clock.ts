// Times of the sample data, computed from the sample clock when a request arrives, so that
// "today", "past" and "future" keep their meaning whenever the sample back end runs. Days are days
// in China (UTC+8 all year, as the real back ends and the app's users count them), whatever the
// machine's own time zone.
//
// The clock follows the machine's unless a test holds it: frozen at an instant, or stepped by
// hand (`SampleClock`, or POST "/__sample/clock" from another process). In jest the process's own
// Date is held instead (jest/hold_clock.ts), so that the app and the sample back end agree.

/**
 * The instant tests hold the clock at: a Monday, 10:00 in China, far from midnight and from the
 * hours at which the sample's exams and live classes start or end, with days of data on both sides.
 */
export const SAMPLE_INSTANT_MS = Date.UTC(2026, 5, 15, 2, 0, 0);

type ClockSetting = { kind: 'machine' } | { kind: 'held'; atMs: number };

let setting: ClockSetting = { kind: 'machine' };

export const SampleClock = {
  /** The current time in milliseconds since the epoch. */
  nowMs(): number {
    return setting.kind === 'held' ? setting.atMs : Date.now();
  },
  /** Frozen at `atMs` until stepped, held elsewhere or released. */
  hold(atMs: number): void {
    setting = { kind: 'held', atMs };
  },
  /** Moves a held clock on by `ms` (a machine's clock moves by itself: nothing to do). */
  step(ms: number): void {
    if (setting.kind === 'held') setting = { kind: 'held', atMs: setting.atMs + ms };
  },
  /** Back to the machine's clock. */
  release(): void {
    setting = { kind: 'machine' };
  },
  isHeld(): boolean {
    return setting.kind === 'held';
  },
};

const CHINA_OFFSET_SECONDS = 8 * 3600;
const DAY_SECONDS = 24 * 3600;

/** The current time in whole seconds since the epoch. */
export function nowSeconds(): number {
  return Math.floor(SampleClock.nowMs() / 1000);
}

/** Midnight in China `offsetDays` days from today, in seconds since the epoch. */
export function dayStart(offsetDays = 0): number {
  const today = Math.floor((nowSeconds() + CHINA_OFFSET_SECONDS) / DAY_SECONDS);
  return (today + offsetDays) * DAY_SECONDS - CHINA_OFFSET_SECONDS;
}

/** Year, month (1-12) and day of a time, in China. */
export function chinaDate(seconds: number): { year: number; month: number; day: number } {
  const d = new Date((seconds + CHINA_OFFSET_SECONDS) * 1000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Midnight in China of a calendar day; the month and day may run over (day 0: the last of the month before). */
export function chinaMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / 1000 - CHINA_OFFSET_SECONDS;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** yyyy-mm-dd of a time, in China. */
export function dateText(seconds: number): string {
  const { year, month, day } = chinaDate(seconds);
  return `${year}-${two(month)}-${two(day)}`;
}

/** "MM月DD日" of a time, as the live-class list heads its date groups. */
export function monthDayText(seconds: number): string {
  const { month, day } = chinaDate(seconds);
  return `${two(month)}月${two(day)}日`;
}

/** Midnight in China of a yyyy-mm-dd text, or null when the text names no day. */
export function parseDateText(text: string | null): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const seconds = chinaMidnight(year, month, day);
  const back = chinaDate(seconds);
  if (back.year !== year || back.month !== month || back.day !== day) return null;
  return seconds;
}

/** Items grouped under a key, groups in the order their first item comes. */
export function groupInOrder<T>(items: readonly T[], keyOf: (item: T) => string): { key: string; items: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].map(([key, grouped]) => ({ key, items: grouped }));
}
