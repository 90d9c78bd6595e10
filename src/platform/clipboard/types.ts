export type Clipboard = {
  /** Puts the text on the phone's clipboard; rejects when the platform refuses. */
  setString(text: string): Promise<void>;
};
