// One kind of chat mark over a message's tagged text (see richText.ts): a mark opens only at the
// start of a word and closes only at the end of one, on one line and inside one enclosing mark,
// the nearest closing mark after the opening one winning. Links and addresses are never entered.

const WORD = /[\p{L}\p{N}\p{M}]/u;
const SPACE = /\s/;

const escaped = (mark: string) => mark.replace(/[*]/g, '\\*');
type Stops = { opening: RegExp; closing: RegExp };
const stopsOf = new Map<string, Stops>();
/**
 * Where a scan may have something to do: a tag, a line break, and a mark that may open (no word
 * character before it, no space after it) or, once one is open, one that may close. The native
 * matcher crosses everything else, such as a long run of marks that never open or close.
 */
function stops(open: string, close: string): Stops {
  const key = `${open} ${close}`;
  let found = stopsOf.get(key);
  if (!found) {
    found = {
      // Each alternative begins with its character, which lets the matcher skip ahead to it.
      opening: new RegExp(
        `[<\\n]|${escaped(open)}(?<![\\p{L}\\p{N}\\p{M}]${escaped(open)})(?=\\S)`,
        'gu',
      ),
      closing: new RegExp(
        `[<\\n]|${escaped(close)}(?<=\\S${escaped(close)})(?![\\p{L}\\p{N}\\p{M}])`,
        'gu',
      ),
    };
    stopsOf.set(key, found);
  }
  return found;
}

/** Whether the tag that ends at `end` (its `>`) opens a mark: the inside of a mark starts there. */
const opensMark = (text: string, end: number) => text[end - 1] !== '<' && text[end - 1] !== '@';

/** What stands before `at` lets a word start there: the line's or a mark's start, a space, a sign. */
function startsWord(text: string, at: number): boolean {
  if (at === 0) return true;
  const c = text[at - 1];
  if (c === '>') return opensMark(text, at - 1);
  return SPACE.test(c) || !WORD.test(c);
}

/** What stands at `at` lets a word end before it: the line's or a mark's end, a space, a sign. */
function endsWord(text: string, at: number): boolean {
  if (at === text.length) return true;
  const c = text[at];
  // Any tag but a close starts a link, an address or a mark: text that reads as a word.
  if (c === '<') return text[at + 1] === '>';
  return SPACE.test(c) || !WORD.test(c);
}

/** A word's first character stands at `at`: no space, no line's or mark's end. */
function wordAt(text: string, at: number): boolean {
  if (at >= text.length) return false;
  const c = text[at];
  return c === '<' ? text[at + 1] !== '>' : !SPACE.test(c);
}

/** A word's last character stands before `at`: no space, no mark's start. */
function wordBefore(text: string, at: number): boolean {
  const c = text[at - 1];
  return c === '>' ? !opensMark(text, at - 1) : !SPACE.test(c);
}

/**
 * Wraps each pair of `open` … `close` marks of `text` in `<tag>` … `<>`, in one pass: each level
 * of marks already drawn keeps at most one pending opening mark, dropped at the level's end.
 */
export function markWords(text: string, open: string, close: string, tag: string): string {
  // No closing mark, no pair: `_*` … `*_` is rare, and a text of stray marks common.
  if (!text.includes(close)) return text;
  const pairs: number[] = [];
  const pending: number[] = [-1];
  const { opening, closing } = stops(open, close);
  let from = 0;
  for (;;) {
    const level = pending.length - 1;
    const stop = pending[level] < 0 ? opening : closing;
    stop.lastIndex = from;
    const found = stop.exec(text);
    if (!found) break;
    const at = found.index;
    const c = text[at];
    from = at + 1;
    if (c === '<') {
      const code = text[at + 1];
      if (code === 'l') {
        // A link's text runs to its close and holds no `<`.
        from = text.indexOf('<', at + 3) + 2;
      } else if (code === '>') {
        if (level > 0) pending.pop();
        from = at + 2;
      } else {
        if (code !== '@') pending.push(-1);
        from = at + 3;
      }
    } else if (c === '\n') {
      pending[level] = -1;
    } else if (pending[level] >= 0) {
      if (
        at > pending[level] + open.length &&
        wordBefore(text, at) &&
        endsWord(text, at + close.length)
      ) {
        pairs.push(pending[level], at);
        pending[level] = -1;
        from = at + close.length;
      }
    } else if (startsWord(text, at) && wordAt(text, at + open.length)) {
      pending[level] = at;
      from = at + open.length;
    }
  }
  if (pairs.length === 0) return text;
  // Pairs close inner first; the cuts are written in the text's order.
  const cuts: [number, boolean][] = [];
  for (let p = 0; p < pairs.length; p += 2) cuts.push([pairs[p], true], [pairs[p + 1], false]);
  cuts.sort((x, y) => x[0] - y[0]);
  let out = '';
  let copied = 0;
  for (const [at, opens] of cuts) {
    out += text.slice(copied, at) + (opens ? `<${tag}>` : '<>');
    copied = at + (opens ? open : close).length;
  }
  return out + text.slice(copied);
}
