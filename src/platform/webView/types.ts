import type { Ref } from 'react';

/** A text a page posted, with the address of the page that posted it (at least its origin). */
export type PageMessage = { data: string; url: string };

export type WebNavigationState = { url: string; canGoBack: boolean };

export type WebViewHandle = {
  goBack(): void;
  /**
   * Before the screen closes: takes the browser back over the steps the page made inside the view,
   * which share the app's own history on the web, so that leaving lands on the screen beneath.
   * Resolves at once where the view keeps a history of its own (the phones).
   */
  unwindHistory(): Promise<void>;
};

export type WebViewProps = {
  /** The page to show; empty shows a blank page. */
  url: string;
  /** The spinner's colour until the first page has loaded, where the view draws one. */
  loadingColor: string;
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
