import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { Fonts, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const fontHook = jest.mocked(useFonts);

test('registers every face under its name, and the icon font', () => {
  fontHook.mockReturnValue([false, null]);
  renderHook(() => useAppFonts());
  const requested = fontHook.mock.calls[0][0] as Record<string, unknown>;
  expect(Object.keys(requested).sort()).toEqual([...Object.values(Fonts), 'icomoon'].sort());
  for (const source of Object.values(requested)) expect(source).toBeDefined();
  expect(Fonts.NunitoMedium).toBe('NunitoSans-SemiBold');
});

test.each([
  { when: 'while loading', loaded: false, error: null, ready: false },
  { when: 'once loaded', loaded: true, error: null, ready: true },
  // Falling back to the system face beats a splash screen that never goes away.
  {
    when: 'when a face fails to load',
    loaded: false,
    error: new Error('font file missing'),
    ready: true,
  },
])('$when the app may draw: $ready', ({ loaded, error, ready }) => {
  fontHook.mockReturnValue([loaded, error]);
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(ready);
});
