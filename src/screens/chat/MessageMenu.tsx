/*
 * Draws a row of up to three actions for one message. The items are rebuilt on each render from
 * `own` and `canCopy`, and each becomes a pressable that calls its handler directly; closing the
 * menu is left to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { MaterialCommunityIcons } from '@/ui/icons';
import { Text } from '@/ui/Text';

import { useMenuKeys } from './keyPaths';

/**
 * The handlers take no arguments, so the caller must bind them to the message beforehand.
 */
type MessageMenuProps = {
  own: boolean;
  canCopy: boolean;
  onReply: () => void;
  onCopy: () => void;
  onDelete: () => void;
};

/**
 * `label` serves as visible text, accessibility label and React key, so two items must not share
 * one.
 */
type Item = {
  label: 'Balas' | 'Salin' | 'Hapus';
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  onPress: () => void;
};

/**
 * The actions of a long-pressed message, just above its bubble and on its side. It takes its own
 * room in the row, so it covers no other message and keeps the row's margin from the edge.
 */
export function MessageMenu({ own, canCopy, onReply, onCopy, onDelete }: MessageMenuProps) {
  // The array order is the order on screen. An own message that cannot be copied gives Balas,
  // Hapus; another sender's text gives Balas, Salin.
  const items: Item[] = [
    { label: 'Balas', icon: 'reply-outline', onPress: onReply },
    ...(canCopy ? [{ label: 'Salin', icon: 'content-copy', onPress: onCopy } as Item] : []),
    ...(own ? [{ label: 'Hapus', icon: 'delete-outline', onPress: onDelete } as Item] : []),
  ];
  const keys = useMenuKeys();
  return (
    <View ref={keys} style={styles.menu} accessibilityRole="menu">
      {items.map((item) => (
        <Pressable
          key={item.label}
          accessibilityRole="menuitem"
          accessibilityLabel={item.label}
          onPress={item.onPress}
          style={styles.item}
        >
          <MaterialCommunityIcons name={item.icon} size={18} color={colors.black} />
          <Text size={14} style={styles.label}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS, while `elevation` draws it on Android.
 */
const styles = StyleSheet.create({
  menu: {
    marginBottom: 4,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  label: { marginLeft: 4 },
});
