import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

const BLANK = { html: '' };

/** react-native-webview behind the app's contract. */
export function WebView({
  url,
  injectedScript,
  onMessage,
  onNavigationStateChange,
  onLoadRequest,
  originWhitelist,
  allowFileAccess,
  ref,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({ goBack: () => view.current?.goBack(), unwindHistory: () => Promise.resolve() }),
    [],
  );
  return (
    <NativeWebView
      ref={view}
      source={url ? { uri: url } : BLANK}
      injectedJavaScript={injectedScript}
      onMessage={
        onMessage &&
        ((event) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url }))
      }
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
      }
      onShouldStartLoadWithRequest={(request) => {
        onLoadRequest?.(request.url);
        return true;
      }}
      originWhitelist={originWhitelist}
      allowFileAccess={allowFileAccess}
      startInLoadingState
      allowsBackForwardNavigationGestures
    />
  );
}

export type * from './types';
