import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { Text } from '@/ui/Text';

/** The red count of unread messages, on the chat card and on the way to the newest message. */
export function CountBadge({
  text,
  accessibilityLabel,
  style,
}: {
  text: string | number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.badge, style]} accessibilityLabel={accessibilityLabel}>
      <Text size={11} fonts={Fonts.DMBold} color={colors.white}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
