// The login's write path, shared by the form login and the guest login: the login action under the
// loading overlay, "登录失败" when it fails (a refusal stays silent), then the session set-up, whose
// notice is shown when it ends. The promise ends with the set-up, so the page's guard covers the
// whole sign-in.
import { login } from '@/core/actions/session_actions';
import type { ParamMap } from '@/core/services/param_encoding';
import { LOGIN_FAILED_TEXT } from '@/core/session/session_setup';
import { showInfoToast } from '@/ui/shared/qh_app_toash';
import type { StillHere } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';

export async function sendLogin(body: ParamMap, stillHere: StillHere): Promise<void> {
  await runSubmission(
    {
      send: () => login(body),
      failedText: LOGIN_FAILED_TEXT,
      failedLog: '登录出错',
      done: async ({ setup }) => {
        const notice = await setup;
        if (notice !== null) showInfoToast(notice.info, notice.fallback);
      },
    },
    stillHere,
  );
}
