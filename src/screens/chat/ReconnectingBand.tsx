/*
 * Draws a fixed row of spinner and text without props, state or timers, so whoever renders it
 * decides when it comes and goes.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';

/** The thin band under the header while the chat connection is being restored. */
export function ReconnectingBand() {
  return (
    <View style={styles.band} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={colors.white} style={styles.spinner} />
      <Text size={12} color={colors.white}>
        Menghubungkan ulang…
      </Text>
    </View>
  );
}

/**
 * The transform shrinks only the drawing; the spinner keeps the layout room of its small size.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    backgroundColor: colors.grey800,
  },
  spinner: { marginRight: 6, transform: [{ scale: 0.7 }] },
});
