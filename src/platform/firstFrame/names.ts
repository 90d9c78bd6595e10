import { routes } from '@/navigation/routes';

// What the page's prerendered first frame and the app agree on: the page's inline script and its
// markup are written from these at export, and the app reads them back when it takes over.

/** The element holding the page's frames, beside the app's root. */
export const FRAME_ID = 'first-frame';
/** The style sheet of the frames' own markup. */
export const FRAME_STYLE_ID = 'first-frame-style';
/** Set on the page's root element by its inline script: which frame shows, if any. */
export const FRAME_ATTRIBUTE = 'data-first-frame';
/** Where the inline script keeps the last press on a frame's control, for the app to replay. */
export const FRAME_PRESS_KEY = '__firstFramePress';

/** The app's own first screen while its navigation is still on the way. */
export const FIRST_SCREEN_ID = 'first-screen';

export type FrameName = 'welcome' | 'home';

/**
 * The addresses, without their slashes, whose first screen each frame is: signed out, the bare
 * address and the welcome's own; signed in, the bare address. Any other address gets no frame.
 */
export const FRAME_ADDRESSES: Record<FrameName, readonly string[]> = {
  welcome: [routes.TabNavigator.path, routes.Started.path],
  home: [routes.TabNavigator.path],
};

/** A control of the frame, as the app finds its own counterpart: its role and its name. */
export type FrameControl = { role: string; label: string };
