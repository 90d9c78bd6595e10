import { lazyCode } from './lazyCode';

type AppScreensModule = typeof import('../AppScreens');

// The navigation (the stack, the tabs and their library) comes in a piece of its own, asked for
// as soon as this module runs, while the session is read back and the first screen is drawn.
const appScreens = lazyCode<AppScreensModule>(() => import('../AppScreens'));
void appScreens.preload().catch(() => undefined);

/** The app's navigated screens once their code is there; until then the first screen stands alone. */
export const useAppScreens = appScreens.useArrived;
