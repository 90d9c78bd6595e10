import type { KeyboardEvent } from 'react';
import { Platform, Pressable, type PressableProps } from 'react-native';

type TogglePressableProps = Omit<PressableProps, 'onPress'> & {
  accessibilityRole: 'checkbox' | 'radio';
  onPress: () => void;
};

/**
 * The press of a tick box or radio option. The web's pressables answer Space only for buttons,
 * so Space is added here, as a native box takes it (and kept from scrolling the page).
 */
export function TogglePressable({ onPress, disabled, ...rest }: TogglePressableProps) {
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key !== ' ' || disabled) return;
            event.preventDefault();
            onPress();
          },
        }
      : undefined;
  return <Pressable {...rest} {...keyboard} disabled={disabled} onPress={onPress} />;
}
