import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  devRoutes,
  isLaterRoute,
  signedInRoutes,
  signedOutRoutes,
  type DevRoute,
  type LaterRoute,
  type RootStackParamList,
  type StackRoute,
} from '@/navigation/routes';
import { Started } from '@/screens/auth/Started';
import { useAppSelector } from '@/store/hooks';

import { laterScreen, lazyScreen, usePreloadWhenIdle } from './lazyScreen';
import { screenLayout } from './ScreenLayer';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

type AppRoute = Exclude<StackRoute, DevRoute>;

// The first screen of each set comes with the page; every other one is fetched when it is first
// opened, or sooner once the page is idle. Each is looked up only when its set is drawn, so a
// start without a session does not run the tabs' modules, nor one with a session the welcome's.
const firstFrame: Record<Exclude<AppRoute, LaterRoute>, () => ComponentType> = {
  TabNavigator: () => TabNavigator,
  Started: () => Started,
};
const screenOf = (name: AppRoute): ComponentType =>
  isLaterRoute(name) ? laterScreen(name) : firstFrame[name]();

type SetScreens = { routes: readonly AppRoute[]; screens?: ComponentType[] };
const sets: Record<'signedIn' | 'signedOut', SetScreens> = {
  signedIn: { routes: signedInRoutes },
  signedOut: { routes: signedOutRoutes },
};
/** The screens of a set, in its routes' order, the same list at every redraw. */
const screensOf = (set: SetScreens) => (set.screens ??= set.routes.map(screenOf));

// Development builds alone carry the UI kit page, in both sets and in a piece of its own; on the
// web "?ui-kit" opens it first.
const devScreens: Record<DevRoute, ComponentType> | null = __DEV__
  ? { UiKit: lazyScreen(() => import('@/screens/dev/UiKitScreen').then((m) => m.UiKitScreen)) }
  : null;
const openUiKitFirst =
  __DEV__ && typeof location !== 'undefined' && location.search.includes('ui-kit');

/** Shows the signed-in or the signed-out screen set; a change of session swaps the whole set. */
export function StackNavigator() {
  const isLogin = useAppSelector((s) => s.users.isLogin);
  const set = sets[isLogin ? 'signedIn' : 'signedOut'];
  const screens = screensOf(set);
  usePreloadWhenIdle(screens);
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
      initialRouteName={openUiKitFirst ? 'UiKit' : undefined}
    >
      {set.routes.map((name, index) => (
        <Stack.Screen key={name} name={name} component={screens[index]} />
      ))}
      {devScreens &&
        devRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={devScreens[name]} />
        ))}
    </Stack.Navigator>
  );
}
