export type Keys = {
  /** Calls `handler` whenever Escape is pressed anywhere in the app; returns the removal. */
  onEscape(handler: () => void): () => void;
};
