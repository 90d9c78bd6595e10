import type { AppFrameLook, WindowSize } from './types';

/** On a phone the app fills the window. */
export function appFrameSize(window: WindowSize): WindowSize {
  return window;
}

/** On a phone sizes scale against its own screen. */
export function appScaleSize(window: WindowSize): WindowSize {
  return window;
}

/** Nothing to dress on a phone: the platform draws focus itself. */
export function installAppFrame(_look: AppFrameLook): void {}
