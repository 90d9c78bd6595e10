import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import { installAppFrame } from '@/platform/appFrame';
import { initialMetrics } from '@/platform/safeArea';
import type { AppDeps } from '@/store/deps';
import type { AppStore } from '@/store/makeStore';
import { colors } from '@/ui/colors';
import { useAppFonts } from '@/ui/fonts';

import { loadAppStore, useAppStore } from './appStore';
import { appDeps } from './deps';
import { documentTitle, linking } from './navigation/linking';
import { StackNavigator } from './navigation/StackNavigator';
import { useRouting } from './routing/useRouting';
import { ToastMessage } from './toast/ToastMessage';
import { PopupUpdate } from './update/PopupUpdate';
import { useStartup } from './useStartup';

// Before the first frame, so that the first layout already sees the column and the focus ring.
installAppFrame({ surround: colors.grey200, focusRing: colors.green800 });

export default function App() {
  return <AppRoot loadStore={loadAppStore} deps={appDeps} />;
}

export function AppRoot({
  loadStore,
  deps,
}: {
  loadStore: () => Promise<AppStore>;
  deps: AppDeps;
}) {
  const store = useAppStore(loadStore);
  const [metrics] = useState(initialMetrics);
  const fontsLoaded = useAppFonts();
  const { onTap, onNavigationReady } = useRouting({ deps, store });
  useRestoredPush(deps, store);
  useStartup({ push: deps.push, onTap, ready: store !== undefined && fontsLoaded });

  // Nothing is drawn until the session is restored, so the first screen already sees it.
  if (!store || !fontsLoaded) return null;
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

/**
 * A session restored at start binds the push identity again, as signing in did: the phone's client
 * keeps it anyway, but the web's delivery lives only as long as the page.
 */
function useRestoredPush({ push, deviceInfo }: AppDeps, store: AppStore | undefined) {
  useEffect(() => {
    if (!store?.getState().users.isLogin) return;
    let live = true;
    void deviceInfo.getUniqueId().then((id) => live && push.login(id));
    return () => {
      live = false;
    };
  }, [store, push, deviceInfo]);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
