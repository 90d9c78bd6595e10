import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { ShimmerPlaceholder as WebShimmerPlaceholder } from './ShimmerPlaceholder.web';

type Node = ReturnType<typeof screen.getByText>;

// Lay out on the reference screen (the scaling reads the screen at its first use).
beforeAll(() => {
  const window = { width: 375, height: 812, scale: 3, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});

const box = () => screen.getByLabelText('Memuat');

// The phone's and the web's bodies draw the same box.
describe.each([
  ['phone', ShimmerPlaceholder],
  ['web', WebShimmerPlaceholder],
])('the %s box', (_body, Placeholder) => {
  test.each([
    { given: 'absent', radius: undefined, drawn: 12 },
    { given: '0', radius: 0, drawn: 12 },
    { given: '6', radius: 6, drawn: 6 },
  ])(
    'corner radius $given gives $drawn; on the reference screen 100 by 14 is 100 by 14',
    ({ radius, drawn }) => {
      render(<Placeholder width={100} height={14} borderRadius={radius} />);
      expect(box()).toHaveStyle({
        width: 100,
        height: 14,
        borderRadius: drawn,
        overflow: 'hidden',
        backgroundColor: '#f0f0f0',
      });
    },
  );
});

describe('the sweep', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Only the JavaScript driver moves the value where a test can read it.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  // The band that carries the gradient is the one host view inside the box that is moved.
  const offset = () => {
    const [band] = box().findAll(
      (node: Node) =>
        typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.transform,
    );
    return StyleSheet.flatten(band.props.style).transform?.[0];
  };

  test('runs from -width to +width in 1000 ms, starts again, and stops when removed', () => {
    const view = render(<ShimmerPlaceholder width={100} height={14} />);
    expect(offset()).toEqual({ translateX: -100 });
    act(() => jest.advanceTimersByTime(500));
    expect(offset()).toEqual({ translateX: 0 });
    act(() => jest.advanceTimersByTime(600));
    expect(offset()).toEqual({ translateX: -80 });
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBeGreaterThan(0); // still sweeping

    view.unmount();
    act(() => jest.advanceTimersByTime(100)); // at most the frame already asked for
    expect(jest.getTimerCount()).toBe(0);
  });
});
