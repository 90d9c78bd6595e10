/*
 * Holds `richTextOf` to two measures: results written out by hand, and an oracle that builds an
 * HTML fragment with chained pattern replacements and reads it back into nodes. For the first, the
 * nodes are written out as markup, so a table can state a result as one string. For the second, a
 * list of awkward addresses and then random mixtures of marks and address pieces go through both
 * conversions, and the node trees must be equal. Very long texts are compared with computed
 * strings only, because the oracle's pattern backtracks too much for them. The last tests look at
 * the nodes directly and at which addresses may be opened.
 */
import * as fc from 'fast-check';

import { isWebAddress, richTextOf, type RichDocument, type RichNode } from './richText';

// The conversion as it stood, kept only as the oracle of the scan and the reader that replaced it:
// the text became an HTML fragment through a backtracking link pattern, and was read back.
const PATTERN_LINK_CHARS = "[A-Za-z0-9@_\\-.~:/?#\\[\\]!$&'()*+,;=]";
const PATTERN_LINK = new RegExp(
  '(^|[^@])\\b((?:https?:\\/\\/)?(?:www\\.)?[A-Za-z0-9_-]+(?:\\.[A-Za-z]{2,6})+' +
    `(?:\\/${PATTERN_LINK_CHARS}*)?(?:\\?${PATTERN_LINK_CHARS}*)?(?:#${PATTERN_LINK_CHARS}*)?)(?=\\s|$|\\.)`,
  'g',
);
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
/**
 * One pass over the three characters, so the `&` of an entity just written is not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>]/g, (c) => ESCAPES[c]);

function patternRichHtml(text: string, own: boolean, caption = false): string {
  const span = (cls: string) => (_m: string, inner: string) =>
    `<span class="${cls}">${inner}</span>`;
  // The order matters. Escaping comes first, so that later only real tags hold angle brackets.
  // Bold italic precedes bold and italic, or `_*dua*_` would become italic around bold. Links
  // follow italic, or the underscore in `_blank` could pair with a typed one. Line breaks come
  // last, because an address at the end of a line needs the newline after it to match.
  const body = escape(text)
    .replace(/_\*([^\n]*?)\*_/g, span('bold-italic'))
    .replace(/\*([^\n*]*)\*/g, span('bold'))
    .replace(/_([^\n_]*)_/g, span('italic'))
    .replace(PATTERN_LINK, (_m, before: string, found: string) => {
      // A path may itself contain full stops, so the match can take in the one that ends the
      // sentence. 'ovrani.id/path.with.dots.' links everything up to 'dots' and puts the last dot
      // back after the link.
      const dot = found.endsWith('.') ? '.' : '';
      const address = dot ? found.slice(0, -1) : found;
      const href = /^https?:\/\//i.test(address) ? address : `http://${address}`;
      return `${before}<a href="${href}" target="_blank" rel="noopener noreferrer">${address}</a>${dot}`;
    })
    .replace(/\r?\n/g, '<br>');
  const color = own ? '#FFFFFF' : '#2d2d2d';
  const padding = caption ? 'padding: 8px 0 0 0' : 'padding: 0';
  // `readFragment` reads the colour and the padding back out of this style text, so the two must
  // change together. 'padding: 8px 0 0 0' gives 8, while 'padding: 0' has no `px` and falls back
  // to 0.
  return `<div class="regular" style="line-height: 20px; font-size: 14px; color: ${color}; margin: 0; ${padding}">${body}</div>`;
}

/** Reads that fragment back into nodes: a close tag ends the innermost open element. */
function readFragment(html: string): RichDocument {
  // Decodes in a single pass: a typed '&lt;' was escaped to '&amp;lt;' and must come back as
  // '&lt;', not as '<'.
  const decode = (text: string) =>
    text.replace(/&(amp|lt|gt);/g, (_m, name: string) => ({ amp: '&', lt: '<', gt: '>' })[name]!);
  const root: RichDocument = { color: '#2d2d2d', paddingTop: 0, children: [] };
  // The last entry is the child list of the innermost open element, where the next node goes.
  const stack: RichNode[][] = [root.children];
  // Each match is either a run of text or one tag. Cutting a tag at the first `>` is enough, since
  // typed ones were escaped before any attribute was written.
  for (const [, text, tag, attrs] of html.matchAll(/([^<]+)|<(\/?[a-z]+)([^>]*)>/g)) {
    const into = stack[stack.length - 1];
    if (text !== undefined) {
      into.push({ kind: 'text', text: decode(text) });
    } else if (tag === 'br') {
      into.push({ kind: 'br' });
    } else if (tag.startsWith('/')) {
      if (stack.length > 1) stack.pop();
    } else {
      const children: RichNode[] = [];
      const href = /href="([^"]*)"/.exec(attrs)?.[1];
      if (tag === 'div') {
        root.color = /color: ([^;]+)/.exec(attrs)![1];
        root.paddingTop = Number(/padding: (\d+)px/.exec(attrs)?.[1] ?? 0);
      }
      // The node is attached while its `children` is still empty; the same array goes on the
      // stack, so what follows fills it in place.
      into.push(
        href !== undefined
          ? { kind: 'link', href: decode(href), children }
          : {
              kind: 'span',
              cls: (/class="([^"]*)"/.exec(attrs)?.[1] ?? 'regular') as 'regular',
              children,
            },
      );
      stack.push(children);
    }
  }
  return root;
}

const oracle = (text: string, own = false, caption = false) =>
  readFragment(patternRichHtml(text, own, caption));

/** The nodes written as the fragment's markup, to state expectations readably. */
const markup = (nodes: RichNode[]): string =>
  nodes
    .map((node) => {
      switch (node.kind) {
        case 'text':
          // Escaped again, so that a typed '<b>' reads as '&lt;b&gt;' in an expectation and cannot
          // be mistaken for a mark.
          return escape(node.text);
        case 'br':
          return '<br>';
        case 'span':
          return `<span class="${node.cls}">${markup(node.children)}</span>`;
        case 'link':
          return `<a href="${escape(node.href)}" target="_blank" rel="noopener noreferrer">${markup(node.children)}</a>`;
      }
    })
    .join('');

const inner = (text: string) => {
  const [regular, ...rest] = richTextOf(text, false).children;
  // The document must hold exactly one top node. If that node is not the regular span, the result
  // is undefined, which matches no expected string.
  expect(rest).toEqual([]);
  return regular.kind === 'span' && regular.cls === 'regular'
    ? markup(regular.children)
    : undefined;
};

const a = (target: string, shown = target) =>
  `<a href="${target}" target="_blank" rel="noopener noreferrer">${shown}</a>`;

describe('the rich text of a message', () => {
  test.each<[string, string, string]>([
    ['plain text', 'Halo kak', 'Halo kak'],
    ['bold', 'ini *tebal* ya', 'ini <span class="bold">tebal</span> ya'],
    ['italic', 'ini _miring_', 'ini <span class="italic">miring</span>'],
    ['bold italic, not italic around bold', '_*dua*_', '<span class="bold-italic">dua</span>'],
    ['an empty pair', '**', '<span class="bold"></span>'],
    ['a mark without a partner stays', '5 * 3 = 15', '5 * 3 = 15'],
    ['marks never pair across lines', '*satu\ndua*', '*satu<br>dua*'],
    ['angle brackets are text', '<b>x</b> & y', '&lt;b&gt;x&lt;/b&gt; &amp; y'],
    [
      'a link with its scheme',
      'lihat https://ovrani.id/faq',
      `lihat ${a('https://ovrani.id/faq')}`,
    ],
    [
      'a bare address gets http and gives back the full stop',
      'buka www.ovrani.id.',
      `buka ${a('http://www.ovrani.id', 'www.ovrani.id')}.`,
    ],
    [
      'a path with query and fragment',
      'ovrani.id/a/b?x=1#top',
      a('http://ovrani.id/a/b?x=1#top', 'ovrani.id/a/b?x=1#top'),
    ],
    ['an address followed by a comma is no link', 'ovrani.id, ya', 'ovrani.id, ya'],
    [
      'an e-mail address with one ending is no link',
      'kirim ke cs@ovrani.com',
      'kirim ke cs@ovrani.com',
    ],
    [
      'an e-mail with two endings links the part after the first dot',
      'cs@mail.co.id',
      `cs@mail.${a('http://co.id', 'co.id')}`,
    ],
    ['line breaks', 'a\nb', 'a<br>b'],
  ])('%s', (_name, text, html) => {
    expect(inner(text)).toBe(html);
  });

  test.each<[boolean, boolean, string, number]>([
    [true, false, '#FFFFFF', 0],
    [false, false, '#2d2d2d', 0],
    [false, true, '#2d2d2d', 8],
  ])('own %s, caption %s: colour %s, %i px above', (own, caption, color, paddingTop) => {
    // The literal values are checked first, so the comparison with the oracle below cannot pass
    // merely because both sides share a wrong colour or padding.
    expect(richTextOf('x', own, caption)).toMatchObject({ color, paddingTop });
    expect(richTextOf('x', own, caption)).toEqual(oracle('x', own, caption));
  });
});

describe('the links of a message', () => {
  // The rows sit on the edges of the pattern. 'nama.abcdefg/x' has an ending of seven letters
  // where six are allowed, so nothing links. In 'ovrani.id/a.b"c' the quote stops the path and the
  // match falls back to the last point before a full stop: 'ovrani.id/a' is the link and '.b"c'
  // stays text.
  test.each([
    'ovrani.id/bantuan/akun-saya',
    'https://ovrani.id/a/b/c.html?x=1&y=dua#bagian-2',
    'lihat ovrani.id/faq?q=a?b#c#d, ya',
    'ovrani.id/path.with.dots.',
    'ovrani.id/x?y.z#w. Lalu',
    'ovrani.id/a-b_c~d:e@f!g$h&i(j)k*l+m,n;o=p[q]',
    'ovrani.id/"kutip"',
    'ovrani.id/a.b"c',
    'ovrani.id/?#?#?#%',
    'http://www.ovrani.co.id/?a#b',
    'https://www.x',
    'www.id dan www.ovrani',
    'sub-domain.my-site.co.uk/x',
    'a.co.uk-x',
    'nama.abcdefg/x',
    'ovrani.id.',
    'ovrani.id..',
    'ke-ovrani.id',
    '-awal.id dan akhir-.id',
    'cs@mail-x.co.id',
    'x@@a.bc',
    'http://http://a.bc',
    'HTTPS://ovrani.id',
    '*ovrani.id*',
    '_ovrani.id_ dan _*ovrani.id/x*_',
    'ovrani.id/<b>',
    'ovrani.id/a&b<c',
    'satu.id\ndua.id/x?y',
    'ovrani.id\t/x',
    'ovrani.id/\u00e9',
    'ovrani.id/x\u00a0lalu',
  ])('%j is drawn exactly as the fragment was', (text) => {
    expect(richTextOf(text, false)).toEqual(oracle(text));
  });

  test('any address-like or marked text is drawn exactly as the fragment was', () => {
    // Whole words and paired marks are mixed in with single characters, because characters alone
    // would seldom add up to an address or a mark.
    const piece = fc.constantFrom(
      ...'aZ09_-./?#@~:&,;=()[]!$\'+*" \n<>%'.split(''),
      'co',
      'id',
      'com',
      'bantuan',
      'abcdefg',
      'www.',
      'http://',
      'https://',
      'HTTP://',
      '.co.id',
      'ovrani.id',
      'cs@',
      '_*',
      '*_',
    );
    fc.assert(
      fc.property(fc.array(piece), fc.boolean(), fc.boolean(), (pieces, own, caption) => {
        const text = pieces.join('');
        expect(richTextOf(text, own, caption)).toEqual(oracle(text, own, caption));
      }),
      { numRuns: 3000 },
    );
  });

  // Ten times the service's own limit: the pattern needed hours for these, the scan a moment.
  const long = 50_000;
  // Repeats `unit` past the length and cuts it there, so the last unit may be partial: `fill('?#',
  // 5)` is '?#?#?'.
  const fill = (unit: string, length: number) =>
    unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
  // The closing quote can follow no address, so the first two rows give no link after a long
  // search. The dotted path links up to its last 'x', 49,999 characters in, because a full stop
  // follows it. The last row holds 10,000 copies of 'a.bc ', so its expected length is 10,000
  // times one link's markup and space.
  test.each<[string, string, string]>([
    ['query and fragment marks', `a.bc/${fill('?#', long)}"`, `a.bc/${fill('?#', long)}"`],
    ['a hyphenated name', `${fill('a-', long)}.bc"`, `${fill('a-', long)}.bc"`],
    [
      'dotted path',
      `a.bc/${fill('x.', long)}"`,
      `${a('http://a.bc/' + fill('x.', long - 1), 'a.bc/' + fill('x.', long - 1))}."`,
    ],
    [
      'address after address',
      fill('a.bc ', long),
      fill(`${a('http://a.bc', 'a.bc')} `, (long / 5) * (a('http://a.bc', 'a.bc').length + 1)),
    ],
  ])('a long hostile text converts in one pass: %s', (_name, text, html) => {
    expect(inner(text)).toBe(html);
  });
});

describe('the drawn nodes', () => {
  const strip = (nodes: RichNode[]): unknown[] =>
    nodes.map((node) =>
      node.kind === 'text'
        ? node.text
        : node.kind === 'br'
          ? 'BR'
          : node.kind === 'link'
            ? { link: node.href, children: strip(node.children) }
            : { [node.cls]: strip(node.children) },
    );

  test('carry the classes, links, breaks and typed characters of the text', () => {
    // The typed '<i>' must stay text although the converter uses the same spelling for its own
    // italic tag. The `&` in the address comes back unescaped in both `href` and text, and '\r\n'
    // makes one break, not two.
    const document = richTextOf('*A* & _b_\n<i> ovrani.id/?a=1&b=2\r\nc', true, true);
    expect(document).toMatchObject({ color: '#FFFFFF', paddingTop: 8 });
    expect(strip(document.children)).toEqual([
      {
        regular: [
          { bold: ['A'] },
          ' & ',
          { italic: ['b'] },
          'BR',
          '<i> ',
          { link: 'http://ovrani.id/?a=1&b=2', children: ['ovrani.id/?a=1&b=2'] },
          'BR',
          'c',
        ],
      },
    ]);
  });

  test('crossed marks close at the innermost mark and never lose text', () => {
    const leaves = (nodes: RichNode[]): string =>
      nodes
        .map((n) => (n.kind === 'text' ? n.text : n.kind === 'br' ? '\n' : leaves(n.children)))
        .join('');
    // The bold pair is found first and the italic one across its end. The first close therefore
    // ends the italic 'b' and the second the bold, leaving ' c' inside the bold.
    expect(leaves(richTextOf('*a _b* c_', false).children)).toBe('a b c');
    expect(richTextOf('*a _*b* c*_', false)).toEqual(oracle('*a _*b* c*_'));
  });
});

test.each<[string, boolean]>([
  ['https://ovrani.id', true],
  ['HTTP://ovrani.id/x', true],
  ['javascript:alert(1)', false],
  ['intent://x', false],
  ['file:///etc/passwd', false],
])('only web addresses are opened: %s', (href, opens) => {
  expect(isWebAddress(href)).toBe(opens);
});
