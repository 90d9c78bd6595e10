// One table of character classes, read once per character by the address scan.

export const DOT = 46;
export const AT = 64;
const LETTER = 1;
export const WORD = 2; // letters, digits and `_`
export const NAME = 4; // word characters and `-`
export const LINK = 8; // what a path, query or fragment may hold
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
export const is = (c: number, kind: number) => c < 128 && (CHAR_CLASSES[c] & kind) !== 0;
export const isSpaceAt = (text: string, at: number) => /\s/.test(text[at]);

/** Where the run of characters of `kind` that starts at `from` ends. */
export function runEnd(text: string, from: number, kind: number): number {
  let at = from;
  while (at < text.length && is(text.charCodeAt(at), kind)) at += 1;
  return at;
}
