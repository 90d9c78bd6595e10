import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { frameSandbox } from './frameSandbox';
import type { WebViewProps } from './types';

type BridgedWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

// The frame's own address when the page is of this app's origin; a page of another origin
// cannot be read, and only shows.
function sameOriginHref(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

type NavigationWindow = Window & { navigation?: { currentEntry?: { index: number } | null } };

// How many steps the page has made inside the frame since its first page: for a page of this
// origin the frame's own navigation entries tell; another origin's cannot be read (0).
function stepsInFrame(frame: HTMLIFrameElement | null): number {
  try {
    const page = frame?.contentWindow as NavigationWindow | null | undefined;
    return page?.navigation?.currentEntry?.index ?? 0;
  } catch {
    return 0;
  }
}

/** How long leaving waits at most for the frame to be back on its first page. */
const UNWIND_MS = 1000;

/** Gives a page of this origin the app's message bridge and runs the script in it. */
function preparePage(
  page: BridgedWindow,
  script: string | undefined,
  deliver: ((data: string) => void) | undefined,
) {
  if (deliver) page.ReactNativeWebView = { postMessage: (data) => deliver(String(data)) };
  if (script) {
    const element = page.document.createElement('script');
    element.textContent = script;
    page.document.body.appendChild(element);
  }
}

/**
 * An iframe behind the app's contract. For pages of this origin the script is run in the page and
 * the page's `ReactNativeWebView.postMessage` is relayed; messages that a page of any origin posts
 * to this window are relayed with the origin the browser vouches for.
 */
export function WebView({
  url,
  loadingColor,
  injectedScript,
  onMessage,
  onNavigationStateChange,
  onLoadRequest,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const depth = useRef(0);
  // The address whose first page has loaded; until then the spinner shows.
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const latest = useRef({ onMessage, onNavigationStateChange, injectedScript });
  useEffect(() => {
    latest.current = { onMessage, onNavigationStateChange, injectedScript };
  });

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (depth.current < 2) return;
        // The load that follows counts one page again.
        depth.current -= 2;
        frame.current?.contentWindow?.history.back();
      },
      // The frame's pages are steps of the window's own history: the app's back would only step
      // back inside the frame and leave the page's address in the address bar.
      unwindHistory() {
        const steps = stepsInFrame(frame.current);
        if (steps <= 0) return Promise.resolve();
        window.history.go(-steps);
        const until = Date.now() + UNWIND_MS;
        return new Promise<void>((resolve) => {
          const check = () => {
            if (stepsInFrame(frame.current) === 0 || Date.now() > until) resolve();
            else setTimeout(check, 20);
          };
          setTimeout(check, 20);
        });
      },
    }),
    [],
  );

  useEffect(() => {
    depth.current = 0;
    if (url) onLoadRequest?.(url);
    // A new address is one load request; the handler's identity is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  useEffect(() => {
    const relay = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      latest.current.onMessage?.({ data: event.data, url: event.origin });
    };
    window.addEventListener('message', relay);
    return () => window.removeEventListener('message', relay);
  }, []);

  const onLoad = () => {
    setLoadedUrl(url);
    depth.current += 1;
    const href = sameOriginHref(frame.current);
    const {
      onMessage: deliver,
      onNavigationStateChange: report,
      injectedScript: script,
    } = latest.current;
    report?.({ url: href ?? url, canGoBack: depth.current > 1 });
    const page = frame.current?.contentWindow as BridgedWindow | null | undefined;
    if (!href || !page || href === 'about:blank') return;
    preparePage(
      page,
      script,
      deliver && ((data) => latest.current.onMessage?.({ data, url: href })),
    );
  };

  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: url || 'about:blank',
        onLoad,
        title: 'Halaman web',
        sandbox: frameSandbox(url, window.location.origin),
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
      {url && loadedUrl !== url ? (
        <ActivityIndicator
          style={styles.spinner}
          color={loadingColor}
          accessibilityLabel="Memuat"
        />
      ) : null}
    </View>
  );
}

export type * from './types';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
