/*
 * Draws a tinted box with a warning icon and the text that a notice makes for a provider. The
 * notice carries both its wording and the name of its look, so the card knows no order status
 * itself: it maps the look to colours and adds the chat link when the notice asks for one. The
 * press on that link is handed up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderNotice } from '@/domain/orderStatus';
import { colors } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TextLink } from '@/ui/TextLink';

type AlertCardProps = {
  notice: OrderNotice;
  providerName: string;
  onPressChatAdmin: () => void;
};

/**
 * The keys have to cover each value that notice.look can take: the colours are read from the entry
 * without a check, so a missing one would throw during render.
 */
const LOOKS = {
  attention: { color: colors.red, backgroundColor: '#FFEFEF', borderColor: '#FFEEFE' },
  warning: {
    color: colors.warning900,
    backgroundColor: colors.warning700,
    borderColor: colors.warning800,
  },
} as const;

/** The notice of an order that waits for payment, renewal or a subscription group. */
export function AlertCard({ notice, providerName, onPressChatAdmin }: AlertCardProps) {
  const look = LOOKS[notice.look];
  return (
    <View
      style={[styles.box, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}
    >
      <MaterialIcons name="warning" size={18} color={look.color} />
      <View style={styles.text}>
        <Text size={12} color={look.color}>
          {notice.message(providerName)}
        </Text>
        {notice.chatAdmin ? (
          <TextLink
            size={12}
            color={colors.green800}
            style={styles.link}
            onPress={onPressChatAdmin}
          >
            Chat Admin
          </TextLink>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 8,
    marginTop: pixelSizeVertical(16),
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(12),
    gap: 8,
  },
  text: { flex: 1 },
  link: { textDecorationLine: 'underline', marginTop: pixelSizeVertical(6) },
});
