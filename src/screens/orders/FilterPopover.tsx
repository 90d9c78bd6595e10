/*
 * Renders the order statuses as a panel laid over its parent, with "Semua" first and then one row
 * per option. It holds no state: the parent says whether it is open and which uid is chosen, and
 * presses go up through the callbacks, so applying the filter and closing the panel are both the
 * parent's work.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { StatusOrder } from '@/domain/orderStatus';
import type { StatusOption } from '@/services/orders';
import { colors } from '@/ui/colors';
import { MaterialCommunityIcons } from '@/ui/icons';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/scaling';
import { Text } from '@/ui/Text';

type FilterPopoverProps = {
  /** The chosen option's uid; empty for every status. */
  selectedFilter: string;
  /**
   * While this is false the component returns null, so its rows are out of the tree and not merely
   * hidden.
   */
  filterActive: boolean;
  orderStatus: StatusOption[];
  onPressFilter: (option: StatusOption) => void;
  /**
   * Separate from onPressFilter because "Semua" is not one of the options and has no StatusOption
   * to hand over.
   */
  onPressFilterAll: () => void;
};

/**
 * An option whose value has no entry in StatusOrder comes with an empty label. Its row then shows
 * no text, but it can still be pressed and keeps a name for screen readers.
 */
function Row({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label || 'Status tanpa nama'}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={styles.row}
    >
      <Text size={12} style={styles.label}>
        {label}
      </Text>
      {chosen ? (
        <MaterialCommunityIcons name="check-circle" size={16} color={colors.green800} />
      ) : null}
    </Pressable>
  );
}

/** The status menu that floats over the list; only a choice closes it. */
export function FilterPopover({
  selectedFilter,
  filterActive,
  orderStatus,
  onPressFilter,
  onPressFilterAll,
}: FilterPopoverProps) {
  if (!filterActive) return null;
  return (
    <View style={styles.panel} accessibilityRole="menu">
      <Row label="Semua" chosen={selectedFilter === ''} onPress={onPressFilterAll} />
      {orderStatus.map((option) => (
        <Row
          key={option.uid}
          label={StatusOrder[option.value] ?? ''}
          chosen={option.uid === selectedFilter}
          onPress={() => onPressFilter(option)}
        />
      ))}
    </View>
  );
}

/**
 * The panel is positioned absolutely, so opening it does not move the list below.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: pixelSizeHorizontal(16),
    width: widthPixel(190),
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: pixelSizeVertical(6),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    zIndex: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
    paddingHorizontal: pixelSizeHorizontal(14),
    paddingVertical: pixelSizeVertical(8),
  },
  label: { flexShrink: 1 },
});
