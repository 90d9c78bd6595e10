export type Alert = {
  /** The phone's dialog with a title, a message and one button that closes it. */
  show(title: string, message: string): void;
};
