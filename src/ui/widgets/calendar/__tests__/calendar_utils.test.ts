/** @jest-environment ./jest/shanghai_environment.js */
// The check-in calendar's dates: its range at the moment a card opens (just before and after
// midnight, on 29 February), the look of each day, the month lists' odd elements and the pages.
import {
  calendarBounds,
  canPage,
  dayLook,
  formatAfterSwipe,
  monthPage,
  readClockDays,
  stripDays,
  stripPage,
  withClockDays,
  type CalendarBounds,
  type CalendarFormat,
  type DayLook,
} from '@/ui/widgets/calendar/calendar_utils';

describe('the range of a card', () => {
  // `Date` counts months from 0, so 11 is December. One second lies between the first two cases,
  // yet both ends of the range move on by a day.
  it.each<[string, Date, CalendarBounds]>([
    ['at 23:59', new Date(2026, 11, 31, 23, 59, 59), { today: '2026-12-31', firstDay: '2025-12-31', lastDay: '2026-12-31' }],
    ['at 00:00 the next day', new Date(2027, 0, 1, 0, 0, 0), { today: '2027-01-01', firstDay: '2026-01-01', lastDay: '2027-01-01' }],
    [
      'on 29 February: from 1 March of the year before',
      new Date(2024, 1, 29, 12),
      { today: '2024-02-29', firstDay: '2023-03-01', lastDay: '2024-02-29' },
    ],
    ['on 15 March', new Date(2026, 2, 15, 8), { today: '2026-03-15', firstDay: '2025-03-15', lastDay: '2026-03-15' }],
  ])('opened %s', (_case, now, bounds) => {
    expect(calendarBounds(now)).toEqual(bounds);
  });
});

describe('the look of a day', () => {
  const bounds: CalendarBounds = { today: '2026-12-22', firstDay: '2025-12-22', lastDay: '2026-12-22' };
  // The rows follow the order in which `dayLook` decides: the range beats a check-in, a check-in
  // beats today, and today beats the neighbouring month. Moving one of its tests up or down breaks
  // a row here.
  it.each<[string, string, string, boolean, DayLook]>([
    ['before the first day, even checked in', '2025-12-21', '2025-12', true, 'outOfRange'],
    ['after today', '2026-12-23', '2026-12', false, 'outOfRange'],
    ['the first day', '2025-12-22', '2025-12', false, 'plain'],
    ['today, checked in', '2026-12-22', '2026-12', true, 'checked'],
    ['today', '2026-12-22', '2026-12', false, 'today'],
    ['a checked-in day of the month before', '2026-11-30', '2026-12', true, 'checked'],
    ['a day of the month before', '2026-11-30', '2026-12', false, 'neighbour'],
    ['any other day', '2026-12-05', '2026-12', false, 'plain'],
  ])('%s', (_case, day, month, marked, look) => {
    expect(dayLook(day, bounds, month, marked)).toBe(look);
  });
});

describe('the days of a month list', () => {
  it('reads local days, passes over what is not one, and marks a day once', () => {
    // 2024 is a leap year and 2023 is not, so only the first 29 February is a day. The null is
    // reported as the text "null", and the repeated day is still kept twice at this stage.
    const { days, bad } = readClockDays(['2026-11-01', '2026-11-01', '2026-10-31', '2024-02-29', 'abc', '2023-02-29', null]);
    expect(days).toEqual(['2026-11-01', '2026-11-01', '2026-10-31', '2024-02-29']);
    expect(bad).toEqual(['abc', '2023-02-29', 'null']);
    // Repeats vanish here, in the set: 1 November is already in it and stays first, and the two
    // new days follow in list order.
    const marked = withClockDays(new Set(['2026-11-01']), days);
    expect([...marked]).toEqual(['2026-11-01', '2026-10-31', '2024-02-29']);
    // `toBe` asks for the very same set: when no day is new, no copy is made and a comparison by
    // reference sees no change.
    expect(withClockDays(marked, ['2026-10-31'])).toBe(marked);
  });
});

describe('the pages', () => {
  const bounds: CalendarBounds = { today: '2026-12-22', firstDay: '2025-12-22', lastDay: '2026-12-22' };

  it('shows strips from the Sunday of the focused day', () => {
    // 22 December 2026 is a Tuesday, day 2 of a week counted from Sunday as 0, so the strip starts
    // two days earlier, on the 20th.
    expect(stripDays('2026-12-22', 'week')).toEqual([
      '2026-12-20',
      '2026-12-21',
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
    ]);
    // Fourteen days from 20 December end on 2 January, past the last day of the range: a strip is
    // not cut short, its late days are only drawn as out of range.
    expect(stripDays('2026-12-22', 'twoWeeks').slice(-1)).toEqual(['2027-01-02']);
  });

  // Strips are judged by their outer days. Two weeks from 6 December end on the 19th, before the
  // 22nd, so a next page exists; from the 13th they end on the 26th, so none does. The week of 22
  // December 2025 already begins on the 21st, before the range.
  it.each<[CalendarFormat, string, -1 | 1, boolean]>([
    ['month', '2026-12-22', 1, false],
    ['month', '2026-12-22', -1, true],
    ['month', '2025-12-22', -1, false],
    ['week', '2026-12-22', 1, false],
    ['week', '2026-12-13', 1, true],
    ['twoWeeks', '2026-12-06', 1, true],
    ['twoWeeks', '2026-12-13', 1, false],
    ['week', '2025-12-22', -1, false],
    ['week', '2025-12-28', -1, true],
  ])('%s from %s, step %s: %s', (format, focused, step, can) => {
    expect(canPage(format, focused, bounds, step)).toBe(can);
  });

  it('reports the first day of the new page, kept within the range', () => {
    expect(stripPage('week', '2026-12-22', bounds, -1)).toBe('2026-12-13');
    // The strip of 1 January begins on Sunday 28 December; 14 days earlier is the 14th, which is
    // before the range and is raised to its first day.
    expect(stripPage('twoWeeks', '2026-01-01', bounds, -1)).toBe('2025-12-22');
    expect(monthPage(2025, 12, bounds)).toBe('2025-12-22');
    expect(monthPage(2026, 11, bounds)).toBe('2026-11-01');
  });

  // An up swipe on one week and a down swipe on a month have nowhere to go and return the format
  // they came from.
  it.each<[CalendarFormat, boolean, CalendarFormat]>([
    ['month', true, 'twoWeeks'],
    ['twoWeeks', true, 'week'],
    ['week', true, 'week'],
    ['week', false, 'twoWeeks'],
    ['month', false, 'month'],
  ])('a swipe from %s (up: %s) leads to %s', (from, up, to) => {
    expect(formatAfterSwipe(from, up)).toBe(to);
  });
});
