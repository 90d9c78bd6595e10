// E-mail addresses in a message's text, set aside before links and marks are looked for: an
// address is drawn as typed, whatever underscores or dotted names it holds.

// A local part at the start of a run of its characters, at the start of the text or after white
// space, an opening bracket or quote, a mark or a comma (anything else, such as `/`, `:` or `=`,
// makes the at sign part of a web address or of other text), then an at sign and dotted names.
// No part of it can match the same characters two ways, so the native matcher crosses any text
// once. The character before is matched rather than looked behind for, and the start of the text
// is tried on its own: a pattern that begins with one class lets the matcher skip ahead to it.
const ADDRESS = '([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\\.[A-Za-z0-9-]+)+)';
const AT_START = new RegExp(`()${ADDRESS}`, 'y');
const CANDIDATE = new RegExp(`([\\s([{"'*,;])${ADDRESS}`, 'g');
const TOP_LEVEL = /^[A-Za-z]{2,}$/;

/**
 * The length of the address in `found` (a local part, an at sign and dotted names), or 0: its
 * domain ends at its last name of two or more letters. A dot after it is the sentence's.
 */
function addressLength(found: string): number {
  const at = found.indexOf('@');
  for (let end = found.length; end > at;) {
    const dot = found.lastIndexOf('.', end - 1);
    if (dot <= at) return 0;
    if (TOP_LEVEL.test(found.slice(dot + 1, end))) return end;
    end = dot;
  }
  return 0;
}

/**
 * Replaces each e-mail address of `text` (escaped: no `<` or `>`) by the tag `<@>` and appends
 * the address to `emails`, left to right.
 */
export function protectEmails(text: string, emails: string[]): string {
  let out = '';
  let copied = 0;
  AT_START.lastIndex = 0;
  CANDIDATE.lastIndex = 0;
  for (
    let found = AT_START.exec(text) ?? CANDIDATE.exec(text);
    found;
    found = CANDIDATE.exec(text)
  ) {
    const [, before, candidate] = found;
    const length = addressLength(candidate);
    if (length === 0) continue;
    const start = found.index + before.length;
    out += `${text.slice(copied, start)}<@>`;
    emails.push(candidate.slice(0, length));
    copied = start + length;
    CANDIDATE.lastIndex = copied;
  }
  return copied === 0 ? text : out + text.slice(copied);
}
