import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';

import { config } from '@/config';
import type { PushClient, TapHandler } from '@/platform/push/types';
import { registerServiceWorker } from '@/platform/serviceWorker';

import { whenIdle } from './whenIdle';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

/**
 * Start-up work that must happen once per app start, however often the root is redrawn (and
 * under StrictMode's doubled effects): push set-up with the tap handler, then the splash hides
 * once `ready` (store restored, fonts loaded) and, once idle after that, the web app's service
 * worker is registered. The push SDK logs everything only in a development build.
 */
export function useStartup({
  push,
  onTap,
  ready,
  developmentBuild = __DEV__,
}: {
  push: PushClient;
  onTap: TapHandler;
  ready: boolean;
  developmentBuild?: boolean;
}) {
  const started = useRef(false);
  const tapRef = useRef(onTap);
  useEffect(() => {
    tapRef.current = onTap;
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (developmentBuild) push.setLogLevelVerbose();
    push.initialize(config.ONESIGNAL_APP_ID);
    void push.requestPermission();
    push.addClickListener((notification) => tapRef.current(notification));
  }, [push, developmentBuild]);

  useEffect(() => {
    if (!ready) return;
    void SplashScreen.hideAsync().catch(() => undefined);
    // The web app's worker and its precaching wait until the first screen is up and the page
    // has a quiet moment, rather than competing with the start-up.
    return whenIdle(registerServiceWorker);
  }, [ready]);
}
