import { createElement, type KeyboardEvent, type MouseEvent } from 'react';

import { addPageStyle } from '@/platform/pageStyle';

import type { RichMarkProps } from './RichMark';
import { RICH_FACES, type RichClass } from './richText';

// Inside the message's text element a part inherits everything but its face or colour, so on
// the web it is a bare span: a nested platform text element writes a dozen inline styles and
// runs its hooks in each of them, which a screen of marked bubbles pays for. It is an element
// and not a component of its own, so a part costs the screen no component either. Its face comes
// from a class of one shared style sheet: an inline style is parsed anew for every span.
const STYLE_ID = 'rich-marks';
const className = (cls: RichClass) => `rich-${cls}`;
const LINK_CLASS = 'rich-link';

const MARK_STYLES =
  Object.entries(RICH_FACES)
    .map(([cls, face]) => `.${className(cls as RichClass)}{font-family:${face}}`)
    .join('') + `.${LINK_CLASS}{color:blue;cursor:pointer}`;
// Added with the first mark drawn, and only looked for then: a screen draws many.
let installed = false;

/** A marked part or a link inside a message's text, as a span. */
export function richMark({ key, cls = 'regular', link, children }: RichMarkProps) {
  if (!installed) {
    addPageStyle(STYLE_ID, MARK_STYLES);
    installed = true;
  }
  if (!link) return createElement('span', { key, className: className(cls) }, children);
  return createElement(
    'span',
    {
      key,
      role: 'link',
      'aria-label': link.label,
      // Reached from its message with the arrow keys: the list is one Tab stop.
      tabIndex: -1,
      className: LINK_CLASS,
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
