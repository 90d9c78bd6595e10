import { createIconSet } from './createIconSet';
import { iconGlyphs } from './iconGlyphs';

// Every glyph set the screens draw from. Each carries only the glyphs that the sources name
// (`npm run icons` writes that list) over the set's own font, under the set's usual font name;
// a name outside the list fails the type-check until the script has run again.

/**
 * A glyph is a private-use character that a screen reader would read out as noise: icons are
 * hidden from readers, and the control or text beside one carries the meaning. An icon that
 * stands alone for something passes `aria-hidden={false}` with a label.
 */
export function hiddenFromReaders<Icon extends { defaultProps?: object }>(icon: Icon): Icon {
  icon.defaultProps = { ...icon.defaultProps, 'aria-hidden': true };
  return icon;
}

export const AntDesign = hiddenFromReaders(
  createIconSet(
    iconGlyphs.AntDesign,
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ),
);
export const FontAwesome = hiddenFromReaders(
  createIconSet(
    iconGlyphs.FontAwesome,
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ),
);
export const MaterialCommunityIcons = hiddenFromReaders(
  createIconSet(
    iconGlyphs.MaterialCommunityIcons,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
);
export const MaterialIcons = hiddenFromReaders(
  createIconSet(
    iconGlyphs.MaterialIcons,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
);
