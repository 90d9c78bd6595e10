// Where a web address found by its ending starts and ends: an optional scheme and `www.`, a
// name, endings of letters, and an optional path, query and fragment, as long as possible.

import { AT, DOT, is, isSpaceAt, NAME, runEnd, WORD } from './linkChars';

// Long runs are left to the native matcher; neither pattern can backtrack.
const LINK_RUN = /[A-Za-z0-9@_\-.~:/?#[\]!$&'()*+,;=]*/y;
// An ending is a dot and 2 to 6 letters that no further letter follows.
const ENDINGS = /(?:\.[A-Za-z]{2,6}(?![A-Za-z]))+/y;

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

function firstAddress(text: string, from: number, run: number): [number, number] | undefined {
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

/**
 * The address of the first place in the run [from, run) where one starts, as [start, end], and
 * where the scan goes on: after it, or, when none starts in the run, past what cannot hold one.
 */
export function addressInRun(
  text: string,
  from: number,
  run: number,
): { address?: [number, number]; resumeAt: number } {
  noAddressBefore = 0;
  const address = firstAddress(text, from, run);
  // The dot or colon may stand before the next run; no address starts in a dotless tail.
  return address ? { address, resumeAt: address[1] } : { resumeAt: Math.max(run, noAddressBefore) };
}
