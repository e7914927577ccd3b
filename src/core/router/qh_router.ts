/**
 * Navigation by route name. Arguments never enter the serialisable navigation state: the state
 * carries only an id, and the argument object itself waits in a registry, so a page receives the
 * very object its opener passed. A push can be awaited for the value the pushed page pops with.
 * Names and argument types come from the route table (route_table.ts).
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

function register(argument: unknown): { argId: string; result: Promise<unknown> } {
  const argId = `a${nextId++}`;
  let resolve: (value: unknown) => void = () => undefined;
  const result = new Promise<unknown>((r) => (resolve = r));
  entries.set(argId, { argument, resolve });
  return { argId, result };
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

  /** Opens the page above the current one; resolves with the value it pops with (undefined otherwise). */
  static push<K extends RouteName>(name: K, ...[argument]: OptionalArg<K>): Promise<unknown> {
    const { argId, result } = register(argument);
    navigationRef.dispatch(StackActions.push(name, { argId }));
    return result;
  }

  /** Closes the current page, handing `value` to the page that pushed it. */
  static pop(value?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    settle(topArgId(), value);
    navigationRef.dispatch(StackActions.pop());
  }

  /** Closes the current page and opens `name` in its place in one step. */
  static popAndPush<K extends RouteName>(name: K, ...[argument]: OptionalArg<K>): Promise<unknown> {
    settle(topArgId(), undefined);
    const { argId, result } = register(argument);
    navigationRef.dispatch(StackActions.replace(name, { argId }));
    return result;
  }

  /** Opens `name` and removes every other page. */
  static reset<K extends RouteName>(name: K, ...[argument]: OptionalArg<K>): void {
    const { argId } = register(argument);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { argId } }] }));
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
