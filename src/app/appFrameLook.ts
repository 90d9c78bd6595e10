import type { AppFrameLook } from '@/platform/appFrame/types';
import { colors } from '@/ui/colors';

/** The page around the app: grey beside the column, the app's green for the focus ring. */
export const appFrameLook: AppFrameLook = { surround: colors.grey200, focusRing: colors.green800 };
