import { memo, useMemo, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { Fonts } from '@/ui/fonts';

import { parseRichText, toRichHtml, type RichClass, type RichNode } from './richText';

const FACES: Record<RichClass, string> = {
  regular: Fonts.DMRegular,
  bold: Fonts.DMBold,
  italic: Fonts.DMRegularItalic,
  'bold-italic': Fonts.DMBoldItalic,
};

const LINK_COLOR = 'blue';

export type RichTextProps = {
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
        return (
          <Text key={key} style={{ fontFamily: FACES[node.cls] }}>
            {draw(node.children, onPressLink)}
          </Text>
        );
      case 'link':
        return (
          <Text
            key={key}
            accessibilityRole="link"
            accessibilityLabel={`Buka tautan ${node.href}`}
            style={{ color: LINK_COLOR }}
            onPress={() => onPressLink(node.href)}
          >
            {draw(node.children, onPressLink)}
          </Text>
        );
    }
  });
}

/** A message's text with its marks and links, drawn as nested text. */
export const RichText = memo(function RichText({
  text,
  own,
  caption = false,
  onPressLink,
}: RichTextProps) {
  const document = useMemo(
    () => parseRichText(toRichHtml(text, own, caption)),
    [text, own, caption],
  );
  const style: TextStyle = {
    fontFamily: Fonts.DMRegular,
    fontSize: 14,
    lineHeight: 20,
    color: document.color,
    paddingTop: document.paddingTop,
  };
  return <Text style={style}>{draw(document.children, onPressLink)}</Text>;
});
