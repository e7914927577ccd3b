import { useRoute } from '@react-navigation/native';

import { QhRouter, type RouteParams } from './qh_router';
import type { RouteArguments, RouteName } from './route_arguments';

/**
 * The argument the opener attached to this page's route, typed by the route's name. In a
 * development build a name that is not the page's own route throws at once, so a page copied
 * from another never reads an argument of the wrong type.
 *
 *   export function QhUserGuideSureScreen() {
 *     const argument = useRouteArgument('/user/guide/sure'); // GuideSureArguments
 */
export function useRouteArgument<K extends RouteName>(name: K): RouteArguments[K] {
  const route = useRoute();
  if (__DEV__ && route.name !== name) {
    throw new Error(`useRouteArgument('${name}') is called on the page of "${route.name}"`);
  }
  return QhRouter.argumentOf(route.params as RouteParams) as RouteArguments[K];
}
