import { StyleSheet, View } from 'react-native';

import { hasDivider, orderDateLine, paymentAction } from '@/domain/orderStatus';
import { openPayment } from '@/navigation/intents';
import { useNavigator } from '@/navigation/useNavigator';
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
import { formatDate } from '@/ui/format';
import { MaterialCommunityIcons } from '@/ui/icons';
import { pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';

export type OrderCardProps = {
  item: OrderRecord;
  /** Outlines the card. */
  border?: boolean;
  /** Hides the payment or renewal action. */
  hideButton?: boolean;
};

/** One order: a press opens its detail; the action text opens its payment page instead. */
export function OrderCard({ item, border = false, hideButton = false }: OrderCardProps) {
  const { navigate } = useNavigator();
  const status = item.status.value;
  const date = orderDateLine(item);
  const action = hideButton ? undefined : paymentAction(status);
  const onPressPayment = () => openPayment(navigate, item.redirectUrl);

  return (
    <OrderCardFrame
      look="ordersTab"
      accessibilityLabel={`Pesanan ${item.orderNumber}`}
      onPress={() => navigate('OrderDetail', { orderId: item.uid })}
      border={border}
      head={
        <>
          <View>
            <Text size={12} color={colors.grey800}>
              No Pesanan
            </Text>
            <Text size={12} fonts={Fonts.DMBold} color={colors.green800}>
              {item.orderNumber}
            </Text>
          </View>
          <BadgeStatus item={item} />
        </>
      }
    >
      <View style={styles.row} pointerEvents="none">
        <ProviderIcon slug={item.packageVariant.providerSlug} style={styles.icon} />
        <ProviderName order={item} look="ordersTab" style={styles.shrink} />
      </View>
      <View style={[styles.row, styles.price]} pointerEvents="none">
        <MaterialCommunityIcons name="tag" size={16} color={colors.green800} />
        <Text size={12} fonts={Fonts.DMMedium} style={styles.gap}>
          {orderPrice(item.packageVariant)}
        </Text>
      </View>
      {hasDivider(status) ? <View style={styles.divider} /> : null}
      {date || action ? (
        <View style={[styles.row, styles.bottom]} pointerEvents="box-none">
          <Text size={12} color={date?.overdue ? colors.red : colors.grey800} pointerEvents="none">
            {date ? `${date.label}${date.seconds ? formatDate(date.seconds) : '-'}` : ''}
          </Text>
          {action ? (
            <PaymentLink title={action} accessibilityLabel={action} onPress={onPressPayment} />
          ) : null}
        </View>
      ) : null}
    </OrderCardFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1, marginLeft: 8 },
  icon: { width: widthPixel(18), height: widthPixel(18), borderRadius: 4 },
  price: { marginTop: pixelSizeVertical(10) },
  gap: { marginLeft: 8 },
  divider: { height: 1, backgroundColor: colors.grey200, marginTop: pixelSizeVertical(12) },
  bottom: { justifyContent: 'space-between', marginTop: pixelSizeVertical(12) },
});
