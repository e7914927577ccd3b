/**
 * Starts today's daily practice, the one road of the question-bank tab's "每日一练" card, the
 * check-in calendar's "去打卡" and the reminder dialog's "去做题": with the loading overlay showing,
 * it loads today's practice for the stored subjects and opens its result card when the practice
 * is already submitted ("isSubmit" 1), else the practice page in "/home/webview". It never throws:
 * a failure (no stored subject list, no answer, one that cannot be decoded) opens nothing, shows
 * no message and goes to the log. The overlay is dismissed in every case.
 *
 *   const guard = useInFlightGuard();
 *   <Pressable onPress={() => guard(async () => { await startTodayPractice(); })} />
 *   // a panel that may close meanwhile: nothing is opened once it has gone
 *   await startTodayPractice({ stillWanted: () => entry.mounted });
 */
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { practicePageUrl, storedTikuToken } from '@/core/services/tiku_pages';
import { readBankParams } from '@/core/storage/bank_params';
import { describeError } from '@/core/util/describe_error';
import { todayText } from '@/core/util/date_format';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

export type StartTodayPracticeOptions = {
  /** Asked once the answer is in: false leaves everything closed (the opener has gone). */
  stillWanted?: () => boolean;
};

/** Resolves true when a page was opened. */
export async function startTodayPractice(options: StartTodayPracticeOptions = {}): Promise<boolean> {
  QhAppToash.show();
  try {
    const today = todayText();
    const { subjectIds } = await readBankParams();
    const result = await callEndpoint(Endpoints.dailyPracticeNewest, { date: today, isAgain: 0, subjectIds });
    if (result.kind === 'failed') {
      console.log(`每日一练加载失败：${result.reason}`);
      return false;
    }
    if (options.stillWanted && !options.stillWanted()) return false;
    const practice = result.model;
    if (practice.data?.isSubmit === 1) {
      void QhRouter.push('/question/one_dat_card', practice);
    } else {
      void QhRouter.push('/home/webview', practicePageUrl(await storedTikuToken(), practice.data?.practiceId ?? null, today));
    }
    return true;
  } catch (error) {
    console.log(`每日一练加载失败：${describeError(error)}`);
    return false;
  } finally {
    QhAppToash.dismiss();
  }
}
