// Chat text marks: _*bold italic*_, *bold*, _italic_, bare web addresses as links, line breaks.
// The text becomes a small HTML fragment of a closed grammar, which `parseRichText` reads back into
// nodes for the bubble to draw; nothing else is ever treated as markup.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

const LINK_CHARS = "[A-Za-z0-9@_\\-.~:/?#\\[\\]!$&'()*+,;=]";
// The group before the address stands in for a look-behind: the address may not follow an at sign.
const LINK = new RegExp(
  '(^|[^@])\\b((?:https?:\\/\\/)?(?:www\\.)?[A-Za-z0-9_-]+(?:\\.[A-Za-z]{2,6})+' +
    `(?:\\/${LINK_CHARS}*)?(?:\\?${LINK_CHARS}*)?(?:#${LINK_CHARS}*)?)(?=\\s|$|\\.)`,
  'g',
);

const MAY_HOLD_LINK = /[A-Za-z0-9_-]\.[A-Za-z]{2}/;

const span = (cls: string) => (_match: string, inner: string) =>
  `<span class="${cls}">${inner}</span>`;

function linkify(text: string): string {
  return text.replace(LINK, (_match, before: string, found: string) => {
    // A sentence's full stop belongs to the sentence, not to the address.
    const dot = found.endsWith('.') ? '.' : '';
    const address = dot ? found.slice(0, -1) : found;
    const href = /^https?:\/\//i.test(address) ? address : `http://${address}`;
    return `${before}<a href="${href}" target="_blank" rel="noopener noreferrer">${address}</a>${dot}`;
  });
}

/** The fragment of a message's text; `own` picks the text colour, `caption` adds space above. */
export function toRichHtml(text: string, own: boolean, caption = false): string {
  let body = /[&<>]/.test(text) ? text.replace(/[&<>]/g, (c) => ESCAPES[c]) : text;
  // Each step is skipped when its mark cannot occur: most messages carry no marks and no links.
  if (body.includes('*')) {
    body = body.replace(/_\*([^\n]*?)\*_/g, span('bold-italic'));
    body = body.replace(/\*([^\n*]*)\*/g, span('bold'));
  }
  if (body.includes('_')) body = body.replace(/_([^\n_]*)_/g, span('italic'));
  // Every address has a dot between a name and an ending of letters: most full stops are not.
  if (MAY_HOLD_LINK.test(body)) body = linkify(body);
  if (body.includes('\n')) body = body.replace(/\r?\n/g, '<br>');
  const color = own ? '#FFFFFF' : '#2d2d2d';
  const padding = caption ? 'padding: 8px 0 0 0' : 'padding: 0';
  return `<div class="regular" style="line-height: 20px; font-size: 14px; color: ${color}; margin: 0; ${padding}">${body}</div>`;
}

export type RichClass = 'regular' | 'bold' | 'italic' | 'bold-italic';

export type RichNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'span'; cls: RichClass; children: RichNode[] }
  | { kind: 'link'; href: string; children: RichNode[] };

export type RichDocument = { color: string; paddingTop: number; children: RichNode[] };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>' };
const decode = (text: string) =>
  text.includes('&') ? text.replace(/&(amp|lt|gt);/g, (_m, name: string) => ENTITIES[name]) : text;

const CLASSES: readonly RichClass[] = ['regular', 'bold', 'italic', 'bold-italic'];
const TAG_NAMES = ['div', 'span', 'a', 'br'] as const;
type TagName = (typeof TAG_NAMES)[number];
const ATTRIBUTES = {
  style: /\sstyle="([^"]*)"/,
  class: /\sclass="([^"]*)"/,
  href: /\shref="([^"]*)"/,
} as const;
const attribute = (attrs: string, name: keyof typeof ATTRIBUTES) =>
  ATTRIBUTES[name].exec(attrs)?.[1];

type Tag = { closing: boolean; name: TagName; attrs: string; end: number };

const isSpace = (c: string) => /\s/.test(c);

/** The tag of the grammar that starts at `at` (a `<`), or undefined when none does. */
function tagAt(html: string, at: number): Tag | undefined {
  const closing = html[at + 1] === '/';
  const nameAt = at + (closing ? 2 : 1);
  for (const name of TAG_NAMES) {
    if (!html.startsWith(name, nameAt)) continue;
    const after = nameAt + name.length;
    if (html[after] === '>') return { closing, name, attrs: '', end: after + 1 };
    if (after < html.length && isSpace(html[after])) {
      const close = html.indexOf('>', after);
      if (close >= 0) return { closing, name, attrs: html.slice(after, close), end: close + 1 };
    }
  }
  return undefined;
}

/**
 * Reads a fragment of the grammar above into nodes. Anything outside it is kept as text; a close
 * tag closes the innermost open element, and one without an open element is dropped. One scan with
 * `indexOf` rather than a token expression: a room reads thousands of these.
 */
export function parseRichText(html: string): RichDocument {
  const root: RichDocument = { color: '#2d2d2d', paddingTop: 0, children: [] };
  const stack: RichNode[][] = [root.children];
  let at = 0;
  while (at < html.length) {
    const into = stack[stack.length - 1];
    if (html[at] !== '<') {
      const next = html.indexOf('<', at);
      const end = next < 0 ? html.length : next;
      into.push({ kind: 'text', text: decode(html.slice(at, end)) });
      at = end;
      continue;
    }
    const tag = tagAt(html, at);
    if (!tag) {
      into.push({ kind: 'text', text: '<' });
      at += 1;
      continue;
    }
    at = tag.end;
    if (tag.name === 'br') {
      into.push({ kind: 'br' });
    } else if (tag.closing) {
      if (stack.length > 1) stack.pop();
    } else if (tag.name === 'div') {
      const style = attribute(tag.attrs, 'style') ?? '';
      root.color = /color:\s*([^;]+)/.exec(style)?.[1].trim() ?? root.color;
      root.paddingTop = Number(/padding:\s*(\d+)px/.exec(style)?.[1] ?? 0);
      const children: RichNode[] = [];
      into.push({ kind: 'span', cls: 'regular', children });
      stack.push(children);
    } else {
      const children: RichNode[] = [];
      if (tag.name === 'a') {
        into.push({ kind: 'link', href: decode(attribute(tag.attrs, 'href') ?? ''), children });
      } else {
        const cls = attribute(tag.attrs, 'class') as RichClass | undefined;
        into.push({ kind: 'span', cls: cls && CLASSES.includes(cls) ? cls : 'regular', children });
      }
      stack.push(children);
    }
  }
  return root;
}

/** Only web addresses are ever opened from a message. */
export const isWebAddress = (href: string) => /^https?:\/\/[^\s]+$/i.test(href);
