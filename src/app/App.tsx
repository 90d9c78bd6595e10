import { useEffect, useState } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import { installAppFrame } from '@/platform/appFrame';
import { frameAt, useFirstFrameTakeover } from '@/platform/firstFrame';
import type { FrameName } from '@/platform/firstFrame/names';
import { initialMetrics } from '@/platform/safeArea';
import { AppDepsProvider } from '@/store/AppDepsProvider';
import type { AppDeps } from '@/store/deps';
import type { AppStore } from '@/store/makeStore';
import { useAppFonts } from '@/ui/fonts';

import { appFrameLook } from './appFrameLook';
import { loadAppStore, useAppStore } from './appStore';
import { appDeps } from './deps';
import { FirstScreen } from './FirstScreen';
import { useAppScreens } from './navigation/useAppScreens';
import { useRouting } from './routing/useRouting';
import { useStartup } from './useStartup';

// Before the first frame, so that the first layout already sees the column and the focus ring.
installAppFrame(appFrameLook);

export default function App() {
  return <AppRoot loadStore={loadAppStore} deps={appDeps} />;
}

export function AppRoot({
  loadStore,
  deps,
}: {
  loadStore: () => Promise<AppStore>;
  deps: AppDeps;
}) {
  const store = useAppStore(loadStore);
  const [metrics] = useState(initialMetrics);
  const fontsLoaded = useAppFonts();
  const { onTap, onNavigationReady } = useRouting({ deps, store });
  useRestoredPush(deps, store);
  const ready = store !== undefined && fontsLoaded;
  useStartup({ push: deps.push, onTap, ready });
  // Until the navigation is there the app draws the welcome or the home itself, where the address
  // opens on it; the navigation's code then waits for that screen's paint, off the first download.
  const opens = ready ? firstScreenOf(store.getState().users.isLogin, metrics) : undefined;
  const navigation = useAppScreens(ready && !opens);
  const first = navigation ? undefined : opens;
  const stage = !ready ? 'nothing' : navigation ? 'navigated' : first ? 'first' : 'nothing';
  // The page's prerendered frame stays until the app draws the same screen, then gives way to it.
  const { onTakenOver } = useFirstFrameTakeover(stage);

  // Nothing is drawn until the session is restored, so the first screen already sees it.
  if (!ready) return null;
  return (
    <AppDepsProvider deps={deps}>
      {navigation ? (
        <navigation.AppScreens
          store={store}
          metrics={metrics}
          onNavigationReady={() => {
            onNavigationReady();
            onTakenOver();
          }}
        />
      ) : first ? (
        <FirstScreen screen={first} store={store} metrics={metrics} />
      ) : null}
    </AppDepsProvider>
  );
}

/**
 * The screen the app draws before its navigation, if any. The home's tab bar is drawn as the tabs
 * draw it in a portrait window only; a landscape one waits for the tabs, which lay it out there.
 */
function firstScreenOf(isLogin: boolean, metrics: Metrics | null): FrameName | undefined {
  const screen = frameAt(isLogin);
  if (screen !== 'home') return screen;
  return metrics && metrics.frame.width <= metrics.frame.height ? screen : undefined;
}

/**
 * A session restored at start binds the push identity again, as signing in did: the phone's client
 * keeps it anyway, but the web's delivery lives only as long as the page.
 */
function useRestoredPush({ push, deviceInfo }: AppDeps, store: AppStore | undefined) {
  useEffect(() => {
    if (!store?.getState().users.isLogin) return;
    let live = true;
    void deviceInfo.getUniqueId().then((id) => live && push.login(id));
    return () => {
      live = false;
    };
  }, [store, push, deviceInfo]);
}
