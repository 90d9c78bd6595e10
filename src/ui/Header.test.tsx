import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { Header } from './Header';
import { MaterialCommunityIcons, MaterialIcons } from './icons';
import { images } from './images';

type Node = ReturnType<typeof screen.getByText>;

// The icon fonts count as loaded, so that icons draw at once and the same in every test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const AVATAR = 'https://contoh.id/avatar.png';
const glyph = (map: Record<string, number | string>, name: string) =>
  String.fromCodePoint(Number(map[name]));

describe('default form', () => {
  test('"Admin Ovrani" shows the app logo in the avatar and the verified mark', () => {
    render(<Header title="Admin Ovrani" profile={AVATAR} />);
    expect(screen.getByLabelText('Foto profil').props.source).toBe(images.ovranilogo);
    expect(screen.getByText('Admin Ovrani')).toHaveStyle({ fontFamily: 'DMSans-Medium' });
    expect(screen.getByLabelText('Terverifikasi')).toHaveStyle({
      fontSize: 18,
      color: colors.blue600,
    });
  });

  test('any other title loads the avatar from its address and has no mark', () => {
    render(<Header title="Admin Ovrani " profile={AVATAR} />);
    expect(screen.getByLabelText('Foto profil').props.source).toEqual({ uri: AVATAR });
    expect(screen.queryByLabelText('Terverifikasi')).toBeNull();
  });

  test('the back button calls onBackPress; no avatar without an address', () => {
    const onBackPress = jest.fn();
    render(<Header title="Hapus Akun" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Foto profil')).toBeNull();
  });

  test('an empty title shows only the back button', () => {
    render(<Header title="" onBackPress={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Icons are drawn as private-use glyphs: no letter means no title.
    expect(screen.queryByText(/[A-Za-z]/)).toBeNull();
    expect(
      screen.getByText(glyph(MaterialIcons.glyphMap, 'arrow-back-ios-new'), {
        includeHiddenElements: true,
      }),
    ).toHaveStyle({
      fontSize: 21,
      color: colors.black,
    });
    expect(screen.queryByLabelText('Foto profil')).toBeNull();
  });

  test('transparent hides the bottom line', () => {
    const { rerender, toJSON } = render(<Header title="Notifikasi" />);
    expect(toJSON()).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: colors.grey200 });
    rerender(<Header title="Notifikasi" transparent />);
    expect(toJSON()).toHaveStyle({ borderBottomColor: colors.white });
  });
});

describe('home form', () => {
  test('logo at the left, bell at the right that calls onRightPress; no title, no back', () => {
    const onRightPress = jest.fn();
    render(<Header home title="Beranda" onRightPress={onRightPress} notifBadge={false} />);
    expect(screen.getByRole('image', { name: 'Ovrani' }).props.source).toBe(images.ovrani);
    expect(screen.queryByText('Beranda')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  test('notifBadge puts the red dot on the bell', () => {
    const redDots = () =>
      screen
        .getByRole('button', { name: /^Notifikasi/ })
        .findAll(
          (node: Node) =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.backgroundColor === colors.red,
        );
    const { rerender } = render(<Header home notifBadge={false} />);
    expect(
      screen.getByText(glyph(MaterialCommunityIcons.glyphMap, 'bell'), {
        includeHiddenElements: true,
      }),
    ).toHaveStyle({
      fontSize: 24,
      color: colors.grey300,
    });
    expect(redDots()).toHaveLength(0);

    rerender(<Header home notifBadge />);
    expect(
      screen.getByRole('button', { name: 'Notifikasi, ada yang belum dibaca' }),
    ).toBeOnTheScreen();
    expect(redDots()).toHaveLength(1);
    expect(redDots()[0]).toHaveStyle({
      width: 12,
      height: 12,
      borderWidth: 2,
      borderColor: colors.white,
    });
  });
});
