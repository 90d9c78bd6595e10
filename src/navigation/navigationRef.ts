import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { isTabRoute, type ParamsArg, type RootStackParamList, type RouteName } from './routes';

type Container = NavigationContainerRef<RootStackParamList>;
type Method = (...args: unknown[]) => unknown;
type Listener = (event: unknown) => void;

// The container's methods that the handle passes on; the rest of its API is not used here.
const FORWARDED = [
  'dispatch',
  'navigate',
  'goBack',
  'reset',
  'setParams',
  'resetRoot',
  'canGoBack',
  'isFocused',
  'getRootState',
  'getState',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/**
 * The navigation container's handle, as the library's `createNavigationContainerRef` makes it:
 * it passes calls on to the container once that is mounted, and listeners added before then
 * are attached to it. Made here because the library offers its maker only through its index,
 * which would bring the whole library into the web's first download, whose screen is drawn
 * without it.
 */
function createNavigationRef(): NavigationContainerRefWithCurrent<RootStackParamList> {
  let current: Container | null = null;
  const early = new Map<string, Set<Listener>>();
  const call = (name: string, args: unknown[]) =>
    current ? (current as unknown as Record<string, Method>)[name](...args) : undefined;
  const removeListener = (event: string, listener: Listener) => {
    early.get(event)?.delete(listener);
    call('removeListener', [event, listener]);
  };
  const ref = {
    get current() {
      return current;
    },
    set current(container: Container | null) {
      current = container;
      early.forEach((listeners, event) =>
        listeners.forEach((listener) => call('addListener', [event, listener])),
      );
    },
    isReady: () => current?.isReady() ?? false,
    addListener(event: string, listener: Listener) {
      if (current) return call('addListener', [event, listener]);
      early.set(event, (early.get(event) ?? new Set()).add(listener));
      return () => removeListener(event, listener);
    },
    removeListener,
    ...Object.fromEntries(
      FORWARDED.map((name) => [name, (...args: unknown[]) => call(name, args)]),
    ),
  };
  return ref as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
}

export const navigationRef = createNavigationRef();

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
