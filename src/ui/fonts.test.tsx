import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { Fonts, useAppFonts } from './fonts';
import { usedFaces } from './usedFaces';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const fontHook = jest.mocked(useFonts);

test('registers the faces in use under their names, and the icon font', () => {
  fontHook.mockReturnValue([false, null]);
  renderHook(() => useAppFonts());
  const requested = fontHook.mock.calls[0][0] as Record<string, unknown>;
  expect(Object.keys(requested).sort()).toEqual([...usedFaces, 'icomoon'].sort());
  for (const face of usedFaces) expect(Object.values(Fonts)).toContain(face);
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

test('the faces in use and the web page that preloads them are current (else run `npm run fonts`)', () => {
  const check = spawnSync(process.execPath, ['scripts/build-web-fonts.mjs', '--check'], {
    cwd: join(__dirname, '..', '..'),
    encoding: 'utf8',
  });
  expect(check.stderr).toBe('');
  expect(check.status).toBe(0);
});
