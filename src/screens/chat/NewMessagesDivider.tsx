/*
 * Draws a fixed row without state: a label between two lines that share the remaining width
 * equally.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { Text } from '@/ui/Text';

/** The line above the first message the customer has not read yet. */
export function NewMessagesDivider() {
  return (
    <View style={styles.row} accessibilityRole="text" accessibilityLabel="Pesan baru">
      <View style={styles.line} />
      <Text size={12} fonts={Fonts.DMBold} color={colors.green800} style={styles.label}>
        Pesan baru
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * `hairlineWidth` depends on the screen's pixel density, so the line's height does too: twice the
 * thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.green800 },
  label: { marginHorizontal: 8 },
});
