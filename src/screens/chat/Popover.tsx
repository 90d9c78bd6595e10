/*
 * Draws a floating card with three attachment choices and a note on size. The parent holds the
 * open state: `visible` decides whether anything is drawn, and a choice only calls its handler, so
 * closing the card afterwards is up to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/ui/AppIcon';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { MaterialCommunityIcons } from '@/ui/icons';
import { Text } from '@/ui/Text';

import { useMenuKeys } from './keyPaths';

type PopoverProps = {
  visible: boolean;
  onPressCamera: () => void;
  onPressGallery: () => void;
  onPressDocument: () => void;
  /** Escape on the open menu. */
  onClose?: () => void;
};

/** The attachment menu above the composer's left end. */
export function Popover({
  visible,
  onPressCamera,
  onPressGallery,
  onPressDocument,
  onClose,
}: PopoverProps) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and would fail when `visible` changes if this came after it.
  const keys = useMenuKeys(onClose);
  if (!visible) return null;
  const rows: { label: string; icon: AppIconName; onPress: () => void }[] = [
    { label: 'Ambil Gambar', icon: 'camera', onPress: onPressCamera },
    { label: 'Galeri', icon: 'gallery', onPress: onPressGallery },
    { label: 'Dokumen', icon: 'docs', onPress: onPressDocument },
  ];
  // The last row is a plain `View` without a handler; it only informs, and no size is checked
  // here.
  return (
    <View ref={keys} style={styles.card} accessibilityRole="menu">
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="menuitem"
          accessibilityLabel={row.label}
          onPress={row.onPress}
          style={styles.row}
        >
          <AppIcon name={row.icon} size={20} color={colors.green800} />
          <Text size={14} style={styles.label}>
            {row.label}
          </Text>
        </Pressable>
      ))}
      <View style={styles.row}>
        <MaterialCommunityIcons name="information-outline" size={14} color={colors.grey400} />
        <Text size={11} fonts={Fonts.DMRegularItalic} color={colors.grey400} style={styles.label}>
          Max. attachment 10mb
        </Text>
      </View>
    </View>
  );
}

/**
 * `bottom: '100%'` sets the card's lower edge on its parent's upper edge, so it grows upwards
 * whatever its height.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    bottom: '100%',
    zIndex: 20,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  label: { marginLeft: 10 },
});
