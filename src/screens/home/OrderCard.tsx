import { StyleSheet, View } from 'react-native';

import { paymentAction } from '@/domain/orderStatus';
import {
  OrderCardFrame,
  orderPrice,
  ProviderIcon,
  ProviderName,
} from '@/screens/shared/OrderCardFrame';
import { PaymentLink } from '@/screens/shared/PaymentLink';
import type { OrderRecord } from '@/services/orders';
import { BadgeStatus } from '@/ui/BadgeStatus';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { pixelSizeHorizontal, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';

export type OrderCardProps = {
  order: OrderRecord;
  /**
   * Both callbacks get the whole order, so the caller takes what it needs: the home tab uses the
   * uid for the detail page and redirectUrl for the payment.
   */
  onPress: (order: OrderRecord) => void;
  onPressPayment: (order: OrderRecord) => void;
};

export function OrderCard({ order, onPress, onPressPayment }: OrderCardProps) {
  const payment = paymentAction(order.status.value, 'short');
  return (
    <OrderCardFrame
      look="homeTab"
      accessibilityLabel={`Buka pesanan ${order.orderNumber}`}
      onPress={() => onPress(order)}
      head={
        <>
          <View style={styles.number}>
            <Text size={12} color={colors.grey600}>
              No Pesanan:
            </Text>
            <Text size={14} fonts={Fonts.DMBold} color={colors.green800} numberOfLines={1}>
              {order.orderNumber}
            </Text>
          </View>
          <View style={styles.badge}>
            <BadgeStatus item={order} maxWidth="100%" />
          </View>
        </>
      }
    >
      <View style={styles.iconBox} pointerEvents="none">
        <ProviderIcon slug={order.packageVariant.providerSlug} style={styles.icon} />
      </View>
      <View style={styles.details} pointerEvents="box-none">
        <ProviderName order={order} look="homeTab" />
        <View style={styles.priceLine} pointerEvents="box-none">
          <Text size={13} style={styles.price} pointerEvents="none">
            {orderPrice(order.packageVariant)}
          </Text>
          {payment ? (
            <PaymentLink
              title={payment}
              accessibilityLabel={`${payment} pesanan ${order.orderNumber}`}
              onPress={() => onPressPayment(order)}
              wallet
            />
          ) : null}
        </View>
      </View>
    </OrderCardFrame>
  );
}

const styles = StyleSheet.create({
  // Number and badge share one row: the badge gives way first, down to a short pill, and only
  // then the number, each cut with an ellipsis rather than wrapped. The badge takes what the
  // whole number leaves (shrink weights would trim the number by a fraction of a pixel too, and
  // that already ends it in an ellipsis).
  number: { flexShrink: 1, marginRight: pixelSizeHorizontal(8) },
  badge: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: widthPixel(88),
    alignItems: 'flex-end',
  },
  iconBox: {
    width: widthPixel(40),
    height: widthPixel(40),
    borderRadius: 8,
    backgroundColor: colors.green800rgb,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: widthPixel(28), height: widthPixel(28) },
  details: { flex: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { flex: 1 },
});
