import { DMSans_300Light } from '@expo-google-fonts/dm-sans/300Light';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_400Regular_Italic } from '@expo-google-fonts/dm-sans/400Regular_Italic';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { DMSans_700Bold_Italic } from '@expo-google-fonts/dm-sans/700Bold_Italic';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { useFonts } from 'expo-font';

import { AppIcon } from './AppIcon';
import { usedFaces } from './usedFaces';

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

// Imported face by face so that whole families are never bundled.
const faces: Record<FontFace, number> = {
  'DMSans-Regular': DMSans_400Regular,
  'DMSans-Italic': DMSans_400Regular_Italic,
  'DMSans-Bold': DMSans_700Bold,
  'DMSans-BoldItalic': DMSans_700Bold_Italic,
  'DMSans-Medium': DMSans_500Medium,
  'DMSans-Light': DMSans_300Light,
  'NunitoSans-Regular': NunitoSans_400Regular,
  'NunitoSans-Bold': NunitoSans_700Bold,
  'NunitoSans-SemiBold': NunitoSans_600SemiBold,
  'NunitoSans-Light': NunitoSans_300Light,
};

// Only the faces the screens draw with are fetched (`npm run fonts` keeps that list, and has the
// web page ask for them as it opens).
const loaded = Object.fromEntries(usedFaces.map((face) => [face, faces[face]]));

/**
 * Loads the app's faces in use and its icon font; true once the app may draw. A face that fails to load
 * also gives true: the text then falls back to the system face instead of the app never starting.
 */
export function useAppFonts(): boolean {
  const [ready, error] = useFonts({ ...loaded, ...AppIcon.font });
  return ready || error !== null;
}
