import { createElement, type MouseEvent } from 'react';

import type { RichMarkProps } from './RichMark';
import { RICH_FACES } from './richText';

// Inside the message's text element a part inherits everything but its face or colour, so on
// the web it is a bare span: a nested platform text element writes a dozen inline styles and
// runs its hooks in each of them, which a screen of marked bubbles pays for.
const faces = Object.fromEntries(
  Object.entries(RICH_FACES).map(([cls, fontFamily]) => [cls, { fontFamily }]),
);
const LINK = { color: 'blue', cursor: 'pointer' } as const;

/** A marked part or a link inside a message's text, as a span. */
export function RichMark({ cls = 'regular', link, children }: RichMarkProps) {
  if (!link) return createElement('span', { style: faces[cls] }, children);
  return createElement(
    'span',
    {
      role: 'link',
      'aria-label': link.label,
      tabIndex: 0,
      style: LINK,
      onClick: (event: MouseEvent) => {
        event.stopPropagation();
        link.onPress();
      },
    },
    children,
  );
}
