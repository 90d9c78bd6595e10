import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';

/** Stands in for an order card while orders load. */
export function OrderCardShimmer() {
  return (
    <View style={styles.card} accessibilityLabel="Memuat pesanan">
      <View style={styles.head}>
        <View style={styles.stack}>
          <ShimmerPlaceholder width={70} height={14} />
          <ShimmerPlaceholder width={100} height={14} />
        </View>
        <ShimmerPlaceholder width={150} height={28} borderRadius={24} />
      </View>
      <View style={styles.body}>
        {[100, 80].map((width) => (
          <View key={width} style={styles.line}>
            <ShimmerPlaceholder width={28} height={28} borderRadius={6} />
            <ShimmerPlaceholder width={width} height={14} />
          </View>
        ))}
        <View style={styles.divider} />
        <View style={[styles.line, styles.spread]}>
          <ShimmerPlaceholder width={100} height={14} />
          <ShimmerPlaceholder width={80} height={14} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  head: {
    backgroundColor: colors.green10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(12),
  },
  stack: { gap: 6 },
  body: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(12) },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: pixelSizeVertical(8) },
  spread: { justifyContent: 'space-between', marginBottom: 0 },
  divider: { height: 1, backgroundColor: colors.grey200, marginBottom: pixelSizeVertical(12) },
});
