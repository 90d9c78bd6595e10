import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';
import { TextLink } from '@/ui/TextLink';

export type AlertCardProps = {
  type: 'attention' | 'warning';
  status: string;
  providerName: string;
  onPressChatAdmin: () => void;
};

const LOOKS = {
  attention: { color: colors.red, backgroundColor: '#FFEFEF', borderColor: '#FFEEFE' },
  warning: {
    color: colors.warning900,
    backgroundColor: colors.warning700,
    borderColor: colors.warning800,
  },
} as const;

function messageFor(status: string, providerName: string): string {
  if (status === 'Waiting For Follow-up') {
    return 'Harap menunggu, kami sedang mencari teman berlangganan untuk kamu. Proses pencarian biasanya 1-7 hari. Jika PO tidak kunjung diproses, segera chat Admin Ovrani.';
  }
  if (status === 'Registered') {
    return 'Silakan melakukan pembayaran agar pesananmu segera diproses.';
  }
  return `Silakan melakukan pembayaran. Apabila tidak melakukan pembayaran, kamu akan di keluarkan dari grup berlangganan ${providerName}.`;
}

/** The notice of an order that waits for payment, renewal or a subscription group. */
export function AlertCard({ type, status, providerName, onPressChatAdmin }: AlertCardProps) {
  const look = LOOKS[type];
  return (
    <View
      style={[styles.box, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}
    >
      <MaterialIcons name="warning" size={18} color={look.color} />
      <View style={styles.text}>
        <Text size={12} color={look.color}>
          {messageFor(status, providerName)}
        </Text>
        {status === 'Waiting For Follow-up' ? (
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
