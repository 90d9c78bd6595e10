import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';

/** A bold block title with its "Lihat Semua" link; the notification block uses it too. */
export function SectionHeading({
  title,
  onPressLihatSemua,
}: {
  title: string;
  onPressLihatSemua: () => void;
}) {
  return (
    <View style={styles.heading}>
      <Text size={16} fonts={Fonts.DMBold}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Lihat Semua ${title}`}
        hitSlop={8}
        onPress={onPressLihatSemua}
      >
        <Text size={13} fonts={Fonts.DMMedium} color={colors.green800}>
          Lihat Semua
        </Text>
      </Pressable>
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
