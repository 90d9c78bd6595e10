import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

// A phone wider than the reference screen. The scaling reads the screen at its first use, and the
// list's styles are scaled as its module loads, so the screen is set before that.
const window = { width: 412, height: 915, scale: 3, fontScale: 1 };
Dimensions.set({ window, screen: window });
const { NotificationList } = require('./NotificationList') as typeof import('./NotificationList');
const { scaledNumbers } = require('@/ui/scaling') as typeof import('@/ui/scaling');

test('the loading placeholders fill the list between its paddings, not past them', () => {
  render(
    <NotificationList
      notification={[]}
      loading
      failed={false}
      onRetry={() => undefined}
      onPressNotif={() => undefined}
      onPressLihatSemuaNotif={() => undefined}
    />,
  );
  const boxes = screen.getAllByLabelText('Memuat');
  expect(boxes).toHaveLength(4);
  const between = window.width - 2 * scaledNumbers.widthPixel(24);
  for (const box of boxes) {
    const { width } = StyleSheet.flatten(box.props.style) as { width: number };
    // Each size is rounded to the point on its own.
    expect(Math.abs(width - between)).toBeLessThanOrEqual(1);
  }
});
