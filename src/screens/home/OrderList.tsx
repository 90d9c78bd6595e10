/*
 * Draws the home tab's order block under a heading that stays in every state. Below it comes the
 * first state that applies: placeholders while loading, then the failure with its retry, then the
 * empty state with a button to order, then the cards. The order of these tests matters, because
 * the list is also empty while loading and after a failure.
 */
import { Image, StyleSheet, View } from 'react-native';

import { OrderCardShimmer } from '@/screens/shared/OrderCardShimmer';
import type { OrderRecord } from '@/services/orders';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { images } from '@/ui/images';
import { LoadFailed } from '@/ui/LoadFailed';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';

import { OrderCard } from './OrderCard';
import { SectionHeading } from './SectionHeading';

type OrderListProps = {
  /**
   * Every order given is drawn, with no cut here; how many there are is settled by the
   * controller's request.
   */
  orders: OrderRecord[];
  loading: boolean;
  /** No list has come: the failure shows, never the empty state. */
  failed: boolean;
  onRetry: () => void;
  /**
   * Belongs to the empty state's button and starts a new order. Pressing an existing order goes to
   * onPressOrderCard instead.
   */
  onPressOrder: () => void;
  onPressLihatSemuaOrder: () => void;
  onPressOrderCard: (order: OrderRecord) => void;
  /**
   * Kept apart from the card's own press: the controller opens the order's redirectUrl here, but
   * the detail screen for the card.
   */
  onPressPayment: (order: OrderRecord) => void;
};

export function OrderList({
  orders,
  loading,
  failed,
  onRetry,
  onPressOrder,
  onPressLihatSemuaOrder,
  onPressOrderCard,
  onPressPayment,
}: OrderListProps) {
  return (
    <View style={styles.block}>
      <SectionHeading title="Pesanan Kamu" onPressLihatSemua={onPressLihatSemuaOrder} />
      {loading ? (
        <>
          <OrderCardShimmer look="homeTab" />
          <OrderCardShimmer look="homeTab" />
        </>
      ) : failed ? (
        <LoadFailed message="Pesanan gagal dimuat." onAction={onRetry} />
      ) : orders.length === 0 ? (
        <View style={styles.empty}>
          <Image source={images.emptycart} style={styles.emptyImage} resizeMode="contain" />
          <Text size={14} color={colors.grey600} style={styles.emptyText}>
            Pesanan belum tersedia
          </Text>
          <Button
            title="Pesan Layanan Ovrani"
            size={12}
            onPress={onPressOrder}
            style={styles.emptyButton}
          />
        </View>
      ) : (
        orders.map((order) => (
          <OrderCard
            key={order.uid}
            order={order}
            onPress={onPressOrderCard}
            onPressPayment={onPressPayment}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: pixelSizeHorizontal(24), marginTop: pixelSizeVertical(20) },
  empty: { alignItems: 'center', paddingVertical: pixelSizeVertical(8) },
  emptyImage: { width: widthPixel(120), height: heightPixel(100) },
  emptyText: { marginVertical: pixelSizeVertical(8) },
  emptyButton: { width: '50%' },
});
