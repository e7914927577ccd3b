import { useRoute } from '@react-navigation/native';

import { QhRouter, type RouteParams } from './qh_router';
import type { RouteArguments, RouteName } from './route_arguments';

/** The argument the opener attached to this page's route, typed by the route's name. */
export function useRouteArgument<K extends RouteName>(_name: K): RouteArguments[K] {
  const route = useRoute();
  return QhRouter.argumentOf(route.params as RouteParams) as RouteArguments[K];
}
