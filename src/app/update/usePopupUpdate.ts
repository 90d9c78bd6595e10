import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { config } from '@/config';
import { checkAppVersion } from '@/services/account';
import { useAppDeps } from '@/store/hooks';
import type { RootState } from '@/store/makeStore';
import { useScreenData } from '@/ui/useScreenData';

/** Whether this build is older than the store's; the answer lists Android first, iOS second. */
function isUpdateAvailable(answer: { versionNumber?: number }[] | undefined, systemName: string) {
  const newest = answer?.[systemName === 'android' ? 0 : 1]?.versionNumber;
  return typeof newest === 'number' && Number(config.VERSION_CODE) < newest;
}

/** Checks once per app start, and only if a customer was signed in when the app started. */
export function usePopupUpdate() {
  const store = useStore<RootState>();
  const { deviceInfo, links } = useAppDeps();
  const [dismissed, setDismissed] = useState(false);
  // The HTTP client already reports lost or slow connections; a failed check shows nothing.
  const check = useScreenData(checkAppVersion);
  const { load } = check;

  useEffect(() => {
    if (store.getState().users.isLogin) void load();
  }, [store, load]);

  const visible = !dismissed && isUpdateAvailable(check.data?.data, deviceInfo.systemName);

  return {
    visible,
    onPressLater: () => setDismissed(true),
    onPressUpdate: () => {
      const url = deviceInfo.systemName === 'ios' ? config.APP_STORE_URL : config.PLAY_STORE_URL;
      links.openURL(url).catch(() => undefined);
    },
  };
}
