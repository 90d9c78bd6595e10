import type { AppFrameLook, StyleSizes, WindowSize } from './types';

export { referenceScreen } from './scaleRule';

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

/** A phone's styles take the scaled sizes as plain numbers. */
export const styleSizes: StyleSizes = {
  scaled: (_size, _axis, asNumber) => asNumber(),
  sum: (sizes) => sizes.reduce((total, size) => total + size, 0),
  times: (size, factor) => size * factor,
};
