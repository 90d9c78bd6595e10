import { StyleSheet, View } from 'react-native';

import { OrderCardShimmer } from '@/screens/shared/OrderCardShimmer';
import { Header } from '@/ui/Header';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';

import { OrdersTitleRow } from './OrdersTitleRow';

/** The orders tab before its first list has come: nothing here answers a press yet. */
export function Loading() {
  return (
    <View style={styles.fill}>
      <Header home />
      <OrdersTitleRow filterName="Semua" />
      <View style={styles.cards}>
        {[0, 1, 2, 3].map((n) => (
          <OrderCardShimmer key={n} look="ordersTab" />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cards: { paddingHorizontal: pixelSizeHorizontal(16), gap: pixelSizeVertical(16) },
});
