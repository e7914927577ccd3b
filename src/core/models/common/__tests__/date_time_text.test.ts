/*
 * Exercises the date-time helpers with texts in and instants out. Accepted texts go through
 * parseDateTimeText and are compared by epoch milliseconds, refused ones must raise DecodeError,
 * and the last tests reach the parser through readDateTime on a parsed JSON object, then through
 * writeDateTimeText and back.
 */
import { parseDateTimeText, readDateTime, writeDateTimeText } from '@/core/models/common/date_time_text';
import { DecodeError, parseJsonObject } from '@/core/models/common/json_reader';

describe('date-time texts', () => {
  it.each([
    ['2024-03-01 08:30:00', new Date(2024, 2, 1, 8, 30, 0)],
    ['2024-03-01T08:30:00', new Date(2024, 2, 1, 8, 30, 0)],
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-03-01 08:30', new Date(2024, 2, 1, 8, 30)],
    ['2024-03-01T08:30:00.25', new Date(2024, 2, 1, 8, 30, 0, 250)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
  ])('reads "%s" as local time', (text, expected) => {
    // Two Date objects are never identical under toBe, so the milliseconds are compared. The
    // expected months count from zero, so new Date(2024, 2, 1) is 1 March.
    expect(parseDateTimeText(text).getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted to reach UTC: 08:30 at -0130 is 10:00 UTC, and 08:30 at +08:00 is
  // 00:30.
  it.each([
    ['2024-03-01T08:30:00Z', Date.UTC(2024, 2, 1, 8, 30)],
    ['2024-03-01T08:30:00+08:00', Date.UTC(2024, 2, 1, 0, 30)],
    ['2024-03-01 08:30:00 -0130', Date.UTC(2024, 2, 1, 10, 0)],
  ])('reads "%s" in its own zone', (text, expected) => {
    expect(parseDateTimeText(text).getTime()).toBe(expected);
  });

  // The Date constructor would roll 2023-02-29 over to 1 March, so a refusal here shows that the
  // fields are range-checked.
  it.each([
    '2024/03/01 08:30:00',
    '2024-3-1',
    '2023-02-29',
    '2024-13-01',
    '2024-03-01 24:00:00',
    '2024-03-01 08:60',
    '2024-03-01T08:30:00+24:00',
    '2024-03-01X08:30',
    '',
    'yesterday',
  ])('refuses "%s"', (text) => {
    expect(() => parseDateTimeText(text)).toThrow(DecodeError);
  });

  it('requires the member and writes it back as ISO 8601 with T, naming the same instant', () => {
    const json = parseJsonObject('{"create_time": "2024-03-01 08:30:00", "n": 3}')!;
    const read = readDateTime(json, 'create_time');
    const written = writeDateTimeText(read)!;
    // The pattern has no end anchor, so a fraction or a zone may follow the seconds.
    expect(written).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
    expect(parseDateTimeText(written).getTime()).toBe(read.getTime());
    expect(() => readDateTime(json, 'update_time')).toThrow(DecodeError);
    expect(() => readDateTime(json, 'n')).toThrow(DecodeError);
  });

  it('names the member, never the text, when a date-time cannot be read: the text is part of an answer', () => {
    const json = parseJsonObject('{"create_time": "token=s3cr3t"}')!;
    expect(() => readDateTime(json, 'create_time')).toThrow(new DecodeError('"create_time": expected a date and time'));
  });
});
