/*
 * Draws a fixed warning box: an icon with a title, then two paragraphs, the second ending in a
 * pressable phrase. It does not check the account itself; the parent decides when to mount it, and
 * `onPressSupport` is its only way out.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { MaterialCommunityIcons } from '@/ui/icons';
import { Text } from '@/ui/Text';

/**
 * Wired straight to the phrase's `onPress`. The box stays after a press until the parent removes
 * it.
 */
type NotifikasiBlockedProps = { onPressSupport: () => void };

/** Shown in place of the composer while the account is blocked. */
export function NotifikasiBlocked({ onPressSupport }: NotifikasiBlockedProps) {
  // The link is a `Text` nested in the paragraph's `Text`, so it flows and wraps with the
  // sentence. The explicit `{' '}` keeps the space before it, which JSX would drop at the line
  // break.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.title}>
        <MaterialCommunityIcons name="block-helper" size={16} color={colors.red} />
        <Text size={14} fonts={Fonts.DMBold} style={styles.titleText}>
          Pemblokiran Akun Sementara
        </Text>
      </View>
      <Text size={12} style={styles.paragraph}>
        Akun Kamu diblokir sementara karena adanya pelanggaran kebijakan penggunaan di Ovrani.
      </Text>
      <Text size={12} style={styles.paragraph}>
        Untuk informasi dan bantuan lebih lanjut, silakan hubungi{' '}
        <Text
          size={12}
          fonts={Fonts.DMBold}
          color={colors.green800}
          accessibilityRole="link"
          accessibilityLabel="tim support Ovrani"
          onPress={onPressSupport}
        >
          tim support Ovrani
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.warning900,
    backgroundColor: colors.warning700,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: 8 },
  paragraph: { marginTop: 6, lineHeight: 18 },
});
