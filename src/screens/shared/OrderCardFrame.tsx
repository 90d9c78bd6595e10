import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { config } from '@/config';
import type { OrderRecord } from '@/services/orders';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { rupiahFormat } from '@/ui/format';
import { PressableCard } from '@/ui/PressableCard';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { Text, type TextProps } from '@/ui/Text';

// What the home tab's and the orders tab's order cards (and their placeholders) both draw.

/** The home tab's compact card, or the orders tab's (which the order detail shows too). */
export type OrderCardLook = 'homeTab' | 'ordersTab';

// A card's press needs its name; a placeholder has no press, and may say what it stands for.
type Press =
  | { onPress: () => void; accessibilityLabel: string }
  | { onPress?: undefined; accessibilityLabel?: string };

type OrderCardFrameProps = Press & {
  look: OrderCardLook;
  /** Outlines the card. */
  border?: boolean;
  head: ReactNode;
  children: ReactNode;
};

/**
 * An order card's outline: the head band over the body. The order's card and its placeholder both
 * draw it, so that the placeholder holds the card's exact place while the orders load.
 */
export function OrderCardFrame({
  look,
  border = false,
  head,
  children,
  ...press
}: OrderCardFrameProps) {
  const shape = LOOKS[look];
  const style = [shape.card, border && styles.border];
  const content = (
    <>
      <View style={shape.head} pointerEvents="none">
        {head}
      </View>
      <View style={shape.body} pointerEvents="box-none">
        {children}
      </View>
    </>
  );
  return press.onPress ? (
    <PressableCard {...press} style={style}>
      {content}
    </PressableCard>
  ) : (
    <View style={style} accessibilityLabel={press.accessibilityLabel}>
      {content}
    </View>
  );
}

/** The subscribed service's icon, as the site serves it for the service's short name. */
export function ProviderIcon({ slug, style }: { slug?: string; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={{ uri: `${config.WEB_URL_OVRANI}/images/icons/app/${slug ?? ''}.png` }}
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}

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

/** What the place costs over its term, as "Rp150.000 / (3 Bulan)". */
export const orderPrice = ({ grandTotal, duration }: OrderRecord['packageVariant']) =>
  `${rupiahFormat(grandTotal ?? 0)} / (${duration ?? 0} Bulan)`;

const homeTab = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.grey200,
    borderRadius: 12,
    backgroundColor: colors.white,
    marginBottom: pixelSizeVertical(12),
  },
  head: {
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

const ordersTab = StyleSheet.create({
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
  body: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(12) },
});

const LOOKS: Record<OrderCardLook, typeof homeTab | typeof ordersTab> = { homeTab, ordersTab };

const styles = StyleSheet.create({
  border: { borderWidth: 1, borderColor: '#dff3ef' },
});
