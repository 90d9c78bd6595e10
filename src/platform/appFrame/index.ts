import { addPageStyle } from '../pageStyle';
import type { AppFrameLook, WindowSize } from './types';

// Wider than this the app is drawn in a phone-wide column in the middle of the page.
const WIDE_WINDOW = 600;
const COLUMN_WIDTH = 430;
// The tallest phones of the column's width are 932 points high.
const COLUMN_PHONE_HEIGHT = 932;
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
    ? { width: frame.width, height: Math.min(frame.height, COLUMN_PHONE_HEIGHT) }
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
