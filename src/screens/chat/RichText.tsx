import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Fonts } from '@/ui/fonts';

import { richMark } from './RichMark';
import { richTextOf, type RichNode } from './richText';

// Registered styles rather than inline objects: on the web they become shared classes, which a
// screen of bubbles mounts far faster than per-element inline styles.
const styles = StyleSheet.create({
  text: { fontFamily: Fonts.DMRegular, fontSize: 14, lineHeight: 20 },
});

// The fragments carry one of two colours and two spacings; each pair gets its style once.
const documentStyles = new Map<string, TextStyle>();
function documentStyle(color: string, paddingTop: number): TextStyle {
  const key = `${color} ${paddingTop}`;
  let style = documentStyles.get(key);
  if (!style) {
    // No space above is no padding at all: a text that is its own bubble keeps the bubble's.
    style = StyleSheet.create({
      document: paddingTop ? { color, paddingTop } : { color },
    }).document;
    documentStyles.set(key, style);
  }
  return style;
}

type RichTextProps = Omit<TextProps, 'children'> & {
  text: string;
  /** The customer's own message: white text. */
  own: boolean;
  /** A file's caption: a little space above it. */
  caption?: boolean;
  onPressLink: (href: string) => void;
};

function draw(nodes: RichNode[], onPressLink: (href: string) => void): ReactNode[] {
  return nodes.map((node, key) => {
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'br':
        return '\n';
      case 'span':
        return richMark({ key, cls: node.cls, children: drawInside(node.children, onPressLink) });
      case 'link':
        return richMark({
          key,
          link: { label: `Buka tautan ${node.href}`, onPress: () => onPressLink(node.href) },
          children: drawInside(node.children, onPressLink),
        });
    }
  });
}

// A mark or a link mostly holds one run of text. Given as a string rather than a list of one,
// it becomes the element's own text: no text node and no fiber of its own for each of them.
function drawInside(nodes: RichNode[], onPressLink: (href: string) => void): ReactNode {
  const [only] = nodes;
  return nodes.length === 1 && only.kind === 'text' ? only.text : draw(nodes, onPressLink);
}

/**
 * A message's text with its marks and links, drawn as nested text; any other property (a touch
 * area's, a box's style) reaches the outer text.
 */
export const RichText = memo(function RichText({
  text,
  own,
  caption = false,
  onPressLink,
  style,
  ...rest
}: RichTextProps) {
  const document = useMemo(() => richTextOf(text, own, caption), [text, own, caption]);
  // The wrapping regular span repeats the outer text's own face, so its content is drawn directly.
  const [only] = document.children;
  const nodes =
    document.children.length === 1 && only.kind === 'span' && only.cls === 'regular'
      ? only.children
      : document.children;
  return (
    <Text
      {...rest}
      style={[styles.text, documentStyle(document.color, document.paddingTop), style]}
    >
      {draw(nodes, onPressLink)}
    </Text>
  );
});
