/**
 * The browser's Back and Forward, made to do what a phone's back button does. While there is
 * anything to go back to (a page above the first, an overlay panel that closes on back), the app
 * keeps one history entry of its own, a guard, above the entry it was opened with. Back leaves the
 * guard; the app then does the phone's back: the panel shown last closes, else the top page pops
 * (a page's own back handling runs as it does for a phone's back), and the guard is put back if
 * there is still something to go back to. On the first page with nothing over it, Back leaves the
 * app, as the back button closes it on a phone. The guard is the newest entry, so Forward has
 * nowhere to go. The address bar never changes: no route, argument or token goes into it.
 *
 *   installBrowserHistory();   // once, when the navigator is ready
 *   syncBrowserHistory();      // after every navigation
 */
import { backPressHandlers, watchBackPressHandlers } from '@/core/platform/back_press.web';
import { navigationRef, QhRouter } from './qh_router';

const GUARD = 'qh-guard';
const BASE = 'qh-base';

type Marked = { qh?: unknown };

const mark = (): unknown => (window.history.state as Marked | null)?.qh;

function somethingToGoBackTo(): boolean {
  return backPressHandlers().length > 0 || (navigationRef.isReady() && navigationRef.canGoBack());
}

/** Puts the guard back when there is something to go back to and the guard is not the entry shown. */
export function syncBrowserHistory(): void {
  if (!installed || mark() === GUARD || !somethingToGoBackTo()) return;
  window.history.pushState({ qh: GUARD }, '');
}

/** What the phone's back button does here. */
function phoneBack(): void {
  const handlers = backPressHandlers();
  if (handlers.length > 0) {
    handlers[handlers.length - 1]();
  } else if (navigationRef.isReady() && navigationRef.canGoBack()) {
    QhRouter.pop();
  } else {
    // the first page: the back button closes the app
    window.history.back();
    return;
  }
  // a back that changed nothing keeps the guard; one that did puts it back once the change is made
  syncBrowserHistory();
}

function onPopState(): void {
  // Back from the guard lands on the app's first entry; any other entry of this page (Forward to a
  // guard left behind) changes nothing but the guard itself
  if (mark() === GUARD) return;
  phoneBack();
}

let installed = false;

export function installBrowserHistory(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // a reload on the guard keeps it: Back then goes to the first entry as usual
  if (mark() !== GUARD) window.history.replaceState({ qh: BASE }, '');
  window.addEventListener('popstate', onPopState);
  watchBackPressHandlers(syncBrowserHistory);
  syncBrowserHistory();
}
