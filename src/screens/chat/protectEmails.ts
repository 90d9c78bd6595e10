// E-mail addresses in a message's text, set aside before links and marks are looked for: an
// address is drawn as typed, whatever underscores or dotted names it holds.

const LOCAL = /[A-Za-z0-9._%+-]/;
const DOMAIN = /[A-Za-z0-9.-]/;
// What may stand before an address: white space, an opening bracket or quote, a mark, a comma.
// Anything else (a `/`, `:`, `=`, ...) makes the at sign part of a web address or of other text.
const BEFORE = /[\s([{"'*,;]/;
const TOP_LEVEL = /^[A-Za-z]{2,}$/;

/**
 * Where the domain starting at `from` ends, or -1: names of letters, digits and `-` joined by
 * dots, at least two of them, the last of two or more letters. A dot after it is the sentence's.
 */
function domainEnd(text: string, from: number): number {
  if (text[from] === '.') return -1;
  let run = from;
  // Two dots in a row end the domain: no name stands between them.
  while (
    run < text.length &&
    DOMAIN.test(text[run]) &&
    !(text[run] === '.' && text[run - 1] === '.')
  )
    run += 1;
  for (let end = run; end > from;) {
    const dot = text.lastIndexOf('.', end - 1);
    if (dot <= from) return -1;
    if (TOP_LEVEL.test(text.slice(dot + 1, end))) return end;
    end = dot;
  }
  return -1;
}

/**
 * Replaces each e-mail address of `text` (escaped: no `<` or `>`) by the tag `<@>` and appends
 * the address to `emails`, left to right; every character is looked at a bounded number of times.
 */
export function protectEmails(text: string, emails: string[]): string {
  let out = '';
  let copied = 0;
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', at + 1)) {
    let start = at;
    while (start > copied && LOCAL.test(text[start - 1])) start -= 1;
    if (start === at || (start > 0 && !BEFORE.test(text[start - 1]))) continue;
    const end = domainEnd(text, at + 1);
    if (end < 0) continue;
    out += `${text.slice(copied, start)}<@>`;
    emails.push(text.slice(start, end));
    copied = end;
    at = end - 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}
