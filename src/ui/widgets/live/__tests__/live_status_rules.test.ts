// The live status of every place, at the seconds where it changes: one before, at and after the
// start and the end (strict comparisons), for a reserved class and one that is not.
import {
  detailButtonStatus,
  homeRowStatus,
  isEnded,
  isLive,
  isReservedText,
  listCardStatus,
  liveCoverText,
  liveScheduleText,
  liveTimeRange,
  LIVE_STATUS,
  recommendedCardStatus,
} from '@/ui/widgets/live/live_status_rules';

/**
 * The rules take the clock as an argument, so a fixed start second makes every case repeatable;
 * END falls one hour later, at 1_800_003_600.
 */
const START = 1_800_000_000;
const END = START + 3600;
const times = { startTime: START, endTime: END };
/**
 * Two builders because the reservation comes in two types: isReservedText compares with the text
 * '0' and isReservedFlag with the number 0, and neither converts its input.
 */
const listed = (subscribe: string | null) => ({ ...times, subscribe });
const detailed = (subscribe: number | null) => ({ ...times, subscribe });

/**
 * One-second steps around both limits show up a strict comparison turned loose: START < now fails
 * at START itself, and at END both now < END and now > END fail.
 */
const AT = { beforeStart: START - 1, atStart: START, afterStart: START + 1, beforeEnd: END - 1, atEnd: END, afterEnd: END + 1 };
type Moment = keyof typeof AT;

/** The texts of every place at one moment: home badge/button, list card, recommended card, detail button. */
function texts(reserved: boolean, moment: Moment): string[] {
  const now = AT[moment];
  const row = homeRowStatus(listed(reserved ? '1' : '0'), now);
  return [
    `${row.badge.text}/${row.button.text}`,
    listCardStatus(listed(reserved ? '1' : '0'), now).text,
    recommendedCardStatus(listed(reserved ? '1' : '0'), now).text,
    detailButtonStatus(detailed(reserved ? 1 : 0), now).text,
  ];
}

describe('the live status rules', () => {
  // At END the reserved class drops back to "已预约" for that one second, being neither live nor
  // ended. A second later only the home row and the detail button offer the replay, because the
  // two card rules don't test isEnded once a class is reserved.
  it.each<[Moment, string[]]>([
    ['beforeStart', ['已预约/已预约', '已预约', '已预约', '已预约']],
    ['atStart', ['已预约/已预约', '已预约', '已预约', '已预约']],
    ['afterStart', ['直播中/去上课', '直播中', '直播中', '直播中']],
    ['beforeEnd', ['直播中/去上课', '直播中', '直播中', '直播中']],
    ['atEnd', ['已预约/已预约', '已预约', '已预约', '已预约']],
    ['afterEnd', ['看回放/看回放', '已预约', '已预约', '看回放']],
  ])('a reserved class %s', (moment, expected) => {
    expect(texts(true, moment)).toEqual(expected);
  });

  // Without a reservation "直播中" doesn't appear even during the class. After the end the
  // recommended card alone keeps "立即预约", since its rule returns before it looks at the clock.
  it.each<[Moment, string[]]>([
    ['beforeStart', ['未预约/立即预约', '未预约', '立即预约', '立即预约']],
    ['afterStart', ['未预约/立即预约', '未预约', '立即预约', '立即预约']],
    ['atEnd', ['未预约/立即预约', '未预约', '立即预约', '立即预约']],
    ['afterEnd', ['看回放/看回放', '看回放', '立即预约', '看回放']],
  ])('a class that is not reserved %s', (moment, expected) => {
    expect(texts(false, moment)).toEqual(expected);
  });

  it('draws each status on its gradient', () => {
    // toBe checks identity, so homeRowStatus has to hand back the shared LIVE_STATUS object; an
    // equal copy would fail here.
    expect(homeRowStatus(listed('1'), AT.afterStart).button).toBe(LIVE_STATUS.join);
    expect(LIVE_STATUS.join.gradient).toEqual(['#31e3b3', '#16c37c']);
    expect(LIVE_STATUS.replay.gradient).toEqual(['#ca94ff', '#9a5bff']);
    expect(LIVE_STATUS.reserve.gradient).toEqual(['#ffc75c', '#ff962f']);
    expect(LIVE_STATUS.reserved.gradient).toEqual(['rgba(255,199,92,0.6)', 'rgba(255,150,47,0.6)']);
  });

  // '00' shows that the comparison is on text: read as a number it would equal 0 and count as not
  // reserved.
  it.each<[string | null, boolean]>([
    ['0', false],
    ['1', true],
    [null, true],
    ['', true],
    ['00', true],
  ])('reads the reservation text %p as reserved: %p', (subscribe, reserved) => {
    expect(isReservedText(subscribe)).toBe(reserved);
  });

  it('counts a null detail "subscribe" as reserved and 0 as not', () => {
    // Before the start a class is neither live nor ended, so the reservation alone picks the text:
    // null !== 0 holds, 0 !== 0 does not.
    expect(detailButtonStatus(detailed(null), AT.beforeStart).text).toBe('已预约');
    expect(detailButtonStatus(detailed(0), AT.beforeStart).text).toBe('立即预约');
  });

  it.each([
    ['no start', { startTime: null, endTime: END }],
    ['no end', { startTime: START, endTime: null }],
    ['neither', { startTime: null, endTime: null }],
  ])('takes a class with %s as neither live nor ended, its times "--:--"', (_case, missing) => {
    // The clock readings fall before, during and after the hour because null compares as 0 in
    // JavaScript. Without the null checks a missing start at START + 1 would pass as live, and a
    // missing end would pass as ended.
    for (const now of [START - 1, START + 1, END + 1]) {
      expect([isLive(missing, now), isEnded(missing, now)]).toEqual([false, false]);
      expect(detailButtonStatus({ ...missing, subscribe: 1 }, now).text).toBe('已预约');
    }
    expect([liveTimeRange(missing), liveScheduleText(missing), liveCoverText(missing, END + 1)]).toEqual(['--:--', '--:--', '--:--']);
  });

  it('writes the times in local time: the range, the day before it, and "直播中" on a live cover', () => {
    // The month counts from zero, so 4 is May, and the constructor reads its arguments as local
    // time, matching the local-time output. The 5400 seconds added below are 90 minutes, which
    // takes 09:05 to 10:35.
    const start = new Date(2026, 4, 3, 9, 5).getTime() / 1000;
    const range = { startTime: start, endTime: start + 5400 };
    expect(liveTimeRange(range)).toBe('09:05-10:35');
    expect(liveScheduleText(range)).toBe('2026-05-03 09:05-10:35');
    // The start second itself still shows the range; the cover changes one second later.
    expect(liveCoverText(range, start)).toBe('09:05-10:35');
    expect(liveCoverText(range, start + 1)).toBe('直播中');
  });
});
