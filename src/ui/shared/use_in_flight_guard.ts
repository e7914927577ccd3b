import { useCallback, useRef } from 'react';

/**
 * Runs a main action (login, submission, reservation) at most once at a time: a second press
 * while the first one's request is in flight is ignored. The loading overlay has no mask, so
 * without this a double tap would send the request twice.
 *
 *   const guard = useInFlightGuard();
 *   <QhMainButton text="交卷" onPress={() => void guard(_submitClick)} />
 */
export function useInFlightGuard(): (action: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }, []);
}
