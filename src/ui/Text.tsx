import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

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

/** The app's text: every other property (the press handler above all) reaches the platform's text. */
export function Text({
  fonts = Fonts.DMRegular,
  size,
  color = colors.black,
  style,
  ...rest
}: TextProps) {
  // `style` comes last so that whatever a screen sets there wins over the three properties.
  return (
    <PlatformText
      {...rest}
      style={[{ fontFamily: fonts, fontSize: fontPixel(size || 16), color }, style]}
    />
  );
}
