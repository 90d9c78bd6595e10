export type WindowSize = { width: number; height: number };

/** What the page around the app draws: the space beside the column and the keyboard focus ring. */
export type AppFrameLook = { surround: string; focusRing: string };
