import type { FrameName } from './names';

/**
 * What the app draws so far: nothing yet, its own first screen while the navigation is on the way,
 * or the navigated screens.
 */
export type DrawnStage = 'nothing' | 'first' | 'navigated';

export type FirstFrameTakeover = {
  /** Called once the app's navigation can carry out a press: replays one made before. */
  onTakenOver: () => void;
};

/** Which frame's screen the page's address opens on, for a session or none. */
export type FrameAt = (isLogin: boolean) => FrameName | undefined;
