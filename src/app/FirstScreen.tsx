import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useFocusCarriedOver } from '@/platform/firstFrame';
import { FIRST_SCREEN_ID, type FrameName } from '@/platform/firstFrame/names';
import { Started } from '@/screens/auth/Started';
import type { AppStore } from '@/store/makeStore';
import { colors } from '@/ui/colors';

import { FirstHome } from './FirstHome';

type FirstScreenProps = { screen: FrameName; store: AppStore; metrics: Metrics };

/**
 * The welcome, or the home tab with its tab bar, drawn as the navigation would draw it while the
 * navigation's code is still on the way; the navigated screens then take its place.
 */
export function FirstScreen({ screen, store, metrics }: FirstScreenProps) {
  useFocusCarriedOver();
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SafeAreaView style={styles.root} edges={['left', 'right']}>
          <StatusBar barStyle="dark-content" backgroundColor="rgba(0,0,0,0)" translucent />
          <View nativeID={FIRST_SCREEN_ID} style={styles.screen}>
            {screen === 'home' ? <FirstHome /> : <Started />}
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  screen: { flex: 1 },
});
