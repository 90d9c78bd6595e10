import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type ViewProps } from 'react-native';

/**
 * Holds a screen's content and keeps the focused field above the on-screen keyboard. Only iOS
 * needs the padding: Android resizes the window for the keyboard by itself.
 */
export function KeyboardContainer({ style, ...rest }: ViewProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View
      {...rest}
      style={[styles.fill, style, keyboardHeight > 0 && { paddingBottom: keyboardHeight }]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
