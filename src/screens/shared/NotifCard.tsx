import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '@/services/notifications';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { formatDateNotif } from '@/ui/format';
import { PressableCard } from '@/ui/PressableCard';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { Text } from '@/ui/Text';

type NotifCardProps = {
  item: NotificationRecord;
  /** A collapsible title shows one line until its title is tapped. */
  collapsible?: boolean;
  onPress: (item: NotificationRecord) => void;
};

/** One notification: tinted while unread, white with a border once read. */
export function NotifCard({ item, collapsible = true, onPress }: NotifCardProps) {
  const [collapsed, setCollapsed] = useState(true);
  const unread = item.isRead === 0;
  const title = (
    <Text
      size={14}
      fonts={Fonts.DMMedium}
      numberOfLines={collapsible && collapsed ? 1 : undefined}
      ellipsizeMode="tail"
    >
      {item.title}
    </Text>
  );
  return (
    <PressableCard
      accessibilityLabel={`Buka notifikasi ${item.title ?? ''}`}
      onPress={() => onPress(item)}
      style={[styles.card, unread ? styles.unread : styles.read]}
    >
      <View style={styles.top} pointerEvents="box-none">
        <View style={styles.title} pointerEvents={collapsible ? 'box-none' : 'none'}>
          {collapsible ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={collapsed ? 'Tampilkan judul lengkap' : 'Ringkas judul'}
              accessibilityState={{ expanded: !collapsed }}
              onPress={() => setCollapsed((c) => !c)}
            >
              {title}
            </Pressable>
          ) : (
            title
          )}
        </View>
        {item.createdAt !== undefined ? (
          <Text size={11} color={colors.grey600} pointerEvents="none">
            {formatDateNotif(item.createdAt)}
          </Text>
        ) : null}
      </View>
      <Text size={12} color={colors.grey600} style={styles.content} pointerEvents="none">
        {item.content}
      </Text>
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(10),
    marginBottom: pixelSizeVertical(8),
  },
  unread: { backgroundColor: colors.green100, borderWidth: 0 },
  read: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey200 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  content: { marginTop: 4 },
});
