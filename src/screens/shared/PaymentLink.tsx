import { Image, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { images } from '@/ui/images';
import { Text } from '@/ui/Text';

type PaymentLinkProps = {
  /** The action's text, from the order's status. */
  title: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Ends the text with the wallet (the home tab's card). */
  wallet?: boolean;
};

/** An order card's payment or renewal action: a press on it opens the payment page, not the order. */
export function PaymentLink({
  title,
  accessibilityLabel,
  onPress,
  wallet = false,
}: PaymentLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onPress}
      style={wallet && styles.row}
    >
      <Text size={12} fonts={Fonts.DMBold} color={colors.green800}>
        {title}
      </Text>
      {wallet ? <Image source={images.wallet_icon} style={styles.wallet} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  wallet: { width: 16, height: 16 },
});
