import {
  StyleSheet,
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import { colors } from './colors';
import { Fonts, type FontFace } from './fonts';
import { fontPixel } from './scaling';

export type TextProps = PlatformTextProps & {
  /** A face from `Fonts`; "DMSans-Regular" when absent. */
  fonts?: FontFace;
  /** Size in reference points; 16 when absent or 0. */
  size?: number;
  /** Usually a palette colour; `black` when absent. */
  color?: string;
};

// One registered style per face, size and colour: on the web a registered style is a shared class,
// where an inline object is written into every element's own style.
const faceStyles = new Map<string, TextStyle>();
function faceStyle(fontFamily: FontFace, size: number, color: string): TextStyle {
  const key = `${fontFamily} ${size} ${color}`;
  let style = faceStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ face: { fontFamily, fontSize: fontPixel(size), color } }).face;
    faceStyles.set(key, style);
  }
  return style;
}

/** The app's text: every other property (the press handler above all) reaches the platform's text. */
export function Text({
  fonts = Fonts.DMRegular,
  size,
  color = colors.black,
  style,
  ...rest
}: TextProps) {
  // `style` comes last so that whatever a screen sets there wins over the three properties.
  return <PlatformText {...rest} style={[faceStyle(fonts, size || 16, color), style]} />;
}
