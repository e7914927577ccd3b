/**
 * The one road of a page's writes: the page's guard, the loading overlay shown while the write (an
 * action of src/core/actions) runs and dismissed when it ends whatever came, the page's own toasts
 * for a refusal and a failure, and then the page's next step, which asks `stillHere()` before it
 * moves the app. A second tap while one runs, or any tap once a step has returned `LEFT`, is ignored.
 *
 *   const submission = useSubmission();
 *   const reserve = () =>
 *     submission.submit({
 *       send: () => reserveLiveClass(id),
 *       refusedText: '预约失败', // the server's "info" when it sent one: `refusedInfo: false` for this text only
 *       failedText: '预约失败',
 *       done: () => QhAppToash.showToast('预约成功'),
 *     });
 *   <QhPageShell back={submission.guard.back} />
 */
import { useMemo } from 'react';

import type { WriteOutcome } from '@/core/actions/write_outcome';
import { QhAppToash, showInfoToast } from './qh_app_toash';
import { usePageGuard, type GuardOutcome, type PageGuard, type PageGuardOptions, type StillHere } from './use_page_guard';

type Step<A> = (value: A, stillHere: StillHere) => GuardOutcome | Promise<GuardOutcome>;

export type SubmitPlan<M> = {
  /** The write: an action, which never throws. */
  send: () => Promise<WriteOutcome<M>>;
  /** false: no loading overlay while it runs (a flow that draws none, as a dialog's choice). */
  overlay?: boolean;
  /** Refused: the server's "info" as a toast, or this text when it sent none; omitted: no toast. */
  refusedText?: string;
  /** false: `refusedText` whatever the server said. */
  refusedInfo?: boolean;
  /** No usable answer: this text as a toast; omitted: no toast. */
  failedText?: string;
  /** No usable answer: the head of the log line with the reason; omitted: no line. */
  failedLog?: string;
  /** After success, the overlay gone: the page's next step; `LEFT` when it took the page away. */
  done?: Step<M>;
  /** After a refusal, instead of the toast: the page's own handling. */
  refused?: Step<string | null>;
};

/** Runs one write of `plan`, without a guard: for a step already inside one (a web page's message). */
export async function runSubmission<M>(plan: SubmitPlan<M>, stillHere: StillHere): Promise<GuardOutcome> {
  const overlay = plan.overlay !== false;
  if (overlay) QhAppToash.show();
  let outcome: WriteOutcome<M>;
  try {
    outcome = await plan.send();
  } finally {
    if (overlay) QhAppToash.dismiss();
  }
  switch (outcome.kind) {
    case 'ok':
      return plan.done?.(outcome.model, stillHere);
    case 'refused':
      if (plan.refused !== undefined) return plan.refused(outcome.info, stillHere);
      if (plan.refusedText !== undefined) showInfoToast(plan.refusedInfo === false ? null : outcome.info, plan.refusedText);
      return;
    case 'failed': {
      if (plan.failedLog !== undefined) console.log(`${plan.failedLog}：${outcome.reason}`);
      if (plan.failedText !== undefined) QhAppToash.showToast(plan.failedText);
      return;
    }
  }
}

export type Submission = {
  /** Runs the write of `plan` through the page's guard. */
  submit<M>(plan: SubmitPlan<M>): Promise<void>;
  /** The same guard, for the page's other taps (back, a tap that only navigates). */
  guard: PageGuard;
};

export function useSubmission(options?: PageGuardOptions): Submission {
  const guard = usePageGuard(options);
  return useMemo(() => ({ submit: (plan) => guard.run((stillHere) => runSubmission(plan, stillHere)), guard }), [guard]);
}
