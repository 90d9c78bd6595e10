import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import { provideScreenContext } from '@/navigation/useNavigator';
import type { AppStore } from '@/store/makeStore';
import { colors } from '@/ui/colors';

import { documentTitle, linking } from './navigation/linking';
import { StackNavigator } from './navigation/StackNavigator';
import { ToastMessage } from './toast/ToastMessage';
import { PopupUpdate } from './update/PopupUpdate';

provideScreenContext(NavigationContext);

// The rules of the web's addresses are the navigation library's own: they come with this piece.
export { isScreenAddress, signedInScreenOf } from './navigation/linking';

type AppScreensProps = {
  store: AppStore;
  metrics: Metrics;
  onNavigationReady?: () => void;
};

/**
 * What the app draws once its store is there. The web export renders this same tree into the page
 * as its first frame, so the page and the app draw the first screen alike.
 */
export function AppScreens({ store, metrics, onNavigationReady }: AppScreensProps) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SafeAreaView style={styles.root} edges={['left', 'right']}>
          {/* Screens draw under the bar and pad themselves with the top inset. */}
          <StatusBar barStyle="dark-content" backgroundColor="rgba(0,0,0,0)" translucent />
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            documentTitle={documentTitle}
            onReady={onNavigationReady}
          >
            <StackNavigator />
          </NavigationContainer>
          <ToastMessage />
          <PopupUpdate />
        </SafeAreaView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
