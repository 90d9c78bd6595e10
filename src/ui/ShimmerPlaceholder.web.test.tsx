/*
 * Checks the web placeholder's shine by its style alone, since the movement is declared as
 * keyframes and no timers need to run.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder.web';

// Lay out on the reference screen (the scaling reads the screen at its first use).
beforeAll(() => {
  const window = { width: 375, height: 812, scale: 3, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});

const box = () => screen.getByLabelText('Memuat');

test('its shine sweeps across the whole box in 1000 ms, over and over', () => {
  render(<ShimmerPlaceholder width={100} height={14} />);
  // The band is the first child of the box; the cast exposes its style.
  const [band] = box().children as never as { props: { style: object } }[];
  // The percentages refer to the band's own width, so for a box of 100 it travels from -100 to
  // 100, starting and ending just outside.
  expect(StyleSheet.flatten(band.props.style)).toMatchObject({
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundImage: 'linear-gradient(90deg, #f0f0f0, #fafafa, #f0f0f0)',
    animationKeyframes: [
      { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(100%)' } },
    ],
    animationDuration: '1000ms',
    animationIterationCount: 'infinite',
  });
});
