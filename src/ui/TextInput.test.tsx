import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { MaterialCommunityIcons } from './icons';
import { TextInput } from './TextInput';

// The icon fonts count as loaded, so that icons draw at once and the same in every test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const eye = (name: 'eye-outline' | 'eye-off-outline') =>
  screen.queryByText(String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name])), {
    includeHiddenElements: true,
  });

test('a password field starts masked; the eye shows the text, and masks it again', () => {
  render(<TextInput title="Password" placeholder="masukan password" scure />);
  const field = screen.getByLabelText('Password');
  expect(screen.getByText('Password')).toBeOnTheScreen();
  expect(field.props.secureTextEntry).toBe(true);
  expect(eye('eye-off-outline')).toHaveStyle({ fontSize: 20, color: colors.grey600 });
  expect(eye('eye-outline')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  expect(eye('eye-outline')).toBeOnTheScreen();
  expect(eye('eye-off-outline')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  expect(screen.getByRole('button', { name: 'Tampilkan password' })).toBeOnTheScreen();
});

test('without scure the text is never masked and there is no eye', () => {
  render(<TextInput title="Email" placeholder="masukan email" keyboardType="email-address" />);
  const field = screen.getByLabelText('Email');
  expect(field.props.secureTextEntry).toBe(false);
  expect(field.props.keyboardType).toBe('email-address');
  expect(screen.queryByRole('button')).toBeNull();
});

test('a field without title has no label and is named by its placeholder', () => {
  const onChangeText = jest.fn();
  render(<TextInput placeholder="masukan email" value="" onChangeText={onChangeText} />);
  const field = screen.getByPlaceholderText('masukan email');
  expect(screen.getByLabelText('masukan email')).toBe(field);
  expect(field.props.placeholderTextColor).toBe(colors.grey300);
  fireEvent.changeText(field, 'andi@contoh.id');
  expect(onChangeText).toHaveBeenCalledWith('andi@contoh.id');
  expect(screen.queryByText(/[A-Za-z]/)).toBeNull();
});

test('editable and other field properties pass through unchanged', () => {
  render(<TextInput title="Nomor Telepon" editable={false} keyboardType="number-pad" />);
  const field = screen.getByLabelText('Nomor Telepon');
  expect(field.props.editable).toBe(false);
  expect(field.props.keyboardType).toBe('number-pad');
});

describe('TextInput focus', () => {
  it('draws the brand border while focused and still calls the screen handlers', () => {
    const seen: string[] = [];
    render(
      <TextInput
        title="Email"
        onFocus={() => seen.push('focus')}
        onBlur={() => seen.push('blur')}
      />,
    );
    const field = screen.getByLabelText('Email');
    // The bordered box is the nearest ancestor with a border colour.
    const border = () => {
      let node = field.parent;
      while (node && !StyleSheet.flatten(node.props.style)?.borderColor) node = node.parent;
      return node && StyleSheet.flatten(node.props.style).borderColor;
    };
    expect(border()).toBe(colors.grey200);
    fireEvent(field, 'focus');
    expect(border()).toBe(colors.green800);
    fireEvent(field, 'blur');
    expect(border()).toBe(colors.grey200);
    expect(seen).toEqual(['focus', 'blur']);
  });
});
