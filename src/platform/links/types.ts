export type Links = {
  /** The link that opened the app, if any. */
  getInitialURL(): Promise<string | undefined>;
  /** Calls `handler` for every link that arrives while the app runs; returns the unsubscribe. */
  addListener(handler: (url: string) => void): () => void;
  /** Hands an address to the phone to open outside the app; rejects when it cannot. */
  openURL(url: string): Promise<void>;
};
