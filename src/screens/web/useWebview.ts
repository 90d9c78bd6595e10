import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '@/config';
import { useNavigator } from '@/navigation/useNavigator';
import type { PageMessage, WebNavigationState, WebViewHandle } from '@/platform/webView/types';
import { getWebviewToken, type WebviewTokens } from '@/services/account';
import { log, withoutQuery } from '@/services/log';
import { isSameOrigin } from '@/services/pageOrigin';
import { useAppDeps } from '@/store/hooks';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { useScreenData } from '@/ui/useScreenData';

import { handlePageMessage } from './pageMessage';
import {
  framingOf,
  webPageFor,
  withoutTokens,
  type WebPageParams,
  type WebPagePlan,
} from './webPage';

/**
 * The web view screen: chooses its page from the screen's parameters (again when a navigation
 * hands it new ones), hands the session over where the page needs it, and keeps the site's page
 * the customer moved on to in its parameters, so the app's address names it and a reload shows it.
 */
export function useWebview(params: WebPageParams) {
  const navigation = useNavigator<'WebView'>();
  const { alert, imageFiles, links } = useAppDeps();
  const canGoBack = useRef(false);
  const webView = useRef<WebViewHandle>(null);

  // A new plan only when a navigation hands the screen another page, not when it notes its own.
  const source = [params.title, params.url, params.referenceUid ?? ''].join('\n');
  const [chosen, setChosen] = useState(() => ({ source, plan: chooseWebPage(params) }));
  if (chosen.source !== source) {
    setChosen({ source, plan: chooseWebPage(params) });
  }
  const { plan } = chosen;
  // The session goes over for the page of the latest plan only.
  const handoff = useScreenData(async () => {
    let tokens: WebviewTokens;
    try {
      tokens = (await getWebviewToken()).data;
    } catch {
      // The client's own banner tells of a lost connection; the page stays blank.
      return { plan, url: '' };
    }
    return { plan, url: plan.handoff ? plan.address(tokens) : plan.url };
  });
  const { load } = handoff;
  const handedOver = handoff.data;

  useEffect(() => {
    if (plan.handoff) void load();
  }, [plan, load]);

  const loading = plan.handoff && handedOver?.plan !== plan;
  const url = !plan.handoff ? plan.url : loading ? '' : (handedOver?.url ?? '');

  // Another site opens outside the app, never under its header; the screen gives way to it.
  const outside = plan.handoff ? undefined : plan.outside;
  useEffect(() => {
    if (!outside) return;
    links.openURL(outside).catch(() => log.debug('Log: Could not open outside the app'));
    navigation.back();
  }, [outside, links, navigation]);

  useHardwareBack(() => {
    if (!canGoBack.current) return false;
    webView.current?.goBack();
    return true;
  });

  const { page: notedPage } = params;
  const onNavigationStateChange = useCallback(
    (state: WebNavigationState) => {
      log.debug(`Log: Navigated to: ${withoutQuery(state.url)}`);
      canGoBack.current = state.canGoBack;
      if (!isSameOrigin(state.url, config.WEB_URL_OVRANI)) return;
      const shown = withoutTokens(state.url);
      // Back on the page the screen opened with, its own parameters name it again.
      const page = shown === withoutTokens(url) && !plan.restored ? undefined : shown;
      if (page !== notedPage) navigation.setParams({ page });
    },
    [navigation, url, plan, notedPage],
  );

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
    onBack: () => {
      void (async () => {
        await webView.current?.unwindHistory();
        navigation.back();
      })();
    },
    onNavigationStateChange,
    onLoadRequest,
    onMessage,
  };
}

type ChosenPage = { restored: boolean } & (
  Extract<WebPagePlan, { handoff: true }> | { handoff: false; url: string; outside?: string }
);

/** The page the parameters name: the one the customer had moved on to, else the title's own. */
function chooseWebPage(params: WebPageParams): ChosenPage {
  const site = config.WEB_URL_OVRANI;
  // A reload of a page the customer had moved on to: the site's session cookie carries it.
  if (params.page && isSameOrigin(params.page, site)) {
    return { handoff: false, url: params.page, restored: true };
  }
  const plan = webPageFor(params, site);
  // The addresses of a handoff are the site's or the service's own; one given directly may not be.
  if (plan.handoff) return { ...plan, restored: false };
  switch (framingOf(plan.url, site)) {
    case 'frame':
      return { ...plan, restored: false };
    case 'outside':
      return { handoff: false, url: '', outside: plan.url, restored: false };
    case 'refused':
      return { handoff: false, url: '', restored: false };
  }
}
