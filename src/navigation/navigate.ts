import { navigationRef } from './navigationRef';
import { isTabRoute, type ParamsArg, type RouteName } from './routes';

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
    navigationRef.navigate('TabNavigator', { screen: name }, { pop: true });
    return;
  }
  if (!routeNames.some((shown) => shown === name)) return;
  // `pop` returns to an open screen of the route (with the new parameters) instead of stacking.
  // The action `CommonActions.navigate` makes, written out: the library's makers come with its index.
  navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params, pop: true } });
}
