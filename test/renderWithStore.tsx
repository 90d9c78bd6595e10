import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigation/navigationRef';
import { makeStore, type AppStore, type RootState } from '@/store/makeStore';

/** Renders inside a store (and, with `navigation`, the app's navigation container). */
export function renderWithStore(
  ui: ReactElement,
  {
    preloaded = {},
    store = makeStore(preloaded),
  }: { preloaded?: Partial<RootState>; store?: AppStore } = {},
) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store };
}
