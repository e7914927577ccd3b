/**
 * Navigation by route name. Arguments never enter the serialisable navigation state: the state
 * carries only an id, and the argument object itself waits in a registry, so a page receives the
 * very object its opener passed. A push can be awaited for the value the pushed page pops with.
 * Names and argument types come from the route table (route_table.ts).
 *
 * A page whose code has not come yet (the browser build fetches each page's code on first use) is
 * opened once its code is there: until then the current page stays on screen, with no blank page
 * between the two. Navigations keep the order they were asked in.
 *
 *   void QhRouter.push('/question/test_detail', exam);            // an ExamList
 *   const map = await QhRouter.push('/question/test_card', args);  // what the card pops with
 *   QhRouter.popAndPush('/question/result_card', args);
 *   QhRouter.reset(QhRouter.loginRoute);
 */
import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';

import type { RouteArguments, RouteName } from './route_arguments';

export type RouteParams = { argId: string } | undefined;
export type StackParamList = { [K in RouteName]: RouteParams };

export const navigationRef = createNavigationContainerRef<StackParamList>();

type Entry = { argument: unknown; resolve: (value: unknown) => void };

const entries = new Map<string, Entry>();
let nextId = 1;

type Registration = { result: Promise<unknown>; enter: () => string; leave: () => void };

/**
 * The wait for a page's pop value, at once, and its registry entry, made when the page is opened
 * (an entry whose route is not on the stack is let go at the next state change).
 */
function register(argument: unknown): Registration {
  let resolve: (value: unknown) => void = () => undefined;
  const result = new Promise<unknown>((r) => (resolve = r));
  const enter = () => {
    const argId = `a${nextId++}`;
    entries.set(argId, { argument, resolve });
    return argId;
  };
  return { result, enter, leave: () => resolve(undefined) };
}

/** Null when a route's page code is there, else the wait for it. */
export type PageCodeLoader = (name: RouteName) => Promise<void> | null;

let pageCode: PageCodeLoader = () => null;

/** A navigation waiting for page code: `open` runs it, `cancel` gives it up (its opener gets undefined). */
type Waiting = { open: () => void; cancel: () => void; cancelled: boolean };

/** Navigations waiting for page code, in the order they were asked for, and the end of the last. */
const waiting: Waiting[] = [];
let lastWait: Promise<void> = Promise.resolve();

/**
 * Runs `open` once the code of `name` has come and every navigation asked for before it has run;
 * at once when there is nothing to wait for. Code that fails to come opens the page all the same:
 * it shows its retry view.
 */
function whenPageReady(name: RouteName, open: () => void, cancel: () => void = () => undefined): void {
  const code = pageCode(name);
  if (waiting.length === 0 && code === null) {
    open();
    return;
  }
  const entry: Waiting = { open, cancel, cancelled: false };
  waiting.push(entry);
  const arrived = (code ?? Promise.resolve()).catch(() => undefined);
  lastWait = Promise.all([lastWait, arrived]).then(() => {
    waiting.splice(waiting.indexOf(entry), 1);
    if (!entry.cancelled) entry.open();
  });
}

/**
 * A page about to be opened covers the page under it at once on a phone (the opener takes no more
 * taps), and the back button closes it. Here the opener stays on screen until the new page's code
 * has come, so the same holds in words: a second page asked for meanwhile (a double tap) is not
 * opened, and a pop closes the page on its way instead of the one shown.
 */
function pageOnItsWay(): boolean {
  return waiting.some((w) => !w.cancelled);
}

function cancelPagesOnTheirWay(): void {
  for (const w of waiting) {
    if (w.cancelled) continue;
    w.cancelled = true;
    w.cancel();
  }
}

function topArgId(): string | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return (route?.params as RouteParams)?.argId;
}

function settle(argId: string | undefined, value: unknown): void {
  if (!argId) return;
  const entry = entries.get(argId);
  if (!entry) return;
  entries.delete(argId);
  entry.resolve(value);
}

type ArgOf<K extends RouteName> = RouteArguments[K];
/** Routes whose argument may be left out. */
type OptionalArg<K extends RouteName> = undefined extends ArgOf<K> ? [argument?: ArgOf<K>] : [argument: ArgOf<K>];

export class QhRouter {
  static readonly initialRoute = '/main' as const;
  static readonly guildRoute = '/user/guide' as const;
  static readonly loginRoute = '/user/login' as const;

  /** Tells the router how to fetch a page's code before it opens the page (the route table does). */
  static setPageCodeLoader(loader: PageCodeLoader): void {
    pageCode = loader;
  }

  /** Opens the page above the current one; resolves with the value it pops with (undefined otherwise). */
  static push<K extends RouteName>(name: K, ...[argument]: OptionalArg<K>): Promise<unknown> {
    if (pageOnItsWay()) return Promise.resolve(undefined);
    const { result, enter, leave } = register(argument);
    whenPageReady(name, () => navigationRef.dispatch(StackActions.push(name, { argId: enter() })), leave);
    return result;
  }

  /** Closes the current page, handing `value` to the page that pushed it (or the page on its way, unopened). */
  static pop(value?: unknown): void {
    if (pageOnItsWay()) {
      cancelPagesOnTheirWay();
      return;
    }
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    settle(topArgId(), value);
    navigationRef.dispatch(StackActions.pop());
  }

  /** Closes the current page and opens `name` in its place in one step. */
  static popAndPush<K extends RouteName>(name: K, ...[argument]: OptionalArg<K>): Promise<unknown> {
    if (pageOnItsWay()) return Promise.resolve(undefined);
    const { result, enter, leave } = register(argument);
    whenPageReady(
      name,
      () => {
        settle(topArgId(), undefined);
        navigationRef.dispatch(StackActions.replace(name, { argId: enter() }));
      },
      leave,
    );
    return result;
  }

  /** Opens `name` and removes every other page. */
  static reset<K extends RouteName>(name: K, ...[argument]: OptionalArg<K>): void {
    const { enter } = register(argument);
    whenPageReady(name, () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { argId: enter() } }] })));
  }

  /** The argument of the route with this id, as its opener passed it. */
  static argumentOf(params: RouteParams): unknown {
    return params ? entries.get(params.argId)?.argument : undefined;
  }

  /**
   * Called on every navigation state change: a page that left the stack without `pop` (a back
   * gesture, a reset) resolves its opener's wait with undefined, and its argument is let go.
   */
  static onStateChange(state: NavigationState | undefined): void {
    const live = new Set<string>();
    for (const route of state?.routes ?? []) {
      const argId = (route.params as RouteParams)?.argId;
      if (argId) live.add(argId);
    }
    for (const argId of [...entries.keys()]) {
      if (!live.has(argId)) settle(argId, undefined);
    }
  }

  /** The names of the pages on the stack, bottom first. */
  static stack(): string[] {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
  }
}
