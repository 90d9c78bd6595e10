/*
 * Checks richTextOf in two ways: against expected markup written by hand, and against an older
 * conversion kept here as an oracle. The hand-written cases go through inner, which turns the
 * nodes back into markup so that a mismatch reads as plain text. The oracle cases build an HTML
 * fragment with patternRichHtml, read it back with readFragment and compare whole documents.
 * Generated texts then test rules that hold for any input: no typed character is lost except drawn
 * marks, and texts without marks match the oracle. The oracle pairs marks more loosely than
 * richTextOf does, so its generated texts must stay free of asterisks and underscores.
 */
import * as fc from 'fast-check';

import { isWebAddress, richTextOf, type RichDocument, type RichNode } from './richText';

// The conversion as it stood, kept as the oracle of the address scan and the reader that replaced
// it for texts whose marks do not matter: the text became an HTML fragment through a backtracking
// link pattern, and was read back. E-mail addresses are set aside first, by a plain pattern.
const PATTERN_LINK_CHARS = "[A-Za-z0-9@_\\-.~:/?#\\[\\]!$&'()*+,;=]";
/**
 * The lookahead lets a link end only before white space, a dot or the end of the text, so a comma
 * or quote right after a bare name prevents the link. Backtracking may still settle on a shorter
 * one: in a.co.uk-x the hyphen rules out a.co.uk, but a.co is followed by a dot and becomes the
 * link.
 */
const PATTERN_LINK = new RegExp(
  '(^|[^@])\\b((?:https?:\\/\\/)?(?:www\\.)?[A-Za-z0-9_-]+(?:\\.[A-Za-z]{2,6})+' +
    `(?:\\/${PATTERN_LINK_CHARS}*)?(?:\\?${PATTERN_LINK_CHARS}*)?(?:#${PATTERN_LINK_CHARS}*)?)(?=\\s|$|\\.)`,
  'g',
);
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
/**
 * One pass over the three characters, so the ampersand of an entity just written is not escaped
 * again.
 */
const escape = (text: string) => text.replace(/[&<>]/g, (c) => ESCAPES[c]);
const PATTERN_EMAIL =
  /(^|[\s([{"'*,;])([A-Za-z0-9._%+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})(?![A-Za-z0-9-])/g;
/**
 * A single character that no mark or link pattern looks for. Texts given to the oracle must not
 * contain it, as each occurrence takes one address from the list.
 */
const SET_ASIDE = '\u0001';

/**
 * The order of the replacements matters. Addresses go first, or their underscores would pair as
 * italics. The two-character mark goes before the single ones, which would otherwise split it.
 * Line breaks are replaced after marks and links, because marks stop at a newline and a link may
 * end before one, but not before the bracket of a tag.
 */
function patternRichHtml(text: string, own: boolean, caption = false): string {
  const span = (cls: string) => (_m: string, inner: string) =>
    `<span class="${cls}">${inner}</span>`;
  // Filled left to right and emptied from the front by the last replacement, so each address
  // returns to its own place.
  const emails: string[] = [];
  const body = escape(text)
    .replace(PATTERN_EMAIL, (_m, before: string, email: string) => {
      emails.push(email);
      // The character before the address is part of the match and has to be put back.
      return before + SET_ASIDE;
    })
    .replace(/_\*([^\n]*?)\*_/g, span('bold-italic'))
    .replace(/\*([^\n*]*)\*/g, span('bold'))
    .replace(/_([^\n_]*)_/g, span('italic'))
    .replace(PATTERN_LINK, (_m, before: string, found: string) => {
      // A path, query or fragment may itself contain dots, so the greedy match can take in the
      // sentence's full stop. One dot is moved behind the link: a.bc/x. links a.bc/x. After a bare
      // name the stop was never matched.
      const dot = found.endsWith('.') ? '.' : '';
      const address = dot ? found.slice(0, -1) : found;
      const href = /^https?:\/\//i.test(address) ? address : `http://${address}`;
      return `${before}<a href="${href}" target="_blank" rel="noopener noreferrer">${address}</a>${dot}`;
    })
    .replace(/\r?\n/g, '<br>')
    .replace(/\u0001/g, () => escape(emails.shift()!));
  const color = own ? '#FFFFFF' : '#2d2d2d';
  // Only the caption form has a px value, and readFragment relies on that to tell 8 from 0.
  const padding = caption ? 'padding: 8px 0 0 0' : 'padding: 0';
  return `<div class="regular" style="line-height: 20px; font-size: 14px; color: ${color}; margin: 0; ${padding}">${body}</div>`;
}

/** Reads that fragment back into nodes: a close tag ends the innermost open element. */
function readFragment(html: string): RichDocument {
  // Decodes in one pass, so a typed &lt; that was escaped to &amp;lt; comes back as &lt; and not
  // as a bracket.
  const decode = (text: string) =>
    text.replace(/&(amp|lt|gt);/g, (_m, name: string) => ({ amp: '&', lt: '<', gt: '>' })[name]!);
  const root: RichDocument = { color: '#2d2d2d', paddingTop: 0, children: [] };
  // The last array collects the children of the innermost open element. The root's array stays at
  // the bottom and is never popped.
  const stack: RichNode[][] = [root.children];
  // Typed brackets were escaped, so any bracket met here belongs to a tag the conversion wrote.
  for (const [, text, tag, attrs] of html.matchAll(/([^<]+)|<(\/?[a-z]+)([^>]*)>/g)) {
    const into = stack[stack.length - 1];
    if (text !== undefined) {
      // Text up to the next tag becomes a single node, address included. richTextOf must join its
      // text the same way, or toEqual fails on equal-looking output.
      into.push({ kind: 'text', text: decode(text) });
    } else if (tag === 'br') {
      into.push({ kind: 'br' });
    } else if (tag.startsWith('/')) {
      if (stack.length > 1) stack.pop();
    } else {
      const children: RichNode[] = [];
      const href = /href="([^"]*)"/.exec(attrs)?.[1];
      // The outer div carries colour and padding for the document. It then becomes a node like the
      // others, and its class makes it the regular span.
      if (tag === 'div') {
        root.color = /color: ([^;]+)/.exec(attrs)![1];
        root.paddingTop = Number(/padding: (\d+)px/.exec(attrs)?.[1] ?? 0);
      }
      into.push(
        href !== undefined
          ? { kind: 'link', href: decode(href), children }
          : {
              kind: 'span',
              cls: (/class="([^"]*)"/.exec(attrs)?.[1] ?? 'regular') as 'regular',
              children,
            },
      );
      // The same array already sits in the node pushed above, so what is read next fills that node
      // in place.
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

/**
 * Fails if anything stands beside the one regular span. Another kind of first node gives
 * undefined, which no expected string equals.
 */
const inner = (text: string) => {
  const [regular, ...rest] = richTextOf(text, false).children;
  expect(rest).toEqual([]);
  return regular.kind === 'span' && regular.cls === 'regular'
    ? markup(regular.children)
    : undefined;
};

/**
 * Nothing is escaped here, so a target with an ampersand would have to be passed in escaped form.
 */
const a = (target: string, shown = target) =>
  `<a href="${target}" target="_blank" rel="noopener noreferrer">${shown}</a>`;

describe('the rich text of a message', () => {
  test.each<[string, string, string]>([
    ['plain text', 'Halo kak', 'Halo kak'],
    ['bold', 'ini *tebal* ya', 'ini <span class="bold">tebal</span> ya'],
    ['italic', 'ini _miring_', 'ini <span class="italic">miring</span>'],
    ['bold italic, not italic around bold', '_*dua*_', '<span class="bold-italic">dua</span>'],
    ['an empty pair stays as typed', '**', '**'],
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
      'an e-mail address with two endings is drawn whole, no link',
      'cs@mail.co.id',
      'cs@mail.co.id',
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
    // Colour and padding are not part of the markup that inner returns, so they are checked here.
    expect(richTextOf('x', own, caption)).toMatchObject({ color, paddingTop });
    expect(richTextOf('x', own, caption)).toEqual(oracle('x', own, caption));
  });
});

describe('marks never change what was written', () => {
  const b = (x: string) => `<span class="bold">${x}</span>`;
  const i = (x: string) => `<span class="italic">${x}</span>`;
  const bi = (x: string) => `<span class="bold-italic">${x}</span>`;
  test.each<[string, string, string]>([
    [
      'e-mail, file name, address and sum of one message',
      'rina_kartika_01@gmail.com, file_v2_final.pdf, https://example.com/a_b_c dan 2*3*4=24',
      `rina_kartika_01@gmail.com, file_v2_final.pdf, ${a('https://example.com/a_b_c')} dan 2*3*4=24`,
    ],
    ['an e-mail address between underscores', '_nama_saya_@mail.com', '_nama_saya_@mail.com'],
    ['an e-mail address with a hyphenated domain', 'cs@mail-x.co.id', 'cs@mail-x.co.id'],
    ['an e-mail address in bold', 'kirim ke *cs@ovrani.com*.', `kirim ke ${b('cs@ovrani.com')}.`],
    [
      'a file name with underscores',
      'kirim laporan_akhir_2024.docx, ya',
      'kirim laporan_akhir_2024.docx, ya',
    ],
    ['snake case words', 'pakai kode_promo_baru ya', 'pakai kode_promo_baru ya'],
    [
      'an address with underscores and asterisks in its path',
      'https://ovrani.id/a_b/*c*?q=_x_',
      a('https://ovrani.id/a_b/*c*?q=_x_'),
    ],
    ['arithmetic', '2*3 = 6 dan 4 * 5 = 20, 2*3*4=24', '2*3 = 6 dan 4 * 5 = 20, 2*3*4=24'],
    ['a mark inside a word', 'ha*lo* dan ha_lo_', 'ha*lo* dan ha_lo_'],
    ['a mark before a space never opens', '* bukan * dan _ bukan _', '* bukan * dan _ bukan _'],
    ['a mark after a space never closes', '*bukan * ini*', `${b('bukan * ini')}`],
    [
      'marks beside punctuation',
      '(*tebal*), "_miring_"! *ya*?',
      `(${b('tebal')}), "${i('miring')}"! ${b('ya')}?`,
    ],
    ['the name in bold', '*Ovrani*', b('Ovrani')],
    ['words in italics', '_Pesan Layanan_', i('Pesan Layanan')],
    ['bold italic', '_*penting*_', bi('penting')],
    ['bold inside italics', '_a *b* c_', i(`a ${b('b')} c`)],
    ['italics inside bold', '*_x_ y*', b(`${i('x')} y`)],
    ['crossed marks: the later one stays as typed', '*a _b* c_', `${b('a _b')} c_`],
    [
      'an asterisk inside a link stays the link’s',
      '*ovrani.id/a*b*',
      b(a('http://ovrani.id/a*b', 'ovrani.id/a*b')),
    ],
    ['a bold link', '*ovrani.id/faq*', b(a('http://ovrani.id/faq', 'ovrani.id/faq'))],
    [
      'links in italics and bold italics',
      '_ovrani.id/x_ dan _*https://ovrani.id/y*_.',
      `${i(a('http://ovrani.id/x', 'ovrani.id/x'))} dan ${bi(a('https://ovrani.id/y'))}.`,
    ],
    [
      'a name of underscores stays the address’s',
      '__init__.py',
      a('http://__init__.py', '__init__.py'),
    ],
    ['marks on their own lines', '*a*\n_b_', `${b('a')}<br>${i('b')}`],
  ])('%s', (_name, text, html) => {
    expect(inner(text)).toBe(html);
  });

  // A break counts as one newline, which keeps lengths comparable with the typed text.
  const leaves = (nodes: RichNode[]): string =>
    nodes
      .map((n) => (n.kind === 'text' ? n.text : n.kind === 'br' ? '\n' : leaves(n.children)))
      .join('');
  // Lists nested marks as well as outer ones. It is given the children of the regular span, so
  // that span itself is not counted.
  const marks = (nodes: RichNode[]): RichNode[] =>
    nodes.flatMap((n) =>
      n.kind === 'span' ? [n, ...marks(n.children)] : n.kind === 'link' ? marks(n.children) : [],
    );
  const links = (nodes: RichNode[]): RichNode[] =>
    nodes.flatMap((n) => (n.kind === 'link' ? [n] : n.kind === 'span' ? links(n.children) : []));

  test('any text keeps every character but the marks it draws, and no mark hugs a space', () => {
    // There is no carriage return among the pieces: a break typed as two characters is drawn as
    // one, and the length check below would be off by one.
    const piece = fc.constantFrom(
      ...'aZ09_*-./?#@:,()"! \n'.split(''),
      '_*',
      '*_',
      'ovrani.id',
      'cs@',
      'mail.co.id',
      'https://',
      'kata',
    );
    fc.assert(
      fc.property(fc.array(piece), (pieces) => {
        const text = pieces.join('');
        const [regular] = richTextOf(text, false).children;
        const nodes = regular.kind === 'span' ? regular.children : [];
        const drawn = leaves(nodes);
        // Only mark characters are ever dropped, each at a word's edge.
        expect(drawn.replace(/[*_]/g, '')).toBe(text.replace(/\r?\n/g, '\n').replace(/[*_]/g, ''));
        // The check above ignores asterisks and underscores, so this one counts them. Bold or
        // italic drops two characters, bold italic four: _a *b* c_ has 9 characters and two marks,
        // which leaves the 5 of a b c.
        expect(drawn.length).toBe(
          text.length -
            2 *
              marks(nodes).reduce(
                (n, m) => n + (m.kind === 'span' && m.cls === 'bold-italic' ? 2 : 1),
                0,
              ),
        );
        // The s flag lets a mark's text contain a line break; an empty mark would fail.
        for (const mark of marks(nodes)) expect(leaves([mark])).toMatch(/^\S(.*\S)?$/s);
        for (const link of links(nodes)) {
          expect(link.kind === 'link' && link.href.endsWith(leaves(link.children))).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });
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
    'x@mail.co.id/ovrani.id dan ovrani.id/?a@b.cd',
    '@mail.co.id dan @x-y.co.id',
    'x@@a.bc',
    'http://http://a.bc',
    'HTTPS://ovrani.id',
    '*ovrani.id*',
    'ovrani.id/<b>',
    'ovrani.id/a&b<c',
    'satu.id\ndua.id/x?y',
    'ovrani.id\t/x',
    'ovrani.id/\u00e9',
    'ovrani.id/x\u00a0lalu',
  ])('%j is drawn exactly as the fragment was', (text) => {
    expect(richTextOf(text, false)).toEqual(oracle(text));
  });

  test('any address-like text without marks is drawn exactly as the fragment was', () => {
    // Asterisks and underscores are left out on purpose: in 2*3*4 the oracle makes the 3 bold,
    // while richTextOf keeps the text as typed. Ampersands and brackets are included, so escaping
    // is compared too.
    const piece = fc.constantFrom(
      ...'aZ09-./?#@~:&,;=()[]!$\'+" \n<>%'.split(''),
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
      'x-y.co.id',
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
  // Repeats past the wanted length and cuts to it exactly, even in the middle of a unit.
  const fill = (unit: string, length: number) =>
    unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
  // In the first two texts the final quote leaves no valid end, so nothing is linked. The dotted
  // path can end before its last dot, so 49,999 of the 50,000 filler characters are in the link.
  // The last text holds 10,000 links of five characters each, space included.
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
  // A break is written as the string BR, so a sample text must not contain those letters as a text
  // node of their own.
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
    // Mixes both kinds of line break, typed brackets and an ampersand inside and outside a link,
    // all of which must come back unescaped.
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
