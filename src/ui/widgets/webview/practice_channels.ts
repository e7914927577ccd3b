/**
 * The channels "clock" and "finish" of every page that runs the question bank's daily practice
 * (the WebView pages, the interview videos' practice tab): the practice page posts its practice id
 * when the user has finished. With the loading overlay showing, the app loads that practice's
 * results and puts its result card in the hosting page's place; "clock" also checks the user in for
 * today, without waiting for or reading the answer. The id passes on as the text the page posted.
 * A failure (no answer, one that cannot be read, no "data") leaves the page as it is, without a
 * message. The host acts once: a second post while the first is handled, or a post or an answer
 * that comes after the page has gone, opens nothing.
 *
 *   const channels = usePracticeChannels();
 *   <QhWebView url={address} channels={channels} />
 *   <QhWebView url={address} channels={{ ...channels, openWechatHandle: () => void openWechatApp() }} />
 */
import { useMemo } from 'react';

import { loadPracticeResult } from '@/core/actions/practice_actions';
import { QhRouter } from '@/core/router/qh_router';
import { LEFT, usePageGuard, type GuardOutcome, type StillHere } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';

export type PracticeChannels = { clock: (practiceId: string) => void; finish: (practiceId: string) => void };

/**
 * Loads the practice `practiceId` and, while the host is still current, replaces it by the
 * practice's result card (`LEFT`). Never throws.
 */
export function openPracticeResult(practiceId: string | number | null, checkIn: boolean, stillHere: StillHere): Promise<GuardOutcome> {
  return runSubmission(
    {
      send: () => loadPracticeResult(practiceId, checkIn),
      failedLog: '练习结果加载失败',
      done: (result, stillHere) => {
        if (!stillHere()) {
          console.log('练习结果已到，页面已关闭');
          return;
        }
        void QhRouter.popAndPush('/question/one_dat_card', result);
        return LEFT;
      },
    },
    stillHere,
  );
}

/** The handlers of the two channels: `clockClick` checks in as well, `finishClick` does not. */
export type PracticeHandlers = { clockClick: (practiceId: string) => void; finishClick: (practiceId: string) => void };

/** The channel "clock" with its handler. */
export function _clockJavascriptChannel({ clockClick }: PracticeHandlers): Pick<PracticeChannels, 'clock'> {
  return { clock: clockClick };
}

/** The channel "finish" with its handler. */
export function _finishJavascriptChannel({ finishClick }: PracticeHandlers): Pick<PracticeChannels, 'finish'> {
  return { finish: finishClick };
}

/** The two channels, for the page (or tab) whose hosting page the result card replaces. */
export function usePracticeChannels(): PracticeChannels {
  const turn = usePageGuard({ onScreenOnly: true });
  return useMemo(() => {
    const finished = (channel: 'clock' | 'finish') => (practiceId: string) =>
      void turn.run((stillHere) => openPracticeResult(practiceId, channel === 'clock', stillHere), channel);
    const handlers: PracticeHandlers = { clockClick: finished('clock'), finishClick: finished('finish') };
    return { ..._clockJavascriptChannel(handlers), ..._finishJavascriptChannel(handlers) };
  }, [turn]);
}
