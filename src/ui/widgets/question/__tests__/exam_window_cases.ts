// The windows the exam lists send at the first and the last minute of a day, for the zone a test
// file runs in (each zone's file names it with `@time-zone`). Clock readings and midnights are
// written with their offsets, so each case says which midnights it means: on a day that changes
// to or from summer time the next midnight is 23 or 25 hours away, never t0 + 86400.
import { examWindowParams } from '@/ui/widgets/question/exam_window_params';

type DayCase = { day: string; at: string; t0: string; t1: string };

const CASES: Record<string, { offsets: [march8: number, march9: number]; days: DayCase[] }> = {
  'Asia/Shanghai': {
    offsets: [-480, -480],
    days: [
      { day: 'an ordinary day', at: '2026-06-15T00:00:00+08:00', t0: '2026-06-15T00:00:00+08:00', t1: '2026-06-16T00:00:00+08:00' },
      { day: 'an ordinary day', at: '2026-06-15T23:59:59+08:00', t0: '2026-06-15T00:00:00+08:00', t1: '2026-06-16T00:00:00+08:00' },
      {
        day: 'the day New York changes to summer time',
        at: '2026-03-08T00:00:00+08:00',
        t0: '2026-03-08T00:00:00+08:00',
        t1: '2026-03-09T00:00:00+08:00',
      },
      { day: 'the last day of a year', at: '2026-12-31T23:59:00+08:00', t0: '2026-12-31T00:00:00+08:00', t1: '2027-01-01T00:00:00+08:00' },
    ],
  },
  'America/New_York': {
    offsets: [300, 240],
    days: [
      { day: 'an ordinary day', at: '2026-06-15T00:00:00-04:00', t0: '2026-06-15T00:00:00-04:00', t1: '2026-06-16T00:00:00-04:00' },
      { day: 'an ordinary day', at: '2026-06-15T23:59:00-04:00', t0: '2026-06-15T00:00:00-04:00', t1: '2026-06-16T00:00:00-04:00' },
      // 23 hours: 02:00 is skipped
      {
        day: 'the day summer time begins',
        at: '2026-03-08T00:00:00-05:00',
        t0: '2026-03-08T00:00:00-05:00',
        t1: '2026-03-09T00:00:00-04:00',
      },
      {
        day: 'the day summer time begins',
        at: '2026-03-08T23:59:00-04:00',
        t0: '2026-03-08T00:00:00-05:00',
        t1: '2026-03-09T00:00:00-04:00',
      },
      // 25 hours: 01:00 comes twice
      {
        day: 'the day summer time ends',
        at: '2026-11-01T00:00:00-04:00',
        t0: '2026-11-01T00:00:00-04:00',
        t1: '2026-11-02T00:00:00-05:00',
      },
      {
        day: 'the day summer time ends',
        at: '2026-11-01T23:59:00-05:00',
        t0: '2026-11-01T00:00:00-04:00',
        t1: '2026-11-02T00:00:00-05:00',
      },
    ],
  },
};

const seconds = (iso: string) => Date.parse(iso) / 1000;

/** The cases of `zone`, for a test file that runs in it. */
export function describeExamWindowsIn(zone: keyof typeof CASES): void {
  const { offsets, days } = CASES[zone];
  describe(`exam windows in ${zone}`, () => {
    it('runs in that zone', () => {
      expect([new Date(2026, 2, 8).getTimezoneOffset(), new Date(2026, 2, 9).getTimezoneOffset()]).toEqual(offsets);
    });

    it.each(days)('$day at $at', ({ at, t0, t1 }) => {
      const now = new Date(Date.parse(at));
      // each window's parameters, in their order on the wire
      expect(Object.entries(examWindowParams('past', now))).toEqual([
        ['endTime', seconds(t0)],
        ['sort', 2],
      ]);
      expect(Object.entries(examWindowParams('today', now))).toEqual([
        ['endTime', seconds(t1)],
        ['startTime', seconds(t0)],
        ['sort', 1],
      ]);
      expect(Object.entries(examWindowParams('future', now))).toEqual([
        ['startTime', seconds(t1)],
        ['sort', 1],
      ]);
    });
  });
}
