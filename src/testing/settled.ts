/**
 * For page tests: waits until the app is quiet instead of waiting a fixed time. Quiet is: no
 * request on its way (counted by the app's HTTP client and by the recording back end), no page
 * load under way (from its start until its answer is drawn), no loading overlay and no page
 * waiting for its code. It must hold over several turns of the event loop in a row, since a load
 * reads the stored settings before its request goes out. A load that the test itself holds open
 * (a step that waits for the test's release) keeps the app busy: wait on that step's own
 * condition instead, and call settled() once it is released.
 *
 *   fireEvent.press(screen.getByText('收藏'));
 *   await settled();
 *   expect(backEnd.sent('/client/collection/add')).toHaveLength(1); // and no second one
 */
import { act, screen } from '@testing-library/react-native';

import { PendingWork } from '@/core/util/pending_work';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { openAtServer } from './open_at_server';

const QUIET_TURNS = 3;
const turn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** What keeps the app busy now, or an empty list when it is quiet. */
export function busy(): string[] {
  const reasons: string[] = [];
  if (PendingWork.count > 0) reasons.push(`${PendingWork.count} requests or loads under way`);
  if (openAtServer.count > 0) reasons.push(`${openAtServer.count} requests open at the back end`);
  if (QhAppToash.current.kind === 'spinner') reasons.push('the loading overlay');
  try {
    if (screen.queryByTestId('route-loading')) reasons.push('a page waiting for its code');
  } catch {
    // nothing rendered: no page to wait for
  }
  return reasons;
}

/** Resolves once the app has been quiet for a few turns in a row; fails after `timeoutMs` with what kept it busy. */
export async function settled(timeoutMs = 10_000): Promise<void> {
  const until = performance.now() + timeoutMs;
  let quiet = 0;
  while (quiet < QUIET_TURNS) {
    await turn();
    const reasons = busy();
    quiet = reasons.length === 0 ? quiet + 1 : 0;
    if (quiet === 0 && performance.now() > until) throw new Error(`the app is still busy: ${reasons.join(', ')}`);
  }
}
