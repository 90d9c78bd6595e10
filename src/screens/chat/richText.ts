// Chat text marks: _*bold italic*_, *bold*, _italic_, bare web addresses as links, line breaks.
// The text becomes the nodes that the bubble draws as nested text; nothing else is ever markup.
//
// The marks are found as the HTML fragment of the chat's grammar would find them: over the text
// with `&`, `<` and `>` escaped, each kind of mark over the result of the one before, the addresses
// last. Since escaped text holds no `<` or `>`, the marks are written as short tags of those two
// (`<b>`, `<i>`, `<x>`, `<l>`, `<n>` for a line break, `<>` to close), which the address scan sees
// exactly as it would see the fragment's tags, and which are then read into nodes in one pass.

import { Fonts, type FontFace } from '@/ui/fonts';

import { linkify, MAY_HOLD_LINK } from './linkify';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

export type RichClass = 'regular' | 'bold' | 'italic' | 'bold-italic';

/** The face each class of text is drawn in. */
export const RICH_FACES: Record<RichClass, FontFace> = {
  regular: Fonts.DMRegular,
  bold: Fonts.DMBold,
  italic: Fonts.DMRegularItalic,
  'bold-italic': Fonts.DMBoldItalic,
};

export type RichNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'span'; cls: RichClass; children: RichNode[] }
  | { kind: 'link'; href: string; children: RichNode[] };

/** A message's text as drawn: its colour, the space above it, and one regular span of nodes. */
export type RichDocument = { color: string; paddingTop: number; children: RichNode[] };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>' };
const decode = (text: string) =>
  text.includes('&') ? text.replace(/&(amp|lt|gt);/g, (_m, name: string) => ENTITIES[name]) : text;

const MARK_CLASSES: Record<string, RichClass> = { b: 'bold', i: 'italic', x: 'bold-italic' };

/** The text with its marks written as the short tags above. */
function markUp(text: string): string {
  let body = /[&<>]/.test(text) ? text.replace(/[&<>]/g, (c) => ESCAPES[c]) : text;
  // Each step is skipped when its mark cannot occur: most messages carry no marks and no links.
  if (body.includes('*')) {
    body = body.replace(/_\*([^\n]*?)\*_/g, '<x>$1<>');
    body = body.replace(/\*([^\n*]*)\*/g, '<b>$1<>');
  }
  if (body.includes('_')) body = body.replace(/_([^\n_]*)_/g, '<i>$1<>');
  // Every address has a dot between a name and an ending of letters: most full stops are not.
  if (MAY_HOLD_LINK.test(body)) body = linkify(body);
  if (body.includes('\n')) body = body.replace(/\r?\n/g, '<n>');
  return body;
}

/** Reads the short tags into nodes; a close ends the innermost open mark, as in the fragment. */
function readMarks(body: string): RichNode[] {
  const top: RichNode[] = [];
  const stack = [top];
  let at = 0;
  while (at < body.length) {
    const into = stack[stack.length - 1];
    const tag = body.indexOf('<', at);
    const end = tag < 0 ? body.length : tag;
    if (end > at) into.push({ kind: 'text', text: decode(body.slice(at, end)) });
    if (tag < 0) break;
    const code = body[tag + 1];
    if (code === '>') {
      if (stack.length > 1) stack.pop();
      at = tag + 2;
    } else if (code === 'n') {
      into.push({ kind: 'br' });
      at = tag + 3;
    } else if (code === 'l') {
      // An address holds no `<`: its text runs to the close.
      const close = body.indexOf('<', tag + 3);
      const address = decode(body.slice(tag + 3, close));
      const href = /^https?:\/\//i.test(address) ? address : `http://${address}`;
      into.push({ kind: 'link', href, children: [{ kind: 'text', text: address }] });
      at = close + 2;
    } else {
      const children: RichNode[] = [];
      into.push({ kind: 'span', cls: MARK_CLASSES[code], children });
      stack.push(children);
      at = tag + 3;
    }
  }
  return top;
}

/** The drawn form of a message's text; `own` picks the colour, `caption` adds space above. */
export function richTextOf(text: string, own: boolean, caption = false): RichDocument {
  return {
    color: own ? '#FFFFFF' : '#2d2d2d',
    paddingTop: caption ? 8 : 0,
    children: [{ kind: 'span', cls: 'regular', children: readMarks(markUp(text)) }],
  };
}

/** Only web addresses are ever opened from a message. */
export const isWebAddress = (href: string) => /^https?:\/\/[^\s]+$/i.test(href);
