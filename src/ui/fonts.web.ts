// The web page declares every face and icon font the app draws with, and preloads those of the
// first screens (`npm run fonts` writes them into public/index.html), so nothing is fetched or
// watched here at run time.
export { Fonts, type FontFace } from './fontNames';

/** True at once: the page's own style sheet already holds the faces. */
export function useAppFonts(): boolean {
  return true;
}
