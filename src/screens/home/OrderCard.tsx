import { Image, Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import type { OrderRecord } from '@/services/orders';
import type { StatusKey } from '@/statusKey';
import { BadgeStatus } from '@/ui/BadgeStatus';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { rupiahFormat } from '@/ui/format';
import { images } from '@/ui/images';
import { PressableCard } from '@/ui/PressableCard';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';

// Only an order waiting for its first payment or its renewal offers to pay from the card.
const PAYMENT_ACTION: Record<StatusKey, string | undefined> = {
  'Waiting For Follow-up': undefined,
  Registered: 'Bayar Sekarang',
  'Waiting For Confirmation': undefined,
  Active: undefined,
  Pending: 'Perpanjang',
  Cancel: undefined,
  Refund: undefined,
};

export type OrderCardProps = {
  order: OrderRecord;
  onPress: (order: OrderRecord) => void;
  onPressPayment: (order: OrderRecord) => void;
};

export function OrderCard({ order, onPress, onPressPayment }: OrderCardProps) {
  const { packageVariant: variant } = order;
  const status = order.status.value;
  const payment = status && PAYMENT_ACTION[status];
  return (
    <PressableCard
      accessibilityLabel={`Buka pesanan ${order.orderNumber}`}
      onPress={() => onPress(order)}
      style={styles.card}
    >
      <View style={styles.band} pointerEvents="none">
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
      </View>
      <View style={styles.body} pointerEvents="box-none">
        <View style={styles.iconBox} pointerEvents="none">
          <Image
            source={{
              uri: `${config.WEB_URL_OVRANI}/images/icons/app/${variant.providerSlug ?? ''}.png`,
            }}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.details} pointerEvents="box-none">
          <Text size={14} fonts={Fonts.DMBold} numberOfLines={1} pointerEvents="none">
            {variant.providerName}{' '}
            <Text size={12} color={colors.grey600}>
              ({order.package?.name ?? ''})
            </Text>
          </Text>
          <View style={styles.priceLine} pointerEvents="box-none">
            <Text size={13} style={styles.price} pointerEvents="none">
              {rupiahFormat(variant.grandTotal ?? 0)} / ({variant.duration ?? 0} Bulan)
            </Text>
            {payment ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${payment} pesanan ${order.orderNumber}`}
                hitSlop={6}
                onPress={() => onPressPayment(order)}
                style={styles.payment}
              >
                <Text size={12} fonts={Fonts.DMBold} color={colors.green800}>
                  {payment}
                </Text>
                <Image source={images.wallet_icon} style={styles.wallet} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </PressableCard>
  );
}

export const orderCardStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.grey200,
    borderRadius: 12,
    backgroundColor: colors.white,
    marginBottom: pixelSizeVertical(12),
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(8),
    backgroundColor: colors.grey100,
    // The card does not clip (its focus ring lies outside it), so the band rounds its own corners.
    borderTopLeftRadius: 11,
    borderTopRightRadius: 11,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey200,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(10),
    gap: 10,
  },
});

const styles = StyleSheet.create({
  ...orderCardStyles,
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
  payment: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  wallet: { width: 16, height: 16 },
});
