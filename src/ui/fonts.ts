import { useFonts } from 'expo-font';

import { AppIcon } from './AppIcon';
import { faceFiles } from './faceFiles';
import { usedFaces } from './usedFaces';

export { Fonts, type FontFace } from './fontNames';

// Only the faces the screens draw with are loaded (`npm run fonts` keeps that list; the web build
// has its own fonts.web.ts).
const loaded = Object.fromEntries(usedFaces.map((face) => [face, faceFiles[face]]));

/**
 * Loads the app's faces in use and its icon font; true once the app may draw. A face that fails to load
 * also gives true: the text then falls back to the system face instead of the app never starting.
 */
export function useAppFonts(): boolean {
  const [ready, error] = useFonts({ ...loaded, ...AppIcon.font });
  return ready || error !== null;
}
