/*
 * Draws a floating round button that takes the reader back to the newest message. The parent
 * decides when it is mounted and what a press does; the count only changes the label and the
 * badge.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { MaterialCommunityIcons } from '@/ui/icons';

import { CountBadge } from './CountBadge';

type JumpToNewestProps = { unseen: number; onPress: () => void };

/** The round button back to the newest message, with the count of those that came meanwhile. */
export function JumpToNewest({ unseen, onPress }: JumpToNewestProps) {
  // The badge stops at two digits to stay small: 99 shows as "99", 100 as "99+". The spoken label
  // keeps the exact number, and at 0 both leave the count out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        unseen > 0 ? `Ke pesan terbaru, ${unseen} pesan baru` : 'Ke pesan terbaru'
      }
      onPress={onPress}
      style={styles.button}
    >
      <MaterialCommunityIcons name="chevron-down" size={26} color={colors.green800} />
      {unseen > 0 ? <CountBadge text={unseen > 99 ? '99+' : unseen} style={styles.badge} /> : null}
    </Pressable>
  );
}

/**
 * Absolute, so it floats over the parent's lower right corner without taking space from the list.
 * The `shadow…` values draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  badge: { position: 'absolute', top: -6, right: -4 },
});
