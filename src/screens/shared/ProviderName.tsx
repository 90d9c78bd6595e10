/*
 * Draws an order's provider name with its package name in brackets; the package is nested in the
 * same one-line text, so the two are cut off together when space runs out.
 */
import type { OrderRecord } from '@/services/orders';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { Text, type TextProps } from '@/ui/Text';

import type { OrderCardLook } from './OrderCardFrame';

/**
 * Keyed by the look type, so a look added there without a colour here fails type checking.
 */
const PACKAGE_COLOR: Record<OrderCardLook, string> = {
  homeTab: colors.grey600,
  ordersTab: colors.grey800,
};

type ProviderNameProps = {
  order: Pick<OrderRecord, 'packageVariant' | 'package'>;
  look: OrderCardLook;
  style?: TextProps['style'];
};

/** The subscribed service in bold, then the bought package in brackets, on one line. */
export function ProviderName({ order, look, style }: ProviderNameProps) {
  return (
    <Text size={14} fonts={Fonts.DMBold} numberOfLines={1} style={style} pointerEvents="none">
      {order.packageVariant.providerName}{' '}
      <Text size={12} color={PACKAGE_COLOR[look]}>
        ({order.package?.name ?? ''})
      </Text>
    </Text>
  );
}
