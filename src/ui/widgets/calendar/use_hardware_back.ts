/**
 * Android's back button for an overlay panel: while the panel is shown, a press runs `onBack`
 * (which closes it) instead of going back a page. The panel shown last hears it first, so the
 * reminder over the check-in calendar closes before the calendar. Other platforms have no such
 * button: there it does nothing.
 *
 *   useHardwareBack(() => overlayEntry.remove());
 */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
