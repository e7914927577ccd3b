/**
 * Turns web-page messages (and the taps of a page whose taps navigate) into navigation one at a
 * time, and only while the hosting page is the page on screen: a page can post twice before the
 * first message has moved the app on (one result card, one answer card), and a message or an answer
 * that comes after the page has gone, or while another page covers it, must not move the app at all.
 *
 *   const turn = useHostTurn();
 *   const channels = {
 *     cardClick: () => turn.take('cardClick', async () => { await QhRouter.push('/question/test_card', map); }),
 *   };
 *   // inside an action, after an await: `stillCurrent()` says whether the page may still navigate;
 *   // an action that has replaced the page returns LEFT: the page takes no message after it
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { describeError } from '@/core/util/describe_error';
import { useMounted } from '@/ui/shared/use_mounted';

/** Whether the hosting page is still mounted and on top: asked after each await of an action. */
export type StillCurrent = () => boolean;

/** What an action returns when it has taken the page off the screen (replaced it, closed it). */
export const LEFT = 'left';
type Outcome = void | typeof LEFT;
export type HostAction = (stillCurrent: StillCurrent) => Promise<Outcome> | Outcome;

export type HostTurn = {
  /**
   * Runs `action` unless the page is not the one on screen or an earlier action of it is still
   * running; an ignored message gives a log line with the channel's name.
   */
  take(channel: string, action: HostAction): void;
  stillCurrent: StillCurrent;
};

export function useHostTurn(): HostTurn {
  const navigation = useNavigation();
  const mounted = useMounted();
  const busy = useRef(false);

  const stillCurrent = useCallback(() => mounted.current && navigation.isFocused(), [mounted, navigation]);

  const take = useCallback(
    (channel: string, action: HostAction) => {
      if (!stillCurrent()) {
        console.log(`已忽略（页面不在前台）：${channel}`);
        return;
      }
      if (busy.current) {
        console.log(`已忽略（上一个仍在处理）：${channel}`);
        return;
      }
      busy.current = true;
      // a page that has left stays busy: nothing it posts later is taken
      const release = (outcome: Outcome) => {
        busy.current = outcome === LEFT;
      };
      const failed = (error: unknown) => {
        busy.current = false;
        console.log(`处理失败：${channel} ${describeError(error)}`);
      };
      try {
        const outcome = action(stillCurrent);
        if (outcome instanceof Promise) outcome.then(release, failed);
        else release(outcome);
      } catch (error) {
        failed(error);
      }
    },
    [stillCurrent],
  );

  return useMemo(() => ({ take, stillCurrent }), [take, stillCurrent]);
}
