import type { Key, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RICH_FACES, type RichClass } from './richText';

export type RichMarkProps = {
  key: Key;
  /** The face of a marked part. */
  cls?: RichClass;
  /** A link instead: its screen-reader label and what a press does. */
  link?: { label: string; onPress: () => void };
  children: ReactNode;
};

const styles = StyleSheet.create({
  regular: { fontFamily: RICH_FACES.regular },
  bold: { fontFamily: RICH_FACES.bold },
  italic: { fontFamily: RICH_FACES.italic },
  'bold-italic': { fontFamily: RICH_FACES['bold-italic'] },
  link: { color: 'blue' },
});

/** A marked part or a link inside a message's text: nested text of its face, or blue and pressable. */
export function richMark({ key, cls = 'regular', link, children }: RichMarkProps) {
  return link ? (
    <Text
      key={key}
      accessibilityRole="link"
      accessibilityLabel={link.label}
      style={styles.link}
      onPress={link.onPress}
    >
      {children}
    </Text>
  ) : (
    <Text key={key} style={styles[cls]}>
      {children}
    </Text>
  );
}
