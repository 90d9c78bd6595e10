import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { config } from '@/config';
import { checkAppVersion } from '@/services/account';
import { useAppDeps } from '@/store/hooks';
import type { RootState } from '@/store/makeStore';

/** Whether this build is older than the store's; the answer lists Android first, iOS second. */
export function isUpdateAvailable(
  answer: { versionNumber?: number }[] | undefined,
  systemName: string,
) {
  const newest = answer?.[systemName === 'android' ? 0 : 1]?.versionNumber;
  return typeof newest === 'number' && Number(config.VERSION_CODE) < newest;
}

/** Checks once per app start, and only if a customer was signed in when the app started. */
export function usePopupUpdate() {
  const store = useStore<RootState>();
  const { deviceInfo, links } = useAppDeps();
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!store.getState().users.isLogin) return;
    let live = true;
    checkAppVersion()
      .then(
        (body) => live && isUpdateAvailable(body.data, deviceInfo.systemName) && setVisible(true),
      )
      // The HTTP client already reports lost or slow connections; nothing more to say here.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [store, deviceInfo]);

  return {
    visible,
    onPressLater: () => setVisible(false),
    onPressUpdate: () => {
      const url = deviceInfo.systemName === 'ios' ? config.APP_STORE_URL : config.PLAY_STORE_URL;
      links.openURL(url).catch(() => undefined);
    },
  };
}
