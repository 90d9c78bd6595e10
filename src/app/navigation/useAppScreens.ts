import { frameAt } from '@/platform/firstFrame';

import { lazyCode } from './lazyCode';

type AppScreensModule = typeof import('../AppScreens');

// The navigation (the stack, the tabs and their library) comes in a piece of its own.
const appScreens = lazyCode<AppScreensModule>(() => import('../AppScreens'));
// An address that opens on no screen the app draws before its navigation waits for the navigation
// alone: it is asked for at once, while the session is read back.
if (!frameAt(false) && !frameAt(true)) void appScreens.preload().catch(() => undefined);

/**
 * The app's navigated screens once their code is there; until then the first screen stands alone.
 * Asked for once `wanted` (the store is there, so the first screen is drawn in that commit): its
 * download and start then do not hold up that first screen.
 */
export const useAppScreens = (wanted: boolean) => appScreens.useArrived(wanted);
