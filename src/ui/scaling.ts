import { Dimensions, PixelRatio } from 'react-native';

import { appScaleSize, referenceScreen, styleSizes } from '@/platform/appFrame';

// Layouts are drawn against this phone screen, in points.
const { width: REFERENCE_WIDTH, height: REFERENCE_HEIGHT } = referenceScreen;

/**
 * The screen's width in the units the scaled sizes take: a size "as wide as the screen minus N"
 * is this minus N, scaled, on any screen (the screen's own width, scaled again, overflows any
 * screen wider than the reference one).
 */
export const SCREEN_WIDTH_IN_REFERENCE_POINTS = REFERENCE_WIDTH;

export type ScreenMetrics = { width: number; height: number; pixelRatio: number };

export type Scaling = {
  widthPixel: (size: number) => number;
  heightPixel: (size: number) => number;
  fontPixel: (size: number) => number;
  pixelSizeVertical: (size: number) => number;
  pixelSizeHorizontal: (size: number) => number;
};

/**
 * The scaling helpers over a screen reader. The screen is read once, on the first call, and
 * kept: a later rotation or window change must not reflow screens that are already laid out.
 */
export function createScaling(readScreen: () => ScreenMetrics): Scaling {
  let screen: ScreenMetrics | undefined;
  const scaled = (size: number, axis: 'width' | 'height') => {
    screen ??= readScreen();
    const scale =
      axis === 'width' ? screen.width / REFERENCE_WIDTH : screen.height / REFERENCE_HEIGHT;
    // First to the nearest physical pixel, then to the nearest whole point (halves up).
    const onPixelGrid = Math.round(size * scale * screen.pixelRatio) / screen.pixelRatio;
    return Math.round(onPixelGrid);
  };
  const byWidth = (size: number) => scaled(size, 'width');
  const byHeight = (size: number) => scaled(size, 'height');
  return {
    widthPixel: byWidth,
    heightPixel: byHeight,
    fontPixel: byHeight,
    pixelSizeVertical: byHeight,
    pixelSizeHorizontal: byWidth,
  };
}

// On a wide web page the app scales as a phone of its column's width, not as the whole window.
/**
 * The scaling helpers as plain numbers, for layout arithmetic and list item sizes. Styles take
 * the helpers below, which on the web follow the window through the page's scale variables.
 */
export const scaledNumbers = createScaling(() => {
  const { width, height } = appScaleSize(Dimensions.get('window'));
  return { width, height, pixelRatio: PixelRatio.get() };
});

const byWidth = (size: number) =>
  styleSizes.scaled(size, 'width', () => scaledNumbers.widthPixel(size));
const byHeight = (size: number) =>
  styleSizes.scaled(size, 'height', () => scaledNumbers.heightPixel(size));

export const widthPixel = byWidth;
export const heightPixel = byHeight;
// Font sizes follow the screen's height, not its width.
export const fontPixel = byHeight;
export const pixelSizeVertical = byHeight;
export const pixelSizeHorizontal = byWidth;

// Style sizes are expressions on the web: they are added, negated and halved only through these.
export const addSizes = (...sizes: number[]) => styleSizes.sum(sizes);
export const negativeSize = (size: number) => styleSizes.times(size, -1);
export const halfSize = (size: number) => styleSizes.times(size, 0.5);
