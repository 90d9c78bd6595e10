import { Platform, type ViewStyle } from 'react-native';

import { colors } from './colors';

/** The app's keyboard focus ring, for a box that draws it itself (the page draws all others). */
export const focusRing: ViewStyle =
  Platform.OS === 'web'
    ? { outlineWidth: 2, outlineStyle: 'solid', outlineColor: colors.green800, outlineOffset: 2 }
    : {};
