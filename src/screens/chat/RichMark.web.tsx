import { createElement, type KeyboardEvent, type MouseEvent } from 'react';

import type { RichMarkProps } from './RichMark';
import { RICH_FACES } from './richText';

// Inside the message's text element a part inherits everything but its face or colour, so on
// the web it is a bare span: a nested platform text element writes a dozen inline styles and
// runs its hooks in each of them, which a screen of marked bubbles pays for. It is an element
// and not a component of its own, so a part costs the screen no component either.
const faces = Object.fromEntries(
  Object.entries(RICH_FACES).map(([cls, fontFamily]) => [cls, { fontFamily }]),
);
const LINK = { color: 'blue', cursor: 'pointer' } as const;

/** A marked part or a link inside a message's text, as a span. */
export function richMark({ key, cls = 'regular', link, children }: RichMarkProps) {
  if (!link) return createElement('span', { key, style: faces[cls] }, children);
  return createElement(
    'span',
    {
      key,
      role: 'link',
      'aria-label': link.label,
      tabIndex: 0,
      style: LINK,
      onClick: (event: MouseEvent) => {
        event.stopPropagation();
        link.onPress();
      },
      // A span reached with Tab is no anchor: Enter opens it as a click does.
      onKeyDown: (event: KeyboardEvent) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        event.stopPropagation();
        link.onPress();
      },
    },
    children,
  );
}
