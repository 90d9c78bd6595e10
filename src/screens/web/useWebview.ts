import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '@/config';
import type { PageMessage, WebNavigationState, WebViewHandle } from '@/platform/webView/types';
import { getWebviewToken } from '@/services/account';
import { log, withoutQuery } from '@/services/log';
import { useAppDeps } from '@/store/hooks';
import { useHardwareBack } from '@/ui/useHardwareBack';

import { handlePageMessage } from './pageMessage';
import { webPageFor, type WebPageParams } from './webPage';

/** The web view screen: chooses its page once, hands the session over where the page needs it. */
export function useWebview(params: WebPageParams) {
  const navigation = useNavigation();
  const { alert, imageFiles } = useAppDeps();
  const [loading, setLoading] = useState(true);
  const [url, setUrl] = useState('');
  const canGoBack = useRef(false);
  const webView = useRef<WebViewHandle>(null);
  const firstParams = useRef(params);

  useEffect(() => {
    const plan = webPageFor(firstParams.current, config.WEB_URL_OVRANI);
    if (!plan.handoff) {
      setUrl(plan.url);
      setLoading(false);
      return;
    }
    let open = true;
    getWebviewToken()
      .then((answer) => open && setUrl(plan.address(answer.data)))
      // The client's own banner tells of a lost connection; the page stays blank.
      .catch(() => undefined)
      .finally(() => open && setLoading(false));
    return () => {
      open = false;
    };
  }, []);

  useHardwareBack(() => {
    if (!canGoBack.current) return false;
    webView.current?.goBack();
    return true;
  });

  const onNavigationStateChange = useCallback((state: WebNavigationState) => {
    log.debug(`Log: Navigated to: ${withoutQuery(state.url)}`);
    canGoBack.current = state.canGoBack;
  }, []);

  const onLoadRequest = useCallback((address: string) => {
    log.debug(`Log: Trying to load: ${withoutQuery(address)}`);
  }, []);

  const onMessage = useCallback(
    (message: PageMessage) =>
      void handlePageMessage(message, { site: config.WEB_URL_OVRANI, alert, imageFiles }),
    [alert, imageFiles],
  );

  return {
    title: params.title,
    loading,
    url,
    webView,
    onBack: navigation.goBack,
    onNavigationStateChange,
    onLoadRequest,
    onMessage,
  };
}
