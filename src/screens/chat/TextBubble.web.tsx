import type { ComponentType } from 'react';

import { RichText } from './RichText';
import type { TextBubbleProps } from './TextBubble';

/**
 * On the web the text's own element is the bubble: it takes the bubble's box, colour and touch
 * props itself, which draws the same, and a screen of bubbles mounts and lays out one element and
 * one platform view fewer for each of them. (A phone keeps the view: its text would handle the
 * touch with a pressable's highlight of its own.) The text is the bubble outright, not wrapped in
 * a component of its own.
 */
export const TextBubble: ComponentType<TextBubbleProps> = RichText;
