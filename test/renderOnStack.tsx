/*
 * Mounts a native stack of the screens a test names, inside the store, dependency, safe-area and
 * navigation providers. One set of fakes goes to both the store and the provider and comes back in
 * the result, so a test inspects the same objects the screens used. The container is bound to the
 * app's shared `navigationRef`, which is also what `topRoute` reads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList, StackRoute } from '@/navigation/routes';
import { AppDepsProvider } from '@/store/AppDepsProvider';
import { makeStore, type RootState } from '@/store/makeStore';
import { connectSession } from '@/store/sessionPort';

import { fakeDeps } from './deps';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Options<R extends StackRoute> = {
  /** The screens of the stack; the first one under `route` opens with `params`. */
  screens: Partial<Record<StackRoute, ComponentType>>;
  /**
   * Should be a key of `screens`: it picks the initial route, and `params` go only to the screen
   * whose name equals it.
   */
  route: R;
  params?: RootStackParamList[R];
  preloaded?: Partial<RootState>;
  /**
   * Pass these to prepare the fakes before the first render; otherwise each call makes its own
   * set.
   */
  fakes?: ReturnType<typeof fakeDeps>;
};

/** Renders real stack screens with route parameters, in a store with recording fakes. */
export function renderOnStack<R extends StackRoute>({
  screens,
  route,
  params,
  preloaded = {},
  fakes = fakeDeps(),
}: Options<R>) {
  const store = makeStore(preloaded, { deps: fakes.deps });
  // Done before rendering, so the session is already bound to this store when the screens mount.
  connectSession(store);
  const view = render(
    <Provider store={store}>
      <AppDepsProvider deps={fakes.deps}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
              {(Object.keys(screens) as StackRoute[]).map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name] as ComponentType}
                  initialParams={name === route ? (params as object | undefined) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </AppDepsProvider>
    </Provider>,
  );
  // The fakes are spread last, so a key they share with the view would win.
  return { ...view, store, ...fakes };
}

/** The name of the route shown on top of the stack. */
export const topRoute = () => navigationRef.getCurrentRoute()?.name;
