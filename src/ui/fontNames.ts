// Face names as the screens ask for them; each one is registered under exactly this name.
export const Fonts = {
  DMRegular: 'DMSans-Regular',
  DMRegularItalic: 'DMSans-Italic',
  DMBold: 'DMSans-Bold',
  DMBoldItalic: 'DMSans-BoldItalic',
  DMMedium: 'DMSans-Medium',
  DMLight: 'DMSans-Light',
  NunitoRegular: 'NunitoSans-Regular',
  NunitoBold: 'NunitoSans-Bold',
  // The semibold face: the screens' "medium" Nunito is drawn semibold.
  NunitoMedium: 'NunitoSans-SemiBold',
  NunitoLight: 'NunitoSans-Light',
} as const;

export type FontFace = (typeof Fonts)[keyof typeof Fonts];
