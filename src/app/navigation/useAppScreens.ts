import { useEffect } from 'react';

import { appReadyPainted, pageFrame } from '@/platform/firstFrame';

import { lazyCode } from './lazyCode';

type AppScreensModule = typeof import('../AppScreens');

let release: () => void = () => undefined;
const wanted = new Promise<void>((resolve) => (release = resolve));
// The app draws the welcome and the home without the navigation, whose code then waits until that
// screen is painted, off the first download; any other first screen needs it, so it comes at once.
if (!pageFrame()) release();
void appReadyPainted().then(release);

// The navigation (the stack, the tabs and their library) comes in a piece of its own.
const appScreens = lazyCode<AppScreensModule>(() => wanted.then(() => import('../AppScreens')));
void appScreens.preload().catch(() => undefined);

/** The navigation's code, once it has come. */
export const navigationCode = appScreens.whenArrived;

/**
 * The app's navigated screens once their code is there; until then the first screen stands alone.
 * `needed`: the restored session opens on a screen the app cannot draw without them.
 */
export function useAppScreens(needed: boolean): AppScreensModule | undefined {
  useEffect(() => {
    if (needed) release();
  }, [needed]);
  return appScreens.useArrived();
}
