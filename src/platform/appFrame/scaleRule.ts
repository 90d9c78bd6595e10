// No imports and nothing outside the function's own body: the page's inline script runs this
// function's source text, so the page's first frame is sized by the rule the app itself uses.

/** The phone screen layouts are drawn against, in points. */
export const referenceScreen = { width: 375, height: 812 } as const;

/**
 * On the web, wider than `wideWindow` the app is drawn in a `columnWidth` column; the column is as
 * tall as the window, but scales as the tallest phone of that width (`columnPhoneHeight`).
 */
export const frameRule = {
  referenceWidth: referenceScreen.width,
  referenceHeight: referenceScreen.height,
  wideWindow: 600,
  columnWidth: 430,
  columnPhoneHeight: 932,
} as const;

export type FrameRule = typeof frameRule;

/**
 * The page's scale variables for a window: `--kw` and `--kh` scale reference points to the
 * app's width and height, `--px` is one physical pixel, the grid sizes are first rounded to.
 */
export function scaleVariables(
  width: number,
  height: number,
  pixelRatio: number,
  rule: FrameRule,
): Record<'--kw' | '--kh' | '--px', string> {
  const wide = width > rule.wideWindow;
  const appWidth = wide ? rule.columnWidth : width;
  const appHeight = wide ? Math.min(height, rule.columnPhoneHeight) : height;
  return {
    '--kw': String(appWidth / rule.referenceWidth),
    '--kh': String(appHeight / rule.referenceHeight),
    '--px': `${1 / (pixelRatio || 1)}px`,
  };
}
