import * as fc from 'fast-check';

import { isWebAddress, parseRichText, toRichHtml, type RichNode } from './richText';

// The conversion as it stood with a backtracking link pattern, kept only to show that the scan
// finds exactly what the pattern found.
const PATTERN_LINK_CHARS = "[A-Za-z0-9@_\\-.~:/?#\\[\\]!$&'()*+,;=]";
const PATTERN_LINK = new RegExp(
  '(^|[^@])\\b((?:https?:\\/\\/)?(?:www\\.)?[A-Za-z0-9_-]+(?:\\.[A-Za-z]{2,6})+' +
    `(?:\\/${PATTERN_LINK_CHARS}*)?(?:\\?${PATTERN_LINK_CHARS}*)?(?:#${PATTERN_LINK_CHARS}*)?)(?=\\s|$|\\.)`,
  'g',
);
function patternRichHtml(text: string, own: boolean): string {
  const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
  const span = (cls: string) => (_m: string, inner: string) =>
    `<span class="${cls}">${inner}</span>`;
  const body = text
    .replace(/[&<>]/g, (c) => escapes[c])
    .replace(/_\*([^\n]*?)\*_/g, span('bold-italic'))
    .replace(/\*([^\n*]*)\*/g, span('bold'))
    .replace(/_([^\n_]*)_/g, span('italic'))
    .replace(PATTERN_LINK, (_m, before: string, found: string) => {
      const dot = found.endsWith('.') ? '.' : '';
      const address = dot ? found.slice(0, -1) : found;
      const href = /^https?:\/\//i.test(address) ? address : `http://${address}`;
      return `${before}<a href="${href}" target="_blank" rel="noopener noreferrer">${address}</a>${dot}`;
    })
    .replace(/\r?\n/g, '<br>');
  const color = own ? '#FFFFFF' : '#2d2d2d';
  return `<div class="regular" style="line-height: 20px; font-size: 14px; color: ${color}; margin: 0; padding: 0">${body}</div>`;
}

const inner = (text: string) =>
  /^<div class="regular" style="[^"]*">(.*)<\/div>$/s.exec(toRichHtml(text, false))?.[1];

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

  test.each<[boolean, boolean, RegExp]>([
    [true, false, /color: #FFFFFF;.*padding: 0"/],
    [false, false, /color: #2d2d2d;.*padding: 0"/],
    [false, true, /padding: 8px 0 0 0"/],
  ])(
    'own %s, caption %s: the wrapper sets size, line height, colour and spacing',
    (own, caption, style) => {
      const html = toRichHtml('x', own, caption);
      expect(html).toMatch(/^<div class="regular" style="line-height: 20px; font-size: 14px;/);
      expect(html).toMatch(style);
    },
  );
});

describe('the links of a message', () => {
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
  ])('%j is linked exactly as the pattern linked it', (text) => {
    expect(toRichHtml(text, false)).toBe(patternRichHtml(text, false));
  });

  test('any address-like text is linked exactly as the pattern linked it', () => {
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
      fc.property(fc.array(piece, { maxLength: 24 }), fc.boolean(), (pieces, own) => {
        const text = pieces.join('');
        expect(toRichHtml(text, own)).toBe(patternRichHtml(text, own));
      }),
      { numRuns: 3000 },
    );
  });

  // Ten times the service's own limit: the pattern needed hours for these, the scan a moment.
  const long = 50_000;
  const fill = (unit: string, length: number) =>
    unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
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

describe('reading the fragment back', () => {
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

  test('gives the classes, links, breaks and decoded entities of the conversion', () => {
    const document = parseRichText(toRichHtml('*A* & _b_\n<i> ovrani.id/?a=1&b=2', true, true));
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
        ],
      },
    ]);
  });

  test.each<[string, string, unknown[]]>([
    ['a stray angle bracket is text', 'a < b', ['a ', '<', ' b']],
    ['a tag outside the grammar is text', '<b>x</b>', ['<', 'b>x', '<', '/b>']],
    ['a tag without its end is text', '<span class="bold"', ['<', 'span class="bold"']],
    ['a class outside the four reads as regular', '<span class="x">y</span>', [{ regular: ['y'] }]],
    ['a close tag with nothing open is dropped', '</a>z<br>', ['z', 'BR']],
  ])('reads any input safely: %s', (_name, html, nodes) => {
    expect(strip(parseRichText(html).children)).toEqual(nodes);
  });

  test('crossed marks close at the innermost element and never lose text', () => {
    const leaves = (nodes: RichNode[]): string =>
      nodes
        .map((n) => (n.kind === 'text' ? n.text : n.kind === 'br' ? '\n' : leaves(n.children)))
        .join('');
    expect(leaves(parseRichText(toRichHtml('*a _b* c_', false)).children)).toBe('a b c');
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
