// The phone's font files: every face whole, as its package ships it (the web page declares cuts
// of its own, written by `npm run fonts`).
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

import type { FontFace } from './fontNames';

// Imported face by face so that whole families are never bundled.
export const faceFiles: Record<FontFace, number> = {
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
