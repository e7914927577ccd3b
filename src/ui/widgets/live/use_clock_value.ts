/**
 * A value computed from the clock (whole seconds since the epoch), read again every second while
 * `runWhile(value)` holds: the view draws again only when the value changes, and the value always
 * follows the clock itself, never a count of ticks, so it is right after the app was in the
 * background or the clock was set. It is computed afresh on every drawing of the view too.
 *
 *   const left = useClockValue((now) => Math.max(0, start - now), (seconds) => seconds > 0);
 *   const text = useClockValue((now) => detailButtonStatus(detail, now).text);
 */
import { useEffect, useRef, useState } from 'react';

import { nowSeconds } from '@/core/util/date_format';

export function useClockValue<T>(compute: (now: number) => T, runWhile: (value: T) => boolean = () => true): T {
  const [, redraw] = useState(0);
  const value = compute(nowSeconds());
  const running = runWhile(value);
  const latest = useRef({ compute, value });
  latest.current = { compute, value };

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      const shown = latest.current;
      if (!Object.is(shown.compute(nowSeconds()), shown.value)) redraw((n) => n + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  return value;
}
