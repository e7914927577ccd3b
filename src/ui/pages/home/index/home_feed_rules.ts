/**
 * What the home feed shows of its answers, as pure functions: how a carousel of n slides behaves,
 * and the news cards' read count and date.
 *
 *   slideshowMode(3);        // { shown: true, autoPlay: true, loop: true, dots: true }
 *   readCountText(12);       // "12阅读"; null gives "阅读", never "null阅读"
 *   newsDateText(startTime); // "2026-01-01" in local time; "" without a time
 */
import { formatDate } from '@/core/util/date_format';

export type SlideshowMode = { shown: boolean; autoPlay: boolean; loop: boolean; dots: boolean };

/**
 * A carousel of `count` slides: none shows nothing at all; one stands still, without a loop and
 * without dots; two or more play, loop and (where it has them) show a dot each.
 */
export function slideshowMode(count: number): SlideshowMode {
  const moving = count > 1;
  return { shown: count > 0, autoPlay: moving, loop: moving, dots: moving };
}

/** The read count and "阅读"; an unknown count shows no number. */
export function readCountText(click: number | null): string {
  return `${click ?? ''}阅读`;
}

/** The local calendar date of an instant in seconds, as yyyy-mm-dd; "" without one. */
export function newsDateText(startTime: number | null): string {
  if (startTime === null) return '';
  return formatDate(new Date(startTime * 1000), ['yyyy', '-', 'mm', '-', 'dd']);
}
