/**
 * A page while it opens. On a phone a pushed page slides in, and the taps that come during its
 * opening (the second tap of a double tap on the control that opened it) reach neither it nor the
 * page under it. In the browser a page shows at once, with no slide: for the same moment after
* another page has come on top, taps where the last tap was go nowhere, so a double tap opens the
 * page once and does nothing on it. Taps elsewhere, and the pages' drawing, are left alone.
 *
 *   holdTapsWhileOpening(); // when another page has come on top
 */
import { Platform } from 'react-native';

/** The time within which a quick second tap makes a double tap. */
export const DOUBLE_TAP_MS = 150;
/** How near the last tap a tap counts as its repeat, in CSS pixels. */
const SAME_PLACE_PX = 24;

const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const;

type Point = { x: number; y: number; at: number };

let lastTap: Point | null = null;
let heldAt: Point | null = null;
let holdUntil = 0;
let listening = false;

function pointOf(event: Event): Point | null {
  if ('touches' in event) {
    const touch = (event as TouchEvent).changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY, at: performance.now() } : null;
  }
  return 'clientX' in event ? { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY, at: performance.now() } : null;
}

function onTapEvent(event: Event): void {
  const at = pointOf(event);
  if (event.type === 'pointerdown' || event.type === 'touchstart') lastTap = at;
  if (heldAt === null || at === null || performance.now() >= holdUntil) return;
  if (Math.abs(at.x - heldAt.x) > SAME_PLACE_PX || Math.abs(at.y - heldAt.y) > SAME_PLACE_PX) return;
  event.stopPropagation();
  event.preventDefault();
}

/** Starts watching taps (the browser only): where the last one was, and whether one is to be held. */
export function watchTaps(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || listening) return;
  listening = true;
  for (const type of TAP_EVENTS) window.addEventListener(type, onTapEvent, { capture: true, passive: false });
}

/** Taps where the last tap was go nowhere until a double tap's time since it has passed. */
export function holdTapsWhileOpening(): void {
  if (!listening || lastTap === null) return;
  heldAt = lastTap;
  holdUntil = lastTap.at + DOUBLE_TAP_MS;
}
