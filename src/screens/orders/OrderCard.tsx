import { Image, Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { openPayment } from '@/navigation/intents';
import { useNavigator } from '@/navigation/useNavigator';
import type { OrderRecord } from '@/services/orders';
import { BadgeStatus } from '@/ui/BadgeStatus';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { formatDate, rupiahFormat } from '@/ui/format';
import { MaterialCommunityIcons } from '@/ui/icons';
import { PressableCard } from '@/ui/PressableCard';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';

import { hasDivider, orderDateLine, paymentAction } from './orderActions';

export type OrderCardProps = {
  item: OrderRecord;
  /** Outlines the card. */
  border?: boolean;
  /** Hides the payment or renewal action. */
  hideButton?: boolean;
};

const providerIconUrl = (slug: string | undefined) =>
  `${config.WEB_URL_OVRANI}/images/icons/app/${slug ?? ''}.png`;

/** One order: a press opens its detail; the action text opens its payment page instead. */
export function OrderCard({ item, border = false, hideButton = false }: OrderCardProps) {
  const { navigate } = useNavigator();
  const status = item.status.value;
  const variant = item.packageVariant;
  const date = orderDateLine(item);
  const action = hideButton ? undefined : paymentAction(status);
  const onPressPayment = () => openPayment(navigate, item.redirectUrl);

  return (
    <PressableCard
      accessibilityLabel={`Pesanan ${item.orderNumber}`}
      onPress={() => navigate('OrderDetail', { orderId: item.uid })}
      style={[styles.card, border && styles.border]}
    >
      <View style={styles.head} pointerEvents="none">
        <View>
          <Text size={12} color={colors.grey800}>
            No Pesanan
          </Text>
          <Text size={12} fonts={Fonts.DMBold} color={colors.green800}>
            {item.orderNumber}
          </Text>
        </View>
        <BadgeStatus item={item} />
      </View>
      <View style={styles.body} pointerEvents="box-none">
        <View style={styles.row} pointerEvents="none">
          <Image source={{ uri: providerIconUrl(variant.providerSlug) }} style={styles.icon} />
          <Text size={14} fonts={Fonts.DMBold} style={styles.shrink} numberOfLines={1}>
            {variant.providerName}{' '}
            <Text size={12} color={colors.grey800}>
              ({item.package?.name})
            </Text>
          </Text>
        </View>
        <View style={[styles.row, styles.price]} pointerEvents="none">
          <MaterialCommunityIcons name="tag" size={16} color={colors.green800} />
          <Text size={12} fonts={Fonts.DMMedium} style={styles.gap}>
            {`${rupiahFormat(variant.grandTotal ?? 0)} / (${variant.duration ?? ''} Bulan)`}
          </Text>
        </View>
        {hasDivider(status) ? <View style={styles.divider} /> : null}
        {date || action ? (
          <View style={[styles.row, styles.bottom]} pointerEvents="box-none">
            <Text
              size={12}
              color={date?.overdue ? colors.red : colors.grey800}
              pointerEvents="none"
            >
              {date ? `${date.label}${date.seconds ? formatDate(date.seconds) : '-'}` : ''}
            </Text>
            {action ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={action}
                hitSlop={8}
                onPress={onPressPayment}
              >
                <Text size={12} fonts={Fonts.DMBold} color={colors.green800}>
                  {action}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </PressableCard>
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
  border: { borderWidth: 1, borderColor: '#dff3ef' },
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
  body: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1, marginLeft: 8 },
  icon: { width: widthPixel(18), height: widthPixel(18), borderRadius: 4 },
  price: { marginTop: pixelSizeVertical(10) },
  gap: { marginLeft: 8 },
  divider: { height: 1, backgroundColor: colors.grey200, marginTop: pixelSizeVertical(12) },
  bottom: { justifyContent: 'space-between', marginTop: pixelSizeVertical(12) },
});
