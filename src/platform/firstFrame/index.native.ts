import type { FirstFrameTakeover } from './types';

const none: FirstFrameTakeover = { onTakenOver: () => undefined };

/** A phone's first screen is the app's own: there is no page frame to take over. */
export function useFirstFrameTakeover(_drawn: boolean): FirstFrameTakeover {
  return none;
}
