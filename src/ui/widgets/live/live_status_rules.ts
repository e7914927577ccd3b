/**
 * The status of a live class wherever one is shown (the home row, the live lists, the detail page
 * and its recommended cards): from its start and end, the clock and the user's reservation, a text
 * on a gradient. Times are whole seconds since the epoch, compared strictly: at the start second a
 * class is not yet live, at the end second it is neither live nor ended. A class whose start or
 * end is missing is neither, and its times read "--:--".
 *
 *   const now = nowSeconds();
 *   const { badge, button } = homeRowStatus(record, now);  // e.g. 直播中 / 去上课 on the green
 *   listCardStatus(record, now).text;                       // 看回放 | 未预约 | 直播中 | 已预约
 *   detailButtonStatus(detail, now);                        // the detail page's main button
 *   liveCoverText(record, now);                             // "直播中" or "19:00-20:30"
 */
import { formatDate } from '@/core/util/date_format';
import { QhAppTheme, type QhGradient } from '@/ui/shared/qh_app_theme';

export type LiveTimes = { startTime: number | null; endTime: number | null };
/** A class of the latest list or a live list: "subscribe" is a text there, "0" not reserved. */
export type ListedLive = LiveTimes & { subscribe: string | null };
/** The class of the detail page: "subscribe" is an integer there, 0 not reserved. */
export type DetailedLive = LiveTimes & { subscribe: number | null };

export type LiveStatus = { text: string; gradient: QhGradient };

export const LIVE_TEXT = {
  live: '直播中',
  join: '去上课',
  replay: '看回放',
  notReserved: '未预约',
  reserve: '立即预约',
  reserved: '已预约',
} as const;

/** The text shown for a time that is missing. */
export const NO_TIME_TEXT = '--:--';

export function isLive({ startTime, endTime }: LiveTimes, now: number): boolean {
  return startTime !== null && endTime !== null && startTime < now && now < endTime;
}

export function isEnded({ startTime, endTime }: LiveTimes, now: number): boolean {
  return startTime !== null && endTime !== null && now > endTime;
}

/** Any text but "0" is a reservation, a missing one included. */
export function isReservedText(subscribe: string | null): boolean {
  return subscribe !== '0';
}

/** Any value but 0 is a reservation, a missing one included. */
export function isReservedFlag(subscribe: number | null): boolean {
  return subscribe !== 0;
}

/** Every status there is, one object each, so that a status can be compared by identity. */
export const LIVE_STATUS = {
  live: { text: LIVE_TEXT.live, gradient: QhAppTheme.mainGradient },
  join: { text: LIVE_TEXT.join, gradient: QhAppTheme.mainGradient },
  replay: { text: LIVE_TEXT.replay, gradient: QhAppTheme.liveReplayGradient },
  notReserved: { text: LIVE_TEXT.notReserved, gradient: QhAppTheme.reserveGradient },
  reserve: { text: LIVE_TEXT.reserve, gradient: QhAppTheme.reserveGradient },
  reserved: { text: LIVE_TEXT.reserved, gradient: QhAppTheme.liveReservedGradient },
} as const satisfies Record<string, LiveStatus>;

const S = LIVE_STATUS;

/** A card of the home row: the badge on its cover and its button. */
export function homeRowStatus(record: ListedLive, now: number): { badge: LiveStatus; button: LiveStatus } {
  if (isReservedText(record.subscribe) && isLive(record, now)) return { badge: S.live, button: S.join };
  if (isEnded(record, now)) return { badge: S.replay, button: S.replay };
  if (isReservedText(record.subscribe)) return { badge: S.reserved, button: S.reserved };
  return { badge: S.notReserved, button: S.reserve };
}

/** The button of a live-list card; a reserved class stays "已预约" after its end. */
export function listCardStatus(record: ListedLive, now: number): LiveStatus {
  if (!isReservedText(record.subscribe)) return isEnded(record, now) ? S.replay : S.notReserved;
  return isLive(record, now) ? S.live : S.reserved;
}

/** The button of a recommended card on the detail page: "立即预约" whenever it is not reserved. */
export function recommendedCardStatus(record: ListedLive, now: number): LiveStatus {
  if (!isReservedText(record.subscribe)) return S.reserve;
  return isLive(record, now) ? S.live : S.reserved;
}

/** The detail page's main button, whose text is also what a tap does. */
export function detailButtonStatus(detail: DetailedLive, now: number): LiveStatus {
  if (isReservedFlag(detail.subscribe) && isLive(detail, now)) return S.live;
  if (isEnded(detail, now)) return S.replay;
  return isReservedFlag(detail.subscribe) ? S.reserved : S.reserve;
}

const clock = (seconds: number) => formatDate(new Date(seconds * 1000), ['HH', ':', 'nn']);

/** "HH:nn-HH:nn" of the start and the end, local time; "--:--" when either is missing. */
export function liveTimeRange({ startTime, endTime }: LiveTimes): string {
  if (startTime === null || endTime === null) return NO_TIME_TEXT;
  return `${clock(startTime)}-${clock(endTime)}`;
}

/** "yyyy-mm-dd HH:nn-HH:nn", the start's day before the range; "--:--" when either time is missing. */
export function liveScheduleText({ startTime, endTime }: LiveTimes): string {
  if (startTime === null || endTime === null) return NO_TIME_TEXT;
  const start = formatDate(new Date(startTime * 1000), ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']);
  return `${start}-${clock(endTime)}`;
}

/** What a list or recommended card writes on its cover: "直播中" while live, else the time range. */
export function liveCoverText(record: LiveTimes, now: number): string {
  return isLive(record, now) ? LIVE_TEXT.live : liveTimeRange(record);
}
