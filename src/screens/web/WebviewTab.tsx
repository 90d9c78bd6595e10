import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebView } from '@/platform/webView';
import { colors } from '@/ui/colors';
import { useInsets } from '@/ui/useInsets';

import { useWebviewTab } from './useWebviewTab';

const EVERY_ADDRESS = ['*'];

/** The centre tab: the site's ordering page, without a header, kept while the tabs live. */
export function WebviewTab() {
  const { loading, url } = useWebviewTab();
  const { insetsTop } = useInsets();
  return (
    <View style={[styles.screen, insetsTop]}>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={colors.green800} accessibilityLabel="Memuat" />
        </View>
      ) : (
        <WebView
          url={url}
          loadingColor={colors.green800}
          originWhitelist={EVERY_ADDRESS}
          allowFileAccess
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
