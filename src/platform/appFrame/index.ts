import { addPageStyle } from '../pageStyle';
import { frameRule, scaleVariables } from './scaleRule';
import type { AppFrameLook, ScaleAxis, StyleSizes, WindowSize } from './types';

export { referenceScreen } from './scaleRule';

const { wideWindow: WIDE_WINDOW, columnWidth: COLUMN_WIDTH } = frameRule;
export const APP_FRAME_STYLE_ID = 'app-frame';

/** The size the app lays itself out in: the window, or on a wide window the column within it. */
export function appFrameSize(window: WindowSize): WindowSize {
  return window.width > WIDE_WINDOW ? { width: COLUMN_WIDTH, height: window.height } : window;
}

/**
 * The screen that sizes scale against. The column is as tall as the window, and a tall window
 * (a tablet held upright) would scale heights and fonts past any phone of the column's width and
 * crowd its rows; there the app scales as on the tallest such phone.
 */
export function appScaleSize(window: WindowSize): WindowSize {
  const frame = appFrameSize(window);
  return window.width > WIDE_WINDOW
    ? { width: frame.width, height: Math.min(frame.height, frameRule.columnPhoneHeight) }
    : frame;
}

/**
 * The page's style for the app: on wide windows the body narrows to the column. The body, not a
 * view inside the app, is the column because modals render in elements appended to the body;
 * `contain: layout` makes the body the box that their fixed positions are measured against. Every
 * focused control, including those inside such modals and fields whose own style turns the outline
 * off, gets the app's ring instead of the browser's. The web export writes it into the page too.
 */
export function appFrameCss({ surround, focusRing }: AppFrameLook): string {
  return (
    `@media (min-width:${WIDE_WINDOW + 1}px){` +
    `html{background-color:${surround}}` +
    `body{width:${COLUMN_WIDTH}px;margin:0 auto;contain:layout;background-color:#fff}}` +
    // A field marked `data-focus-ring="box"` draws the ring on its bordered box instead.
    `:focus-visible:not([data-focus-ring="box"]){outline:2px solid ${focusRing}!important;outline-offset:2px}`
  );
}

/** Adds the app's page style, unless the page came with it. */
export function installAppFrame(look: AppFrameLook): void {
  addPageStyle(APP_FRAME_STYLE_ID, appFrameCss(look));
}

const AXIS_VARIABLE: Record<ScaleAxis, string> = { width: '--kw', height: '--kh' };

/**
 * The page's inline script sets the scale variables before the first paint; a page without it
 * (a test page, an embedding) gets them here, from the same rule, before anything is drawn.
 */
let variablesChecked = false;
function ensureScaleVariables() {
  if (variablesChecked || typeof document === 'undefined') return;
  variablesChecked = true;
  const root = document.documentElement.style;
  if (root.getPropertyValue('--kw')) return;
  const variables = scaleVariables(
    window.innerWidth,
    window.innerHeight,
    window.devicePixelRatio,
    frameRule,
  );
  for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
}

const length = (size: number | string) => (typeof size === 'number' ? `${size}px` : size);
// React Native's style types know numbers only; React Native Web writes a string as it stands.
const asStyle = (expression: string) => expression as unknown as number;

/**
 * Sizes as CSS over the scale variables: first to the nearest physical pixel, then to the
 * nearest whole point, halves up, as the phones round their numbers.
 */
export const styleSizes: StyleSizes = {
  scaled: (size, axis) => {
    ensureScaleVariables();
    return asStyle(`round(round(calc(${size}px * var(${AXIS_VARIABLE[axis]})), var(--px)), 1px)`);
  },
  sum: (sizes) => asStyle(`calc(${sizes.map(length).join(' + ')})`),
  times: (size, factor) => asStyle(`calc(${length(size)} * ${factor})`),
};
