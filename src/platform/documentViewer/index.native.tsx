import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { DocumentViewerProps } from './types';
import { viewerAddress } from './viewerAddress';

const loading = () => (
  <View style={[StyleSheet.absoluteFill, styles.centre]}>
    <ActivityIndicator color="#FFFFFF" />
  </View>
);

// iOS shows a PDF in its web view itself; Android's cannot, so there an online viewer draws it.
export function DocumentViewer({ source, style }: DocumentViewerProps) {
  const uri = Platform.OS === 'ios' ? source : viewerAddress(source);
  return (
    <WebView
      source={{ uri }}
      style={[styles.fill, style]}
      allowFileAccess
      originWhitelist={['*']}
      startInLoadingState
      renderLoading={loading}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export type { DocumentViewerProps };
