import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { WebView } from '@/platform/webView';
import { colors } from '@/ui/colors';
import { Header } from '@/ui/Header';
import { useInsets } from '@/ui/useInsets';

import { qrCodeListener } from './qrCodeListener';
import { useWebview } from './useWebview';

type Props = NativeStackScreenProps<RootStackParamList, 'WebView'>;

/** A page of the web site under a header with its title; the arrow always leaves the screen. */
export function Webview({ route }: Props) {
  const { webView, ...page } = useWebview(route.params);
  const { insetsTop } = useInsets();
  return (
    <View style={[styles.screen, insetsTop]}>
      <Header title={page.title} onBackPress={page.onBack} />
      {page.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={colors.green800} accessibilityLabel="Memuat" />
        </View>
      ) : (
        <WebView
          ref={webView}
          url={page.url}
          loadingColor={colors.green800}
          injectedScript={qrCodeListener}
          onMessage={page.onMessage}
          onNavigationStateChange={page.onNavigationStateChange}
          onLoadRequest={page.onLoadRequest}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
