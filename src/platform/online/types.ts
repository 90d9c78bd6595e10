export type OnlineState = {
  /** Whether the device has a network connection, as far as the platform can tell. */
  isOnline(): boolean;
  /** Calls back on every change of the connection; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
};
