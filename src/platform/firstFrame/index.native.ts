import type { FrameName } from './names';
import type { DrawnStage, FirstFrameTakeover, FrameAt } from './types';

const none: FirstFrameTakeover = { onTakenOver: () => undefined };

/** A phone's first screen is the app's own: there is no page frame to take over. */
export function useFirstFrameTakeover(_stage: DrawnStage): FirstFrameTakeover {
  return none;
}

/** A phone has no address: its navigation draws the first screen. */
export const frameAt: FrameAt = () => undefined;

/** Nothing to carry on a phone. */
export function useFocusCarriedOver(): void {}

/** A phone's first screen is drawn at once. */
export const appReadyPainted = (): Promise<void> => Promise.resolve();

/** A phone has no page frame. */
export const pageFrame = (): FrameName | undefined => undefined;
