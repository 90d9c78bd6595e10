/*
 * Mounts one element in the same providers as the app's screens need, with a navigation container
 * but no navigator. The defaults build on each other: the fakes feed the store, and `preloaded`
 * fills it. When a test passes its own `store`, `preloaded` goes unused, and the fakes that store
 * was made with should be passed too, or the provider gets a different set.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import { AppDepsProvider } from '@/store/AppDepsProvider';
import { makeStore, type AppStore, type RootState } from '@/store/makeStore';
import { connectSession } from '@/store/sessionPort';

import { fakeDeps } from './deps';

/**
 * Renders inside a store with recording fakes as its dependencies, bound to the HTTP client, and
 * the app's navigation container.
 */
export function renderWithStore(
  ui: ReactElement,
  {
    preloaded = {},
    fakes = fakeDeps(),
    store = makeStore(preloaded, { deps: fakes.deps }),
  }: { preloaded?: Partial<RootState>; fakes?: ReturnType<typeof fakeDeps>; store?: AppStore } = {},
) {
  // Rebinds the session to this call's store, so the latest render's store is the one connected.
  connectSession(store);
  const view = render(
    <Provider store={store}>
      <AppDepsProvider deps={fakes.deps}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
        </SafeAreaProvider>
      </AppDepsProvider>
    </Provider>,
  );
  return { ...view, store, ...fakes };
}
