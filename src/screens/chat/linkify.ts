// Bare web addresses in a message's text, found in one pass whatever the text: the address is an
// optional scheme and `www.`, a name, endings of letters, and an optional path, query and fragment,
// as long as possible while white space, the end or a dot follows it, never after an at sign.

import { addressInRun } from './addressInRun';
import { is, LINK, NAME, runEnd } from './linkChars';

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
    const { address, resumeAt } = addressInRun(text, from, run);
    if (address) {
      const [start, end] = address;
      out += text.slice(copied, start) + anchor(text.slice(start, end), text[start - 1]);
      copied = end;
    }
    CANDIDATE_RUN.lastIndex = resumeAt;
  }
  return copied === 0 ? text : out + text.slice(copied);
}
