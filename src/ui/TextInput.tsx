import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { colors } from './colors';
import { focusRing, ringDrawnByBox } from './focusRing';
import { Fonts } from './fonts';
import { MaterialCommunityIcons } from './icons';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from './scaling';
import { Text } from './Text';

type TextInputProps = Omit<PlatformTextInputProps, 'secureTextEntry'> & {
  /** Label drawn above the field. */
  title?: string;
  /** A password field: masked at first, with an eye to show or hide the text. */
  scure?: boolean;
};

/** A labelled text field; field errors are drawn by the screen under it. */
export function TextInput({
  title,
  scure = false,
  accessibilityLabel,
  onFocus,
  onBlur,
  ...rest
}: TextInputProps) {
  const [masked, setMasked] = useState(true);
  // The brand-coloured border is the focus cue; on the web the box also carries the app's ring,
  // drawn around the whole field rather than the bare text inside it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.column}>
      {title ? <Text>{title}</Text> : null}
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <PlatformTextInput
          placeholderTextColor={colors.grey300}
          accessibilityLabel={accessibilityLabel ?? title ?? rest.placeholder}
          {...rest}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...ringDrawnByBox}
          secureTextEntry={scure && masked}
          style={[styles.input, rest.style]}
        />
        {scure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Tampilkan password' : 'Sembunyikan password'}
            hitSlop={8}
            onPress={() => setMasked((value) => !value)}
            style={styles.eye}
          >
            <MaterialCommunityIcons
              name={masked ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={colors.grey600}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// On the web the ring moves from the bare input to its box; React Native's style types lack "none".
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

const styles = StyleSheet.create({
  column: { paddingVertical: pixelSizeVertical(8) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey200,
    borderRadius: 8,
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: pixelSizeHorizontal(16),
  },
  // The field's box carries the padding, so the platform's own input padding is cleared.
  fieldFocused: { borderColor: colors.green800, ...focusRing },
  // Typed text in the app's body face; the box's border is the focus cue, so the browser's own
  // focus outline is dropped on the web.
  input: {
    flex: 1,
    padding: 0,
    color: colors.black,
    fontFamily: Fonts.DMRegular,
    fontSize: fontPixel(14),
    ...noFocusRing,
  },
  eye: { marginLeft: 8, opacity: 0.5 },
});
