// Times of the sample data, computed from the server's clock when a request arrives, so that
// "today", "past" and "future" keep their meaning whenever the sample back end runs. Days are the
// server's local days, as the app computes its own day start from the device's local date.

/** The current time in whole seconds since the epoch. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Local midnight `offsetDays` days from today, in seconds since the epoch. */
export function dayStart(offsetDays = 0): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offsetDays);
  return Math.floor(d.getTime() / 1000);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** yyyy-mm-dd of a time, in local time. */
export function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "MM月DD日" of a time, as the live-class list heads its date groups. */
export function monthDayText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
}

/** Local midnight of a yyyy-mm-dd text, or null when the text names no day. */
export function parseDateText(text: string | null): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return Math.floor(d.getTime() / 1000);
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
