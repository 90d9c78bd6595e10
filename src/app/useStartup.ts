import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';

import { config } from '@/config';
import type { PushClient, TapHandler } from '@/platform/push/types';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

/**
 * Start-up work that must happen once per app start, however often the root is redrawn (and
 * under StrictMode's doubled effects): push set-up with the tap handler, then the splash hides
 * once `ready` (store restored, fonts loaded).
 */
export function useStartup({
  push,
  onTap,
  ready,
}: {
  push: PushClient;
  onTap: TapHandler;
  ready: boolean;
}) {
  const started = useRef(false);
  const tapRef = useRef(onTap);
  useEffect(() => {
    tapRef.current = onTap;
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    push.setLogLevelVerbose();
    push.initialize(config.ONESIGNAL_APP_ID);
    void push.requestPermission();
    push.addClickListener((notification) => tapRef.current(notification));
  }, [push]);

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
}
