import type { Ref } from 'react';

/** A text a page posted, with the address of the page that posted it (at least its origin). */
export type PageMessage = { data: string; url: string };

export type WebNavigationState = { url: string; canGoBack: boolean };

export type WebViewHandle = { goBack(): void };

export type WebViewProps = {
  /** The page to show; empty shows a blank page. */
  url: string;
  /** Run in each page after it has loaded. */
  injectedScript?: string;
  onMessage?: (message: PageMessage) => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Told of every load the view asks about; every load is allowed. */
  onLoadRequest?: (url: string) => void;
  originWhitelist?: string[];
  allowFileAccess?: boolean;
  ref?: Ref<WebViewHandle>;
};
