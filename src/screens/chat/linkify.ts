// Bare web addresses in a message's text, found in one pass whatever the text: the address is an
// optional scheme and `www.`, a name, endings of letters, and an optional path, query and fragment,
// as long as possible while white space, the end or a dot follows it, never after an at sign.

/** Every address has a dot between a name and an ending of letters: most texts have none. */
export const MAY_HOLD_LINK = /[A-Za-z0-9_-]\.[A-Za-z]{2}/;
/**
 * Its last ending is followed by what may follow an address or an ending: the scan goes there.
 * The ending's 2 to 6 letters are spelled out one by one, each followed by that character or a
 * further letter: a counted run would be given back letter by letter at every dot it fails on,
 * which made a text of dotted names three times as slow to cross as plain words.
 */
const ENDING_BEFORE_END =
  /[A-Za-z0-9_-]\.[A-Za-z]{2}(?:[\s./?#]|$|[A-Za-z](?:[\s./?#]|$|[A-Za-z](?:[\s./?#]|$|[A-Za-z](?:[\s./?#]|$|[A-Za-z](?:[\s./?#]|$)))))/g;

const DOT = 46;
const AT = 64;
// One table of character classes, read once per character by the address scan.
const LETTER = 1;
const WORD = 2; // letters, digits and `_`
const NAME = 4; // word characters and `-`
const LINK = 8; // what a path, query or fragment may hold
const CHAR_CLASSES = new Uint8Array(128);
for (let c = 0; c < 128; c += 1) {
  const ch = String.fromCharCode(c);
  const letter = /[A-Za-z]/.test(ch);
  const word = /\w/.test(ch);
  CHAR_CLASSES[c] =
    (letter ? LETTER : 0) |
    (word ? WORD : 0) |
    (word || ch === '-' ? NAME : 0) |
    (word || "@_-.~:/?#[]!$&'()*+,;=".includes(ch) ? LINK : 0);
}
const is = (c: number, kind: number) => c < 128 && (CHAR_CLASSES[c] & kind) !== 0;
const isSpaceAt = (text: string, at: number) => /\s/.test(text[at]);

// Long runs are left to the native matcher; neither pattern can backtrack.
const LINK_RUN = /[A-Za-z0-9@_\-.~:/?#[\]!$&'()*+,;=]*/y;
// An ending is a dot and 2 to 6 letters that no further letter follows.
const ENDINGS = /(?:\.[A-Za-z]{2,6}(?![A-Za-z]))+/y;

function runEnd(text: string, from: number, kind: number): number {
  let at = from;
  while (at < text.length && is(text.charCodeAt(at), kind)) at += 1;
  return at;
}

// Where the scan may go on after a failed address: past a run of link characters without a dot.
let noAddressBefore = 0;

/**
 * Where an address ends when what follows its endings starts at `at`, or -1: before white space,
 * the end or a dot, the longest candidate winning (after a `/`, `?` or `#`, the whole run of link
 * characters when white space or the end follows it, else the run up to its last dot).
 */
function tailEnd(text: string, at: number): number {
  const c = text.charCodeAt(at);
  if (c === 47 || c === 63 || c === 35) {
    LINK_RUN.lastIndex = at + 1;
    LINK_RUN.test(text);
    const end = LINK_RUN.lastIndex;
    if (end === text.length || isSpaceAt(text, end)) return end;
    const dot = text.lastIndexOf('.', end - 1);
    if (dot > at) return dot;
    // Every address holds a dot: none starts in this run of link characters.
    noAddressBefore = Math.max(noAddressBefore, end);
    return -1;
  }
  return at === text.length || c === DOT || isSpaceAt(text, at) ? at : -1;
}

/**
 * Where the address whose name ends at `nameEnd` ends, or -1. When nothing valid follows the last
 * ending, an address with one ending fewer still stands, since a dot may follow an address.
 */
function addressEnd(text: string, nameEnd: number): number {
  ENDINGS.lastIndex = nameEnd;
  if (!ENDINGS.test(text)) return -1;
  const at = ENDINGS.lastIndex;
  const end = tailEnd(text, at);
  if (end >= 0) return end;
  const lastEnding = text.lastIndexOf('.', at - 1);
  return lastEnding > nameEnd ? lastEnding : -1;
}

/** The address after an optional `www.` at `at`, the prefix tried first; -1 when none. */
function wwwEnd(text: string, at: number): number {
  if (!text.startsWith('www.', at)) return -1;
  const name = runEnd(text, at + 4, NAME);
  return name > at + 4 ? addressEnd(text, name) : -1;
}

function hostEnd(text: string, at: number): number {
  const www = wwwEnd(text, at);
  if (www >= 0) return www;
  const name = runEnd(text, at, NAME);
  return name > at ? addressEnd(text, name) : -1;
}

/** An address may begin at a word boundary that does not follow an at sign. */
function mayStartAt(text: string, at: number): boolean {
  if (at === 0) return is(text.charCodeAt(0), WORD);
  const before = text.charCodeAt(at - 1);
  return before !== AT && is(text.charCodeAt(at), WORD) !== is(before, WORD);
}

const isMark = (c: string | undefined) => c === '*' || c === '_';

/**
 * The link tag of an address found after `before`. A sentence's full stop belongs to the
 * sentence; so do the marks around an address (`*ovrani.id/faq*`, `_ovrani.id/x_`), which the
 * path's characters would otherwise swallow.
 */
function anchor(found: string, before: string | undefined): string {
  let from = 0;
  let to = found.endsWith('.') ? found.length - 1 : found.length;
  if (found[to - 1] === '_' && found[0] === '_') {
    while (found[from] === '_') from += 1;
    // A name of underscores alone stays the address's: no mark stands around it.
    if (found[from] === '.') from = 0;
  }
  if (isMark(from > 0 ? '_' : before)) while (to > from && isMark(found[to - 1])) to -= 1;
  return `${found.slice(0, from)}<l>${found.slice(from, to)}<>${found.slice(to)}`;
}

/** Where an address starting at `from` with a scheme or `www.` ends; -1 when none does. */
function prefixedEnd(text: string, from: number): number {
  const c = text.charCodeAt(from);
  if (c === 104) {
    const scheme = text.startsWith('https://', from) ? 8 : text.startsWith('http://', from) ? 7 : 0;
    return scheme ? hostEnd(text, from + scheme) : -1;
  }
  return c === 119 ? wwwEnd(text, from) : -1;
}

/** The first place in the run [from, run) where an address may start, or -1. */
function firstStart(text: string, from: number, run: number): number {
  if (mayStartAt(text, from)) return from;
  // Inside a run, word boundaries stand only where a hyphen meets a word character.
  const word = is(text.charCodeAt(from), WORD);
  for (let at = from + 1; at < run; at += 1) {
    if (is(text.charCodeAt(at), WORD) !== word) return at;
  }
  return -1;
}

/** Where the address of the first place in [from, run) where one starts begins and ends. */
function addressInRun(text: string, from: number, run: number): [number, number] | undefined {
  const first = firstStart(text, from, run);
  if (first < 0) return undefined;
  const prefixed = prefixedEnd(text, first);
  if (prefixed >= 0) return [first, prefixed];
  // Any start of the run shares the name's end, hence the endings and the tail.
  const plain = text.charCodeAt(run) === DOT ? addressEnd(text, run) : -1;
  if (plain >= 0) return [first, plain];
  // Only a scheme or `www.` can still start an address, and only that near the run's end.
  for (let at = Math.max(first + 1, run - 5); at <= run - 3; at += 1) {
    const end = mayStartAt(text, at) ? prefixedEnd(text, at) : -1;
    if (end >= 0) return [at, end];
  }
  return undefined;
}

const NAME_RUN = '[A-Za-z0-9_-]';
const ENDING = '\\.[A-Za-z]{2,6}(?![A-Za-z])';
/**
 * The runs of name characters that may start an address, each with the character before it: a
 * run with one ending and then what may follow an address, or with two endings; a run ending in a
 * scheme or in `www` and its dot; a run after an at sign where a hyphen starts a name. A run is
 * taken whole (a look-ahead and its back reference, as the matcher has no possessive runs), so
 * the native matcher crosses all the rest without ever going back into a run.
 */
const CANDIDATE_RUN = new RegExp(
  `(?:^|[^@A-Za-z0-9_-])(?=(${NAME_RUN}+))\\1` +
    `(?:${ENDING}(?:${ENDING}|(?=[\\s./?#]|$))|(?<=https?):\\/\\/|(?<=www)\\.)` +
    `|@(?=([A-Za-z0-9_]*))\\2-(?=(${NAME_RUN}*))\\3[.:]`,
  'g',
);

/**
 * Wraps each address in the rich text's link tag, `<l>` … `<>`, left to right without overlaps,
 * in one pass over the text (`&`, `<` and `>` already escaped, marks already tagged): no text can
 * make the scan go back over itself (a backtracking pattern took seconds on 2,000 characters).
 */
export function linkify(text: string): string {
  let out = '';
  let copied = 0;
  let hit = -1;
  let runStart = 0;
  CANDIDATE_RUN.lastIndex = 0;
  for (;;) {
    // An address lies in one run of link characters, around an ending that may close one.
    const at = CANDIDATE_RUN.lastIndex;
    if (hit < at) {
      ENDING_BEFORE_END.lastIndex = at;
      const next = ENDING_BEFORE_END.exec(text);
      if (!next) break;
      hit = next.index;
      runStart = hit;
      while (runStart > at && is(text.charCodeAt(runStart - 1), LINK)) runStart -= 1;
    }
    CANDIDATE_RUN.lastIndex = Math.max(at, runStart - 1);
    const match = CANDIDATE_RUN.exec(text);
    if (!match) break;
    const from = is(text.charCodeAt(match.index), NAME) ? match.index : match.index + 1;
    const run = runEnd(text, from, NAME);
    noAddressBefore = 0;
    const found = addressInRun(text, from, run);
    if (!found) {
      // The dot or colon may stand before the next run; no address starts in a dotless tail.
      CANDIDATE_RUN.lastIndex = Math.max(run, noAddressBefore);
      continue;
    }
    const [start, end] = found;
    out += text.slice(copied, start) + anchor(text.slice(start, end), text[start - 1]);
    copied = end;
    CANDIDATE_RUN.lastIndex = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}
