import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { colors } from './colors';
import { Fonts } from './fonts';
import { Text } from './Text';

// Lay out on a 360 by 640 screen at ratio 2, where a size and its scaled value differ. The
// scaling reads the screen at its first use, so this has to come before the first render.
beforeAll(() => {
  const window = { width: 360, height: 640, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});

test.each([
  ['without a size', undefined, 13],
  ['with size 0', 0, 13],
  ['with size 24', 24, 19],
])('%s it draws in DMSans-Regular, black, at the scaled size', (_case, size, drawn) => {
  render(<Text size={size}>Halo</Text>);
  expect(screen.getByText('Halo')).toHaveStyle({
    fontSize: drawn,
    fontFamily: 'DMSans-Regular',
    color: colors.black,
  });
});

test('style wins over the fonts, size and color properties', () => {
  render(
    <Text
      fonts={Fonts.DMBold}
      size={20}
      color={colors.green800}
      style={{ color: colors.red, fontSize: 9 }}
    >
      Halo
    </Text>,
  );
  expect(screen.getByText('Halo')).toHaveStyle({
    color: colors.red,
    fontSize: 9,
    fontFamily: 'DMSans-Bold',
  });
});

test('other properties reach the platform text: a press handler makes it a link', () => {
  const onPress = jest.fn();
  render(
    <Text onPress={onPress} accessibilityRole="link" numberOfLines={1}>
      Lupa Password?
    </Text>,
  );
  const link = screen.getByRole('link', { name: 'Lupa Password?' });
  fireEvent.press(link);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(link.props.numberOfLines).toBe(1);
});
