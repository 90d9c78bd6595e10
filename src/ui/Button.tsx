import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { Fonts } from './fonts';
import { Text } from './Text';

type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  title: string;
  /** Further style for the button, applied last. */
  style?: StyleProp<ViewStyle>;
  /** The caption's font size; 16 when absent. */
  size?: number;
  /** Shows a busy indicator instead of the caption; pass `disable` as well to stop presses. */
  loading?: boolean;
  /** Ignores presses and takes the disabled look. */
  disable?: boolean;
  outline?: boolean;
  /** The red variant. */
  secondary?: boolean;
  /** Further style for the caption, applied last. */
  styleText?: StyleProp<TextStyle>;
};

type Look = { backgroundColor: string; borderColor?: string; caption: string };

// The first matching row wins: disabled looks first, then outline, then secondary.
function lookOf(disable: boolean, outline: boolean, secondary: boolean): Look {
  if (disable && secondary) {
    return outline
      ? { backgroundColor: colors.red800rgb, borderColor: colors.red800, caption: colors.red800 }
      : { backgroundColor: colors.red800rgb, caption: colors.white };
  }
  if (disable) {
    return outline
      ? { backgroundColor: colors.grey200, borderColor: colors.green800, caption: colors.green800 }
      : { backgroundColor: colors.grey200, caption: colors.white };
  }
  if (outline && secondary) {
    return { backgroundColor: colors.white, borderColor: colors.red800, caption: colors.red800 };
  }
  if (outline) {
    return {
      backgroundColor: colors.white,
      borderColor: colors.green800,
      caption: colors.green800,
    };
  }
  if (secondary) return { backgroundColor: colors.red800, caption: colors.white };
  return { backgroundColor: colors.green800, caption: colors.white };
}

/** The app's one button: filled, outline and red variants, a disabled look and a busy state. */
export function Button({
  title,
  style,
  size,
  loading = false,
  disable = false,
  outline = false,
  secondary = false,
  styleText,
  ...rest
}: ButtonProps) {
  const look = lookOf(disable, outline, secondary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disable, busy: loading }}
      {...rest}
      disabled={disable}
      style={[
        styles.button,
        {
          backgroundColor: look.backgroundColor,
          borderWidth: look.borderColor ? 1 : 0,
          borderColor: look.borderColor,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.green800} accessibilityLabel="Memuat" />
      ) : (
        <Text fonts={Fonts.DMBold} size={size} color={look.caption} style={styleText}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    width: '100%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
