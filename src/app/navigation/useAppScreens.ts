import { useEffect, useState } from 'react';

type AppScreensModule = typeof import('../AppScreens');

// The navigation (the stack, the tabs and their library) comes in a piece of its own, asked for
// as soon as this module runs, while the session is read back and the first screen is drawn.
let loaded: AppScreensModule | undefined;
let pending: Promise<AppScreensModule> | undefined;
const load = () =>
  (pending ??= import('../AppScreens').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
void load().catch(() => undefined);

/** How long the navigation waits before asking again for a piece that failed to arrive. */
const RETRY_MS = 1000;

/** The app's navigated screens once their code is there; until then the first screen stands alone. */
export function useAppScreens(): AppScreensModule | undefined {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      load().then(
        (arrived) => live && setModule(arrived),
        () => {
          if (live) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [module]);
  return module;
}
