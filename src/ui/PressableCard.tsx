import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type PressableCardProps = {
  onPress: () => void;
  /** The name of the card's own press, read out and shown to assistive technology. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A card whose whole face is one press and that holds controls of its own. Those sit beside the
 * card's press, never inside it: the press lies under the content, and the content's plain parts
 * let touches through to it with `pointerEvents="none"` (its containers `"box-none"`).
 */
export function PressableCard({
  onPress,
  accessibilityLabel,
  style,
  children,
}: PressableCardProps) {
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        // The focus ring follows the card's corners.
        style={[StyleSheet.absoluteFill, { borderRadius: StyleSheet.flatten(style)?.borderRadius }]}
      />
      <View pointerEvents="box-none">{children}</View>
    </View>
  );
}
