/**
 * The parts of the countdown to a live class's start: days, then hours of the day, minutes and
 * seconds, as decimal text without leading zeros; all "0" once the class has started.
 *
 *   constructVipTime(93784, NowTime.day);   // "1" (1 day 2 h 3 min 4 s)
 *   constructVipTime(93784, NowTime.hour);  // "2"
 *   constructVipTime(-5, NowTime.second);   // "0"
 */

/** Which part of the countdown `constructVipTime` gives. */
export enum NowTime {
  day = 'day',
  hour = 'hour',
  minute = 'minute',
  second = 'second',
}

export const COUNTDOWN_UNITS: readonly { unit: NowTime; label: string }[] = [
  { unit: NowTime.day, label: '天' },
  { unit: NowTime.hour, label: '时' },
  { unit: NowTime.minute, label: '分' },
  { unit: NowTime.second, label: '秒' },
];

export function constructVipTime(seconds: number, unit: NowTime): string {
  if (seconds <= 0) return '0';
  switch (unit) {
    case NowTime.day:
      return String(Math.floor(seconds / 86400));
    case NowTime.hour:
      return String(Math.floor(seconds / 3600) % 24);
    case NowTime.minute:
      return String(Math.floor(seconds / 60) % 60);
    case NowTime.second:
      return String(seconds % 60);
  }
}
