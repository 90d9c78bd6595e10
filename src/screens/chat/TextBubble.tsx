import { View, type ViewProps } from 'react-native';

import { RichText } from './RichText';

export type TextBubbleProps = Omit<ViewProps, 'children'> & {
  text: string;
  own: boolean;
  onPressLink: (href: string) => void;
};

/** A bubble holding only a message's text: the touch area, with the text inside it. */
export function TextBubble({ text, own, onPressLink, ...touch }: TextBubbleProps) {
  return (
    <View {...touch}>
      <RichText text={text} own={own} onPressLink={onPressLink} />
    </View>
  );
}
