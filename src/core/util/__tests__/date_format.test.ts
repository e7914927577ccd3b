/*
 * Pins down how dates become text, which texts are accepted as dates, and where a day starts in
 * seconds. Dates are built from local parts, so the expectations follow the time zone of the
 * machine.
 */
import { dayStartAfter, dayStartSeconds, formatDate, parseLocalDate, todayText } from '@/core/util/date_format';

describe('formatDate', () => {
  // Months count from 0, so 1 is February.
  const at = (h: number, n: number) => new Date(2024, 1, 9, h, n, 5);
  it.each([
    [at(0, 30), ['hh', ':', 'nn'], '12:30'],
    [at(12, 5), ['hh', ':', 'nn'], '12:05'],
    [at(15, 7), ['hh', ':', 'nn'], '03:07'],
    [at(15, 7), ['HH', ':', 'nn'], '15:07'],
    [at(9, 0), ['yyyy', '-', 'mm', '-', 'dd'], '2024-02-09'],
    [at(9, 0), ['mm', '月', 'dd', '日'], '02月09日'],
  ])('%s with %j gives %s', (date, pattern, text) => {
    // Lower-case hh is the 12-hour clock: hour 0 gives 12 and 15 gives 03. Minutes are nn because
    // mm is the month.
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('takes today from the local clock at the last and first second of a day', () => {
    expect(todayText(new Date(2024, 1, 28, 23, 59, 59))).toBe('2024-02-28');
    expect(todayText(new Date(2024, 1, 29, 0, 0, 0))).toBe('2024-02-29');
  });
});

describe('parseLocalDate', () => {
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['abc', null],
    ['2024-2-9', null],
  ])('%s', (text, expected) => {
    expect(parseLocalDate(text)).toEqual(expected);
  });
});

describe('day starts', () => {
  it('are local midnights, one calendar day apart', () => {
    const now = new Date(2024, 2, 10, 23, 59);
    expect(dayStartSeconds(now)).toBe(new Date(2024, 2, 10).getTime() / 1000);
    // Where clocks go forward on 10 March 2024, that day has 23 hours, so adding 86400 seconds
    // would land on 01:00.
    expect(dayStartAfter(1, now)).toBe(new Date(2024, 2, 11).getTime() / 1000);
  });
});
