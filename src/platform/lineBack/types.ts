export type LineBack = {
  /**
   * Calls `handler` whenever the app may have its network back: the device came online, or the
   * app came to the foreground again. Returns the removal.
   */
  onLineBack(handler: () => void): () => void;
};
