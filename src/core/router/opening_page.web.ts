/**
 * A page while it opens. On a phone a pushed page slides in, and the repeat of the tap that opened
 * it (the second tap of a double tap) does not land on the new page's controls. In the browser a
 * page shows at once, with no slide: there, for a phone transition's moment, a small see-through
 * patch at the place of the tap that opened the page takes the taps that come there, so a double
 * tap opens the page once and does nothing on it. Taps elsewhere, and the pages' drawing, are left
 * alone.
 *
 *   watchTaps();            // once, at start
 *   holdTapsWhileOpening(); // when a page has been pushed
 */
/** About a phone's page transition. */
export const OPENING_MS = 300;
/** The patch's side, about a fingertip's, in CSS pixels. */
const PATCH_PX = 48;
/** A tap longer ago than this did not open the page pushed now (code that pushed by itself did). */
const TAP_TO_PUSH_MS = 1000;

type Tap = { x: number; y: number; at: number };

let lastTap: Tap | null = null;
let listening = false;

function onTapStart(event: Event): void {
  const touch = 'changedTouches' in event ? (event as TouchEvent).changedTouches[0] : undefined;
  const point = touch ?? (event as MouseEvent);
  lastTap = { x: point.clientX, y: point.clientY, at: performance.now() };
}

/** Starts noting where the last tap was. */
export function watchTaps(): void {
  if (typeof window === 'undefined' || listening) return;
  listening = true;
  window.addEventListener('pointerdown', onTapStart, { capture: true, passive: true });
}

/** Puts the patch over the place of the tap that opened the page, for the moment the page takes to open. */
export function holdTapsWhileOpening(): void {
  const tap = lastTap;
  if (!listening || tap === null || performance.now() - tap.at > TAP_TO_PUSH_MS) return;
  const patch = document.createElement('div');
  patch.setAttribute('data-testid', 'page-opening');
  Object.assign(patch.style, {
    position: 'fixed',
    left: `${tap.x - PATCH_PX / 2}px`,
    top: `${tap.y - PATCH_PX / 2}px`,
    width: `${PATCH_PX}px`,
    height: `${PATCH_PX}px`,
    zIndex: '2147483647',
    background: 'transparent',
    touchAction: 'none',
  });
  document.body.appendChild(patch);
  setTimeout(() => patch.remove(), OPENING_MS);
}
