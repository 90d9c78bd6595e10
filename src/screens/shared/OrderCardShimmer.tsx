import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { pixelSizeVertical } from '@/ui/scaling';
import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';

import { OrderCardFrame, type OrderCardLook } from './OrderCardFrame';

type Shape = {
  /** The number's two bars in the head band, width by height, and the room between them. */
  bars: [number, number][];
  gap: number;
  /** Only the orders tab's placeholder names itself: the home tab's stands among other loading rows. */
  label?: string;
  Body: () => ReactElement;
};

const SHAPES: Record<OrderCardLook, Shape> = {
  homeTab: {
    bars: [
      [80, 12],
      [100, 14],
    ],
    gap: 4,
    Body: HomeTabBody,
  },
  ordersTab: {
    bars: [
      [70, 14],
      [100, 14],
    ],
    gap: 6,
    label: 'Memuat pesanan',
    Body: OrdersTabBody,
  },
};

/** Stands in for an order card of the same look while the orders load. */
export function OrderCardShimmer({ look }: { look: OrderCardLook }) {
  const { bars, gap, label, Body } = SHAPES[look];
  return (
    <OrderCardFrame
      look={look}
      accessibilityLabel={label}
      head={
        <>
          <View style={{ gap }}>
            {bars.map(([width, height]) => (
              <ShimmerPlaceholder key={width} width={width} height={height} />
            ))}
          </View>
          <ShimmerPlaceholder width={150} height={28} borderRadius={24} />
        </>
      }
    >
      <Body />
    </OrderCardFrame>
  );
}

// The provider's icon beside its name over the price.
function HomeTabBody() {
  return (
    <>
      <ShimmerPlaceholder width={40} height={40} />
      <View style={styles.homeLines}>
        <ShimmerPlaceholder width={100} height={14} />
        <View style={styles.homePrice}>
          <ShimmerPlaceholder width={80} height={12} />
          <ShimmerPlaceholder width={100} height={16} />
        </View>
      </View>
    </>
  );
}

// The provider and price lines, the divider, then the date and the action.
function OrdersTabBody() {
  return (
    <>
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
    </>
  );
}

const styles = StyleSheet.create({
  homeLines: { gap: 6 },
  homePrice: { flexDirection: 'row', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: pixelSizeVertical(8) },
  spread: { justifyContent: 'space-between', marginBottom: 0 },
  divider: { height: 1, backgroundColor: colors.grey200, marginBottom: pixelSizeVertical(12) },
});
