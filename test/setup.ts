import { NavigationContext } from '@react-navigation/native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { provideScreenContext } from '@/navigation/useNavigator';

// Without the safe-area mock everything under its provider renders empty in tests.
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// jest-expo's manifest comes from app.json; give tests the settings app.config.ts would embed.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { parseBuildSettings } = jest.requireActual('../src/buildSettings');
  const expoConfig = {
    ...(actual.default.expoConfig ?? { name: 'Ovrani', slug: 'ovrani' }),
    extra: { settings: parseBuildSettings({}, true) },
  };
  return {
    __esModule: true,
    ...actual,
    default: Object.create(actual.default, { expoConfig: { value: expoConfig } }),
  };
});

// Expo's fetch has no native half under jest; the app's requests go through Node's own fetch,
// which the test environment kept, to the tests' real local servers.
jest.mock('expo/src/winter/fetch', () => ({
  fetch: (globalThis as { nodeFetch?: unknown }).nodeFetch,
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));

// The push SDK's native half does not exist under jest; the app's tests hand a fake push client
// to the root and the store, so the real client is only ever imported here, never called.
jest.mock('react-native-onesignal', () => ({ LogLevel: {}, OneSignal: {} }));

// The web view's native half does not exist under jest; screens that hold one render a plain view.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Nor does the video player's: a player that plays nothing, drawn as an empty view.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({}),
  VideoView: jest.requireActual('react-native').View,
}));

// The app hands the navigation library's screen context over as its navigation's code runs; tests
// draw screens in navigators of their own, so it is handed over for them here.
provideScreenContext(NavigationContext);
