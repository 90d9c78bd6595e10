/*
 * Gives the customer one row to write in, with a button for the attachment menu on the left and
 * one for sending on the right. The text is controlled by the parent, which also decides through
 * `validation` whether it may be sent. Sending has two ways in, the button and, on the web, the
 * Enter key, and both obey that same flag.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { AppIcon } from '@/ui/AppIcon';
import { colors } from '@/ui/colors';
import { Fonts } from '@/ui/fonts';
import { MaterialCommunityIcons } from '@/ui/icons';
import { fontPixel, heightPixel } from '@/ui/scaling';

type InputChatMessageProps = {
  value: string;
  onChangeText: (text: string) => void;
  onPressPopover: () => void;
  onPrssSendMessage: () => void;
  /** Send is enabled (green). */
  validation: boolean;
};

/**
 * `shiftKey` is added as optional because React Native's own key event type lists only `key`,
 * while a browser's event carries it.
 */
type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean }>;

// With a keyboard on the web, Enter sends and Shift+Enter starts a new line; a phone's return key
// always starts a new line.
const sendsOnEnter = Platform.OS === 'web';

/** The composer's row: attachment menu, the text, send. */
export function InputChatMessage({
  value,
  onChangeText,
  onPressPopover,
  onPrssSendMessage,
  validation,
}: InputChatMessageProps) {
  const disabled = !validation;
  const onKeyPress = (event: KeyPress) => {
    // `isComposing` is the browser's sign that an input method is still building a character, as
    // when typing Japanese.
    const { key, shiftKey, isComposing } = event.nativeEvent as KeyPress['nativeEvent'] & {
      isComposing?: boolean;
    };
    // Returning before `preventDefault` leaves the key its usual effect: Shift+Enter breaks the
    // line, and Enter during composition confirms the characters without sending a half-written
    // message.
    if (key !== 'Enter' || shiftKey || isComposing) return;
    // Prevented even when sending is disabled. With `validation` false, Enter therefore neither
    // sends nor adds an empty line to the field.
    event.preventDefault();
    if (!disabled) onPrssSendMessage();
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lampiran"
        hitSlop={6}
        onPress={onPressPopover}
      >
        <MaterialCommunityIcons name="plus-circle" size={28} color={colors.green800} />
      </Pressable>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Tulis Pesan"
        placeholderTextColor={colors.grey400}
        accessibilityLabel="Tulis Pesan"
        multiline
        onKeyPress={sendsOnEnter ? onKeyPress : undefined}
        style={[styles.input, sendsOnEnter && styles.webInput]}
        // One line to start with, centred like the icons; the field grows with its text.
        {...(sendsOnEnter ? { rows: 1 } : null)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kirim"
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={6}
        onPress={onPrssSendMessage}
      >
        <AppIcon name="send" size={24} color={validation ? colors.green800 : colors.grey300} />
      </Pressable>
    </View>
  );
}

/**
 * `maxHeight` ends the field's growth, so a long text cannot push the list off the screen. The
 * casts to `object` let through web style values, such as `fieldSizing`, that the style types may
 * not accept; they also switch off checking for the rest of those two entries.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey200,
    borderRadius: 24,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  input: {
    flex: 1,
    maxHeight: heightPixel(100),
    marginHorizontal: 8,
    paddingVertical: 6,
    fontFamily: Fonts.DMRegular,
    fontSize: fontPixel(14),
    color: colors.black,
    outlineStyle: 'none',
  } as object,
  webInput: { fieldSizing: 'content' } as object,
});
