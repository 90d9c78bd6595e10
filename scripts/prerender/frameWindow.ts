import { Dimensions } from 'react-native';

/** The window the frames are drawn for; sizes are read from it as the screens' modules load. */
export const FRAME_WINDOW = { width: 375, height: 812 };

// Server rendering has no window: give it one before any screen's styles are made.
Dimensions.set({
  window: { ...FRAME_WINDOW, scale: 1, fontScale: 1 },
  screen: { ...FRAME_WINDOW, scale: 1, fontScale: 1 },
});
