import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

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

// The push SDK is a native module; tests use an in-memory client that keeps its listeners.
jest.mock('@/app/push', () => ({ push: jest.requireActual('./pushFake').testPush.client }));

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
