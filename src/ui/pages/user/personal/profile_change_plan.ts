/**
 * The write of one profile change (a new picture, a new nickname): the answer's "info" as a toast
 * whatever its code (none when it has none), or the page's own text when no answer decodes; then
 * `done` with whether code 200 took the change.
 *
 *   await runSubmission(profileChangePlan(() => changeNickname(name, userViewModel), '修改失败'), stillHere);
 */
import type { ProfileChange } from '@/core/actions/user_actions';
import type { CallResult } from '@/core/services/call_endpoint';
import { showInfoToast } from '@/ui/shared/qh_app_toash';
import type { StillHere } from '@/ui/shared/use_page_guard';
import type { SubmitPlan } from '@/ui/shared/use_submission';

export function profileChangePlan(
  send: () => Promise<CallResult<ProfileChange>>,
  failedText: string,
  done: (changed: boolean, stillHere: StillHere) => void = () => undefined,
): SubmitPlan<ProfileChange> {
  return {
    send,
    failedText,
    failedLog: failedText,
    done: (change, stillHere) => {
      showInfoToast(change.info);
      done(change.changed, stillHere);
    },
  };
}
