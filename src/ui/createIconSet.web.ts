// @ts-expect-error: the vendored set maker ships without type declarations.
import createTextIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';
import type expoCreateIconSet from '@expo/vector-icons/createIconSet';

/**
 * The same icon components without expo-font (and the asset loader and font watcher it brings):
 * on the web the page's own style sheet declares every icon font, so a glyph is plain text in
 * that family.
 */
export const createIconSet = ((glyphMap, fontName, _fontFile, fontStyle) =>
  createTextIconSet(glyphMap, fontName, null, fontStyle)) as typeof expoCreateIconSet;
