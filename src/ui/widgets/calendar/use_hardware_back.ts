/**
 * Android's back button, and the browser's Back, for an overlay panel: while the panel is shown, a
 * press runs `onBack` (which closes it) instead of going back a page. The panel shown last hears it
 * first, so the reminder over the check-in calendar closes before the calendar. iOS has no such
 * button: there it does nothing.
 *
 *   useHardwareBack(() => overlayEntry.remove());
 */
import { useEffect, useRef } from 'react';

import { addBackPressHandler } from '@/core/platform/back_press';

export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const subscription = addBackPressHandler(() => latest.current());
    return () => subscription.remove();
  }, []);
}
