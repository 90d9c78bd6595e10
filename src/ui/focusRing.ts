import { Platform, type ViewStyle } from 'react-native';

import { colors } from './colors';

const web = Platform.OS === 'web';

/** The app's keyboard focus ring, for a box that draws it itself (the page draws all others). */
export const focusRing: ViewStyle = web
  ? { outlineWidth: 2, outlineStyle: 'solid', outlineColor: colors.green800, outlineOffset: 2 }
  : {};

/** Marks an element whose ring a surrounding box draws, so that the page leaves it without one. */
export const ringDrawnByBox = web ? { dataSet: { focusRing: 'box' } } : undefined;
