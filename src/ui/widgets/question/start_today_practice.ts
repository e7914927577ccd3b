/**
 * Starts today's daily practice, the one road of the question-bank tab's "每日一练" card, the
 * check-in calendar's "去打卡" and the reminder dialog's "去做题": with the loading overlay showing,
 * it loads today's practice for the stored subjects (`drawPractice`) and opens its result card when
 * the practice is already submitted ("isSubmit" 1), else the practice page in "/home/webview". It
 * never throws: a failure (no stored subject list, no answer, one that cannot be decoded) opens
 * nothing, shows no message and goes to the log. The overlay is dismissed in every case.
 *
 *   const guard = usePageGuard();
 *   <Pressable onPress={() => guard.run(async (stillHere) => { await startTodayPractice({ stillWanted: stillHere }); })} />
 *   // a panel that may close meanwhile: nothing is opened once it has gone
 *   await startTodayPractice({ stillWanted: () => entry.mounted });
 */
import { drawPractice } from '@/core/actions/practice_actions';
import { QhRouter } from '@/core/router/qh_router';
import { practicePageUrl, storedTikuToken } from '@/core/services/tiku_pages';
import { todayText } from '@/core/util/date_format';
import { runSubmission } from '@/ui/shared/use_submission';

export type StartTodayPracticeOptions = {
  /** Asked once the answer is in: false leaves everything closed (the opener has gone). */
  stillWanted?: () => boolean;
};

/** Resolves true when a page was opened. */
export async function startTodayPractice({ stillWanted = () => true }: StartTodayPracticeOptions = {}): Promise<boolean> {
  const today = todayText();
  let opened = false;
  await runSubmission(
    {
      send: () => drawPractice(today, 0),
      failedLog: '每日一练加载失败',
      done: async (practice, stillHere) => {
        if (!stillHere()) return;
        if (practice.data?.isSubmit === 1) {
          void QhRouter.push('/question/one_dat_card', practice);
        } else {
          void QhRouter.push('/home/webview', practicePageUrl(await storedTikuToken(), practice.data?.practiceId ?? null, today));
        }
        opened = true;
      },
    },
    stillWanted,
  );
  return opened;
}
