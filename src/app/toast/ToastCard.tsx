import { StyleSheet, View } from 'react-native';

import type { FeedbackType } from '@/store/fetchSlice';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { FontAwesome } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { useScreenWidth } from '@/ui/useScreenWidth';

const looks = {
  success: { accent: colors.green700, icon: 'check-circle', chip: colors.green700rgb1 },
  error: { accent: colors.red, icon: 'times-circle', chip: colors.redRgb },
  info: { accent: colors.warning900, icon: 'info-circle', chip: colors.warning800 },
} as const satisfies Record<FeedbackType, { accent: string; icon: string; chip: string }>;

/** One feedback banner: coloured stripe, icon chip, title above message. */
export function ToastCard({
  type,
  title,
  message,
}: {
  type: FeedbackType;
  title?: string;
  message?: string;
}) {
  const width = useScreenWidth();
  const look = looks[type];
  return (
    <View
      accessible
      accessibilityRole="alert"
      style={[
        styles.card,
        { maxWidth: width * 0.9, borderLeftColor: look.accent },
        type === 'success' && styles.shadow,
      ]}
    >
      <View style={[styles.chip, { backgroundColor: look.chip }]}>
        <FontAwesome name={look.icon} size={24} color={look.accent} />
      </View>
      <View style={styles.texts}>
        <Text fonts={Fonts.NunitoBold} color={look.accent}>
          {title}
        </Text>
        {message ? <Text fonts={Fonts.NunitoRegular}>{message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    borderLeftWidth: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey200,
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
});
