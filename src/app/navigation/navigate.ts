import { navigationRef } from './navigationRef';
import { isTabRoute, type RouteName, type RouteParams } from './routes';

type ParamsArg<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

/**
 * Navigates from anywhere. Before the container is ready, or towards a route the shown screen set
 * lacks, it does nothing (and nothing is replayed later). A route already open in the stack is
 * returned to with the new parameters; a tab returns to the tabs with that tab active.
 */
export function navigate<R extends RouteName>(name: R, ...[params]: ParamsArg<R>) {
  if (!navigationRef.isReady()) return;
  const routeNames = navigationRef.getRootState()?.routeNames ?? [];
  if (isTabRoute(name)) {
    if (!routeNames.includes('TabNavigator')) return;
    navigationRef.navigate({ name: 'TabNavigator', params: { screen: name }, pop: true });
    return;
  }
  if (!routeNames.includes(name as never)) return;
  navigationRef.navigate({ name, params, pop: true } as never);
}
