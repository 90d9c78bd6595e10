import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { MaterialIcons } from '@/ui/icons';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';

type OrdersTitleRowProps = { filterName: string; onPressFilter?: () => void };

/** "Daftar Pesanan" with the filter label that opens and shuts the status menu. */
export function OrdersTitleRow({ filterName, onPressFilter }: OrdersTitleRowProps) {
  return (
    <View style={styles.row}>
      <Text size={18} fonts={Fonts.DMBold}>
        Daftar Pesanan
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Filter status: ${filterName}`}
        hitSlop={8}
        onPress={onPressFilter}
        style={styles.filter}
      >
        <Text size={12} color={colors.green800}>
          {filterName}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={18} color={colors.green800} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(14),
  },
  filter: { flexDirection: 'row', alignItems: 'center' },
});
