import type { Keys } from './types';

// Phones have no Escape key; the back button closes the viewer through its window.
export const keys: Keys = {
  onEscape: () => () => undefined,
};

export type { Keys };
