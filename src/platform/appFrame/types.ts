export type WindowSize = { width: number; height: number };

/** What the page around the app draws: the space beside the column and the keyboard focus ring. */
export type AppFrameLook = { surround: string; focusRing: string };

export type ScaleAxis = 'width' | 'height';

/**
 * How scaled sizes are written into styles. Phones get plain numbers. The web gets CSS
 * expressions over the page's scale variables, so one drawn page is right at every window size;
 * they are typed as numbers for the style props, so code never computes with them directly but
 * through `sum` and `times`.
 */
export type StyleSizes = {
  /** `size` reference points along `axis`; `asNumber` gives the same size as a plain number. */
  scaled: (size: number, axis: ScaleAxis, asNumber: () => number) => number;
  /** The sum of style sizes (scaled or plain points). */
  sum: (sizes: number[]) => number;
  /** A style size times a plain factor. */
  times: (size: number, factor: number) => number;
};
