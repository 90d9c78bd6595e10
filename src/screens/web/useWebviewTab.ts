import { useEffect } from 'react';

import { getWebviewToken } from '@/services/account';
import { useScreenData } from '@/ui/useScreenData';

/** The ordering page of the tab: the session is handed over once, when the tab is first shown. */
export function useWebviewTab() {
  const page = useScreenData(async () => (await getWebviewToken()).data.redirectUrl);
  const { load } = page;
  useEffect(() => {
    void load();
  }, [load]);
  return { loading: page.loading, url: page.data ?? '' };
}
