// The app's one diagnostic log: debug builds only, never under test, never shown to the customer.
// Callers never pass tokens, passwords or message bodies, and addresses go through `withoutQuery`.
const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export const log = {
  debug: (...parts: unknown[]) => {
    if (enabled) console.log(...parts);
  },
  warn: (...parts: unknown[]) => {
    if (enabled) console.warn(...parts);
  },
};

/** An address without its query string and fragment: tokens travel there. */
export function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
