// Chat text marks: _*bold italic*_, *bold*, _italic_, bare web addresses as links, line breaks.
// The text becomes the nodes that the bubble draws as nested text; nothing else is ever markup.
//
// Marks never change what was written: e-mail addresses and web addresses are found first and
// are never split by a mark, and a mark opens only at the start of a word and closes only at the
// end of one, so `nama_file_v2.pdf`, `a_b@mail.com` and `2*3*4` stay as typed. The work runs over
// the text with `&`, `<` and `>` escaped (as an address scan of the fragment would see it), and
// the finds are written as short tags of those two (`<@>` for an e-mail address, `<l>` for a link,
// `<b>`, `<i>`, `<x>` for marks, `<n>` for a line break, `<>` to close), read into nodes in one pass.

import { Fonts, type FontFace } from '@/ui/fonts';

import { linkify, MAY_HOLD_LINK } from './linkify';
import { markWords } from './markWords';
import { protectEmails } from './protectEmails';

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

/** The text with its finds written as the short tags above, and the e-mail addresses it held. */
function markUp(text: string): { body: string; emails: string[] } {
  let body = /[&<>]/.test(text) ? text.replace(/[&<>]/g, (c) => ESCAPES[c]) : text;
  const emails: string[] = [];
  // Each step is skipped when what it looks for cannot occur: most messages carry none of it.
  if (body.includes('@')) body = protectEmails(body, emails);
  // Every address has a dot between a name and an ending of letters: most full stops are not.
  if (MAY_HOLD_LINK.test(body)) body = linkify(body);
  if (body.includes('*')) {
    body = markWords(body, '_*', '*_', 'x');
    body = markWords(body, '*', '*', 'b');
  }
  if (body.includes('_')) body = markWords(body, '_', '_', 'i');
  if (body.includes('\n')) body = body.replace(/\r?\n/g, '<n>');
  return { body, emails };
}

/** An e-mail address and the text around it are one run of text. */
function pushText(into: RichNode[], text: string) {
  const last = into[into.length - 1];
  if (last?.kind === 'text') last.text += text;
  else into.push({ kind: 'text', text });
}

/** Reads the short tags into nodes; a close ends the innermost open mark, as in the fragment. */
function readMarks({ body, emails }: { body: string; emails: string[] }): RichNode[] {
  let email = 0;
  const top: RichNode[] = [];
  const stack = [top];
  let at = 0;
  while (at < body.length) {
    const into = stack[stack.length - 1];
    const tag = body.indexOf('<', at);
    const end = tag < 0 ? body.length : tag;
    if (end > at) pushText(into, decode(body.slice(at, end)));
    if (tag < 0) break;
    const code = body[tag + 1];
    if (code === '>') {
      if (stack.length > 1) stack.pop();
      at = tag + 2;
    } else if (code === 'n') {
      into.push({ kind: 'br' });
      at = tag + 3;
    } else if (code === '@') {
      pushText(into, emails[email]);
      email += 1;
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
