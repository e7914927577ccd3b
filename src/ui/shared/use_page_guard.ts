/**
 * The one guard of a page's taps and messages that send a request or lead away from it (交卷, 重做,
 * 提交, a login, a reservation, a web page's post, back): one runs at a time, and none runs once an
 * earlier one has taken the page away. The loading overlay has no mask, so without it a second tap
 * while a submission is in flight could send it twice, pop the page below, or show a failure after
 * the success.
 *
 * One word for "the page has gone": an action that has replaced or closed the page returns `LEFT`,
 * and every later one is ignored; after an await, an action asks `stillHere()` before it moves the
 * app (false once the page is unmounted, and with `onScreenOnly` also while another page covers it).
 *
 *   const guard = usePageGuard();
 *   <QhMainButton text="交卷" onPress={() => void guard.run(async (stillHere) => { ...; return LEFT; })} />
 *   <QhPageShell back={guard.back} />   // the app bar's back arrow, run as one of these taps
 *   // a WebView host: one action per page, only while it is the page on screen; an ignored message is logged
 *   const turn = usePageGuard({ onScreenOnly: true });
 *   const channels = { cardClick: () => void turn.run(async () => { await QhRouter.push('/question/test_card', map); }, 'cardClick') };
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef } from 'react';

import { QhRouter } from '@/core/router/qh_router';
import { describeError } from '@/core/util/describe_error';
import { useMounted } from './use_mounted';

/** What an action returns when it has taken the page off the screen (popped, replaced, closed it). */
export const LEFT = 'left' as const;
export type GuardOutcome = void | typeof LEFT;

/** Whether the page may still move the app: asked after each await of an action. */
export type StillHere = () => boolean;

export type GuardedAction = (stillHere: StillHere) => Promise<GuardOutcome> | GuardOutcome;

export type PageGuardOptions = {
  /**
   * For the pages that host a web page: an action is taken only while the page is the one on
   * screen, and `stillHere` is false while another page covers it; an ignored action is logged.
   */
  onScreenOnly?: boolean;
};

export type PageGuard = {
  /**
   * Runs `action` unless another one is running or the page has gone; `name` (a web page's
   * channel) names it in the log lines of an ignored or failed action. Never rejects.
   */
  run(action: GuardedAction, name?: string): Promise<void>;
  stillHere: StillHere;
  /** For the app bar: a back arrow that pops the page as one of these taps; false when there is no page below. */
  back: (() => void) | false;
};

export function usePageGuard({ onScreenOnly = false }: PageGuardOptions = {}): PageGuard {
  // a panel may sit outside the navigator: it has no page to cover it, nor one below
  const navigation = useContext(NavigationContext);
  const mounted = useMounted();
  const busy = useRef(false);
  const left = useRef(false);

  const stillHere = useCallback(
    () => mounted.current && (!onScreenOnly || navigation === undefined || navigation.isFocused()),
    [mounted, navigation, onScreenOnly],
  );

  const run = useCallback(
    async (action: GuardedAction, name?: string) => {
      const ignored = (why: string) => {
        if (name !== undefined) console.log(`已忽略（${why}）：${name}`);
      };
      if (onScreenOnly && !stillHere()) return ignored('页面不在前台');
      if (busy.current || left.current) return ignored('上一个仍在处理');
      busy.current = true;
      try {
        if ((await action(stillHere)) === LEFT) left.current = true;
      } catch (error) {
        console.log(`处理失败：${name ?? ''} ${describeError(error)}`);
      } finally {
        busy.current = false;
      }
    },
    [onScreenOnly, stillHere],
  );

  const canGoBack = navigation?.canGoBack() ?? false;
  return useMemo(() => {
    const back = () =>
      void run(() => {
        QhRouter.pop();
        return LEFT;
      });
    return { run, stillHere, back: canGoBack ? back : false };
  }, [run, stillHere, canGoBack]);
}
