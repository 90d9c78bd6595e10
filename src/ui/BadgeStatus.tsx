import { type DimensionValue, StyleSheet, View } from 'react-native';

import {
  StatusOrder,
  StatusOrderBgColor,
  StatusOrderBorderColor,
  StatusOrderTextColor,
} from '@/domain/orderStatus';

import { Fonts } from './fonts';
import { pixelSizeHorizontal, pixelSizeVertical } from './scaling';
import { Text } from './Text';

type BadgeStatusProps = {
  /** Any order record: only its status key is read; without one the badge stays empty. */
  item: { status: { value?: string } };
  /** Upper bound of the badge's width; without it the badge is as wide as its label. */
  maxWidth?: DimensionValue;
};

/** The coloured pill with an order's status label. It has no press action of its own. */
export function BadgeStatus({ item, maxWidth }: BadgeStatusProps) {
  const key = item.status.value ?? '';
  return (
    <View
      style={[
        styles.pill,
        {
          borderColor: StatusOrderBorderColor[key],
          backgroundColor: StatusOrderBgColor[key],
          maxWidth,
        },
      ]}
    >
      <Text
        size={12}
        fonts={Fonts.DMMedium}
        color={StatusOrderTextColor[key]}
        numberOfLines={1}
        style={styles.label}
      >
        {StatusOrder[key]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 40,
    paddingVertical: pixelSizeVertical(7),
    paddingHorizontal: pixelSizeHorizontal(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
