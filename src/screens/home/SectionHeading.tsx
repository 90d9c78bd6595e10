/*
 * Sets a block's title at the left and its link at the right, so that the blocks of the home tab
 * look alike.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TextLink } from '@/ui/TextLink';

/** A bold block title with its "Lihat Semua" link; the notification block uses it too. */
export function SectionHeading({
  title,
  onPressLihatSemua,
}: {
  /**
   * Also goes into the link's accessibility label, so that a screen reader can tell equal links
   * apart: "Lihat Semua Pesanan Kamu" and "Lihat Semua Notifikasi Baru".
   */
  title: string;
  onPressLihatSemua: () => void;
}) {
  return (
    <View style={styles.heading}>
      <Text size={16} fonts={Fonts.DMBold}>
        {title}
      </Text>
      <TextLink
        size={13}
        fonts={Fonts.DMMedium}
        color={colors.green800}
        accessibilityLabel={`Lihat Semua ${title}`}
        onPress={onPressLihatSemua}
      >
        Lihat Semua
      </TextLink>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: pixelSizeVertical(12),
  },
});
