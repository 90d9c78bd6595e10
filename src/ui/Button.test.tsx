import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { colors } from './colors';

type Flags = { disable?: boolean; outline?: boolean; secondary?: boolean };

// The first matching row of the look table wins, so every combination of the flags is listed.
test.each<[Flags, string, string | null, string]>([
  [
    { disable: true, secondary: true, outline: true },
    colors.red800rgb,
    colors.red800,
    colors.red800,
  ],
  [{ disable: true, secondary: true }, colors.red800rgb, null, colors.white],
  [{ disable: true, outline: true }, colors.grey200, colors.green800, colors.green800],
  [{ disable: true }, colors.grey200, null, colors.white],
  [{ outline: true, secondary: true }, colors.white, colors.red800, colors.red800],
  [{ outline: true }, colors.white, colors.green800, colors.green800],
  [{ secondary: true }, colors.red800, null, colors.white],
  [{}, colors.green800, null, colors.white],
])('%o: background %s, border %s, caption %s', (flags, background, border, caption) => {
  render(<Button title="Lanjut" {...flags} />);
  const button = screen.getByRole('button', { name: 'Lanjut' });
  expect(button).toHaveStyle({ backgroundColor: background, height: 48, borderRadius: 8 });
  expect(button).toHaveStyle(
    border === null ? { borderWidth: 0 } : { borderWidth: 1, borderColor: border },
  );
  expect(screen.getByText('Lanjut')).toHaveStyle({ color: caption, fontFamily: 'DMSans-Bold' });
});

test('presses reach the handler unless the button is disabled', () => {
  const onPress = jest.fn();
  const { rerender } = render(<Button title="Login" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(onPress).toHaveBeenCalledTimes(1);

  rerender(<Button title="Login" onPress={onPress} disable />);
  const button = screen.getByRole('button', { name: 'Login' });
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('loading shows the green busy indicator instead of the caption, and still takes presses', () => {
  const onPress = jest.fn();
  render(<Button title="Kirim" loading onPress={onPress} />);
  expect(screen.queryByText('Kirim')).toBeNull();
  expect(screen.getByLabelText('Memuat').props.color).toBe(colors.green800);
  const button = screen.getByRole('button', { name: 'Kirim' });
  expect(button).toBeBusy();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('style and styleText come last and win', () => {
  render(
    <Button
      title="Ingatkan Nanti"
      outline
      size={12}
      style={{ width: '40%', borderColor: colors.grey400 }}
      styleText={{ color: colors.grey400 }}
    />,
  );
  expect(screen.getByRole('button')).toHaveStyle({ width: '40%', borderColor: colors.grey400 });
  expect(screen.getByText('Ingatkan Nanti')).toHaveStyle({ color: colors.grey400 });
});
