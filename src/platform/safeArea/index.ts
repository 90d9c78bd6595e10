import type { Metrics } from 'react-native-safe-area-context';

import { appFrameSize } from '../appFrame';

/**
 * The window's metrics as the page starts. The safe-area provider draws nothing until it has
 * metrics, and on the web it measures them only in an effect after the first paint; given these,
 * the app draws in the first frame. The page does not ask for `viewport-fit=cover`, so the
 * browser keeps content out of the notch itself and the insets start at zero; the provider still
 * measures and corrects them after mounting. On a wide window the frame is the app's column.
 */
export function initialMetrics(): Metrics {
  const { width, height } = appFrameSize({ width: window.innerWidth, height: window.innerHeight });
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
