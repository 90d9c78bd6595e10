import { createScaling, type Scaling, type ScreenMetrics } from './scaling';

const screen = (width: number, height: number, pixelRatio: number) => () => ({
  width,
  height,
  pixelRatio,
});

type Helper = keyof Scaling;

const rows: [string, () => ScreenMetrics, Helper, number, number][] = [
  // 367 -> 289.26 -> 289.5 on the pixel grid -> 290; one rounding alone would give 289.
  ['360x640 @2', screen(360, 640, 2), 'heightPixel', 367, 290],
  ['360x640 @2', screen(360, 640, 2), 'pixelSizeVertical', 367, 290],
  ['360x640 @2', screen(360, 640, 2), 'fontPixel', 16, 13],
  ['360x640 @2', screen(360, 640, 2), 'widthPixel', 100, 96],
  ['360x640 @2', screen(360, 640, 2), 'pixelSizeHorizontal', 100, 96],
  ['412x915 @2.625', screen(412, 915, 2.625), 'widthPixel', 80, 88],
  ['412x915 @2.625', screen(412, 915, 2.625), 'fontPixel', 24, 27],
  ['412x915 @2.625', screen(412, 915, 2.625), 'heightPixel', 52, 59],
  // Halves go up: 1.5 points exactly.
  ['750x1624 @2', screen(750, 1624, 2), 'widthPixel', 0.75, 2],
];

test.each(
  rows.map(([name, read, helper, size, expected]) => ({ name, read, helper, size, expected })),
)('$name: $helper($size) is $expected', ({ read, helper, size, expected }) => {
  expect(createScaling(read)[helper](size)).toBe(expected);
});

test('the reference screen keeps every whole size as it is', () => {
  const helpers = createScaling(screen(375, 812, 3));
  for (const helper of Object.keys(helpers) as Helper[]) {
    for (let size = 0; size <= 400; size += 1) {
      expect(helpers[helper](size)).toBe(size);
    }
  }
});

test('the screen is read once, on first use, and then kept', () => {
  const metrics = { width: 360, height: 640, pixelRatio: 2 };
  const read = jest.fn(() => ({ ...metrics }));
  const helpers = createScaling(read);
  expect(read).not.toHaveBeenCalled();

  expect(helpers.heightPixel(367)).toBe(290);
  metrics.width = 720; // a rotation or window change after the first use
  metrics.height = 1280;
  expect(helpers.heightPixel(367)).toBe(290);
  expect(helpers.widthPixel(100)).toBe(96);
  expect(read).toHaveBeenCalledTimes(1);
});

test("the app's helpers read the window and the pixel ratio", () => {
  jest.isolateModules(() => {
    const { Dimensions, PixelRatio } = require('react-native');
    const getWindow = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const { heightPixel, widthPixel } = require('./scaling');
    expect(heightPixel(367)).toBe(290);
    expect(widthPixel(100)).toBe(96);
    expect(getWindow).toHaveBeenCalledWith('window');
  });
});
