// Debug builds only; callers never pass tokens, passwords or message bodies.
const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export const log = {
  debug: (...parts: unknown[]) => {
    if (enabled) console.log(...parts);
  },
  warn: (...parts: unknown[]) => {
    if (enabled) console.warn(...parts);
  },
};
