import type { KeyboardEvent } from 'react';
import { Platform } from 'react-native';

import { Text, type TextProps } from './Text';

type TextLinkProps = Omit<TextProps, 'onPress'> & { onPress: () => void };

/**
 * Pressable text, standing alone or inside a sentence. On the web a text is no native link, so
 * its role makes it a Tab stop and Enter acts on it as a press does.
 */
export function TextLink({ onPress, ...rest }: TextLinkProps) {
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onPress();
          },
        }
      : undefined;
  return <Text accessibilityRole="link" {...rest} {...keyboard} onPress={onPress} />;
}
