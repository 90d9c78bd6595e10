/*
 * Draws grey bars inside the card, band and body boxes of OrderCard, so that border and padding
 * stay put when the real card takes its place.
 */
import { View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/ShimmerPlaceholder';

import { orderCardStyles as styles } from './OrderCard';

/** The outline of a home order card while the orders load. */
export function OrderCardShimmer() {
  // The two bars in the band are 12 and 14 high, like the text sizes of the label and the order
  // number they stand for. A bar's size is fixed here, so a change to the card's texts has to be
  // repeated by hand.
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <View style={{ gap: 4 }}>
          <ShimmerPlaceholder width={80} height={12} />
          <ShimmerPlaceholder width={100} height={14} />
        </View>
        <ShimmerPlaceholder width={150} height={28} borderRadius={24} />
      </View>
      <View style={styles.body}>
        <ShimmerPlaceholder width={40} height={40} />
        <View style={{ gap: 6 }}>
          <ShimmerPlaceholder width={100} height={14} />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <ShimmerPlaceholder width={80} height={12} />
            <ShimmerPlaceholder width={100} height={16} />
          </View>
        </View>
      </View>
    </View>
  );
}
