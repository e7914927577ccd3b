/**
 * In the browser, fetches the code of the pages the page shown opens, while the app is idle: once
 * the page has drawn, its loads have ended and the browser has time to spare, one page's code at a
 * time, so that the app's own requests never wait behind it. A later page replaces the list. On a
 * phone every page's code is in the app already: nothing to fetch.
 *
 *   <NavigationContainer onReady={() => prefetchLinksOf(first)} onStateChange={(s) => prefetchLinksOf(topName(s))}>
 */
import { Platform } from 'react-native';

import { PendingWork } from '@/core/util/pending_work';
import { ROUTE_LINKS, routeTable, type RouteName } from '@/route_table';

/** How soon to look again while the app is at work. */
const BUSY_RETRY_MS = 250;

type IdleScheduler = (callback: () => void) => number;

let queue: RouteName[] = [];
let running = false;

function idleScheduler(): IdleScheduler | null {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return typeof schedule === 'function' ? schedule : null;
}

function next(whenIdle: IdleScheduler): void {
  const name = queue.find((n) => !routeTable[n].isLoaded());
  if (name === undefined) {
    running = false;
    return;
  }
  if (PendingWork.count > 0) {
    setTimeout(() => whenIdle(() => next(whenIdle)), BUSY_RETRY_MS);
    return;
  }
  queue = queue.filter((n) => n !== name);
  // a page whose code failed to come is asked for again when it is opened
  void routeTable[name]
    .preload()
    .catch(() => undefined)
    .then(() => whenIdle(() => next(whenIdle)));
}

/** Starts fetching, while idle, the code of the pages that `name`'s page opens. */
export function prefetchLinksOf(name: string | undefined): void {
  const whenIdle = Platform.OS === 'web' ? idleScheduler() : null;
  const links = name === undefined ? undefined : ROUTE_LINKS[name as RouteName];
  if (whenIdle === null || links === undefined) return;
  queue = [...links];
  if (running) return;
  running = true;
  whenIdle(() => next(whenIdle));
}
