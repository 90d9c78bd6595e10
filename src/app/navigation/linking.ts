import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  isRouteName,
  isTabRoute,
  routes,
  signedInRoutes,
  signedOutRoutes,
  stackRoutes,
  tabRoutes,
  type Navigation,
  type RootStackParamList,
  type RouteName,
  type StackRoute,
} from '@/navigation/routes';
import { webPageKindOf, webPageTitles } from '@/navigation/webPages';

const pathsOf = (names: readonly RouteName[]) =>
  Object.fromEntries(names.map((name) => [name, routes[name].path]));

// Every screen's address on the web; parameters that are not in a path travel in the query, so a
// reload reopens the same screen with them.
const screens: PathConfigMap<RootStackParamList> = {
  ...pathsOf(stackRoutes),
  TabNavigator: { path: routes.TabNavigator.path, screens: pathsOf(tabRoutes) },
};

// A screen opened by its address has the tabs below it (the signed-out set has none to keep).
const config = { initialRouteName: 'TabNavigator' as const, screens };

/** Whether a web address is one of the app's own screens (rather than a link to route). */
export function isScreenAddress(url: string): boolean {
  if (Platform.OS !== 'web' || !url) return false;
  const { pathname, search } = new URL(url, 'http://localhost');
  return getStateFromPath(pathname + search, config) !== undefined;
}

const signedInOnly = (name: RouteName) =>
  isTabRoute(name) ||
  ((signedInRoutes as readonly RouteName[]).includes(name) &&
    !(signedOutRoutes as readonly RouteName[]).includes(name));

/**
 * The signed-in screen a web address names (with its parameters), for an address opened while
 * signed out: the sign-in comes first, then that screen. None for any other address.
 */
export function signedInScreenOf(url: string): Navigation | undefined {
  if (Platform.OS !== 'web' || !url) return undefined;
  const { pathname, search } = new URL(url, 'http://localhost');
  const state = linking.getStateFromPath?.(pathname + search, linking.config);
  const route = state && findFocusedRoute(state);
  if (!route || !isRouteName(route.name) || !signedInOnly(route.name)) return undefined;
  return { name: route.name, params: route.params as Navigation['params'] };
}

// The screens a mailed link opens keep its token in their parameters, never in the address bar or
// the history; opened by their bare address (a reload) the token is gone, and the app opens on its
// first screen instead.
const MAILED_LINK_SCREENS: readonly string[] = [
  'NewPassword',
  'NewResetPassword',
] satisfies StackRoute[];

// Only the web uses addresses for screens; on the phone the app's own link rules handle its scheme.
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  // Mailed links (and the dev page's "?ui-kit") are not screens: the app opens on its first screen
  // and the link routing takes them from there.
  getStateFromPath(path, options) {
    if (path.startsWith('/x/') || (__DEV__ && /[?&]ui-kit\b/.test(path))) return undefined;
    const state = getStateFromPath(path, options);
    const route = state && findFocusedRoute(state);
    const tokenless = !(route?.params && 'token' in route.params && route.params.token);
    return route && MAILED_LINK_SCREENS.includes(route.name) && tokenless ? undefined : state;
  },
  getPathFromState(state, options) {
    const path = getPathFromState(state, options);
    const route = findFocusedRoute(state);
    return route && MAILED_LINK_SCREENS.includes(route.name) ? path.split('?')[0] : path;
  },
};

/**
 * The browser tab says where the customer is; a web page says its kind's title. Only a known
 * kind's: the parameter comes from the address, which anyone can write.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const name = route && isRouteName(route.name) ? route.name : undefined;
    const params = route?.params;
    const kind =
      name === 'WebView' && params && 'title' in params && typeof params.title === 'string'
        ? webPageKindOf(params.title)
        : undefined;
    const pageTitle = kind && webPageTitles[kind];
    const title = pageTitle || (name && routes[name].title);
    return title ? `${title} - Ovrani` : 'Ovrani';
  },
};
