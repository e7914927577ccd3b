// Date-time texts, as the teacher's contact card sends its "create_time" and "update_time": an
// ISO 8601 date, optionally followed by a time of day after "T" or a blank ("2024-03-01",
// "2024-03-01 08:30:00", "2024-03-01T08:30:00.250+08:00"). Without a zone the time is local.
import { DecodeError, readText, type JsonObject } from './json_reader';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)? ?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Minutes east of UTC, or null for an offset that no clock has. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/** The instant a date-time text names; a text that is not one fails with a `DecodeError`. */
export function parseDateTimeText(text: string): Date {
  const m = DATE_TIME.exec(text);
  // the text is part of an answer: the error names the fault, never the text
  if (!m) throw new DecodeError('not a date and time');
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => Number(p ?? '0'));
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  // Check the calendar in UTC, where no daylight-saving gap can move the fields.
  const asUtc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  asUtc.setUTCFullYear(year);
  const valid =
    asUtc.getUTCFullYear() === year &&
    asUtc.getUTCMonth() === month - 1 &&
    asUtc.getUTCDate() === day &&
    asUtc.getUTCHours() === hour &&
    asUtc.getUTCMinutes() === minute &&
    asUtc.getUTCSeconds() === second;
  const offset = m[8] === undefined ? 0 : zoneOffsetMinutes(m[8]);
  if (!valid || offset === null) throw new DecodeError('not a date and time');
  if (m[8] !== undefined) return new Date(asUtc.getTime() - offset * 60_000);
  const local = new Date(year, month - 1, day, hour, minute, second, millis);
  local.setFullYear(year);
  return local;
}

/** The ISO 8601 text written back for a date-time member (UTC, with "T" and "Z"). */
export function writeDateTimeText(value: Date | null): string | null {
  return value === null ? null : value.toISOString();
}

/** A required date-time member: absent, null, not a text or not a date-time fails. */
export function readDateTime(json: JsonObject, key: string): Date {
  const text = readText(json, key);
  if (text === null) throw new DecodeError(`"${key}": expected a date and time, got null`);
  try {
    return parseDateTimeText(text);
  } catch {
    throw new DecodeError(`"${key}": expected a date and time`);
  }
}
