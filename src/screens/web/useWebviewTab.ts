import { useEffect, useState } from 'react';

import { getWebviewToken } from '@/services/account';

/** The ordering page of the tab: the session is handed over once, when the tab is first shown. */
export function useWebviewTab() {
  const [loading, setLoading] = useState(true);
  const [url, setUrl] = useState('');
  useEffect(() => {
    let open = true;
    getWebviewToken()
      .then((answer) => open && setUrl(answer.data.redirectUrl))
      .catch(() => undefined)
      .finally(() => open && setLoading(false));
    return () => {
      open = false;
    };
  }, []);
  return { loading, url };
}
