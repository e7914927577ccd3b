/**
 * The taps of a page that send a request or lead away from it (交卷, 重做, 提交, a question's
 * circle, back): one runs at a time, and none runs once the page has begun to leave. The loading
 * overlay has no mask, so without this a second tap while a submission is in flight could send
 * it twice, pop the page below, or show a failure after the success.
 *
 *   const taps = usePageTaps();
 *   <QhMainButton text="交卷" onPress={() => taps.run(async () => ((await submit()) ? 'leave' : 'stay'))} />
 *   <QhQuestionCircle onPress={() => taps.run(() => { QhRouter.pop(map); return 'leave'; })} />
 *   <QhPageShell back={taps.back} />   // the app bar's back arrow, run as one of these taps
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { QhRouter } from '@/core/router/qh_router';
import { useInFlightGuard } from '@/ui/shared/use_in_flight_guard';

/** 'leave': the page is closing or being replaced, so every later tap is ignored. */
export type TapOutcome = 'leave' | 'stay';

export type PageTaps = {
  /** Runs `action` unless another one is running or the page is leaving. */
  run(action: () => Promise<TapOutcome> | TapOutcome): void;
  /** For the app bar: a back arrow that pops the page as one of these taps; false when there is no page below. */
  back: (() => void) | false;
};

export function usePageTaps(): PageTaps {
  const guard = useInFlightGuard();
  const navigation = useNavigation();
  const leaving = useRef(false);
  const run = useCallback(
    (action: () => Promise<TapOutcome> | TapOutcome) =>
      void guard(async () => {
        if (leaving.current) return;
        if ((await action()) === 'leave') leaving.current = true;
      }),
    [guard],
  );
  const back = () =>
    run(() => {
      QhRouter.pop();
      return 'leave';
    });
  return { run, back: navigation.canGoBack() ? back : false };
}
