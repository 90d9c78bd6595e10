/*
 * Shows a line of text that follows the device's connection state, subscribing while mounted and
 * rendering again when that state changes.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { onlineState } from '@/platform/online';

import { colors } from './colors';
import { pixelSizeHorizontal, pixelSizeVertical } from './scaling';
import { Text } from './Text';

/** A quiet line under a screen's header while the device is offline; nothing otherwise. */
export function OfflineNotice() {
  // Both functions are passed detached from `onlineState`, so they must work without `this`. The
  // last argument serves server rendering, which assumes a connection and so draws no notice.
  const online = useSyncExternalStore(onlineState.subscribe, onlineState.isOnline, () => true);
  if (online) return null;
  return (
    <View style={styles.line} accessibilityLiveRegion="polite" role="status">
      <Text size={12} color={colors.grey800}>
        Kamu sedang offline
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: colors.grey200,
    paddingVertical: pixelSizeVertical(6),
    paddingHorizontal: pixelSizeHorizontal(16),
    alignItems: 'center',
  },
});
