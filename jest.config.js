// The app's tests run under jest-expo (React Native environment) once for each phone: the iOS and
// the Android project resolve `.ios`/`.android` modules and set `Platform.OS` as that phone does.
// A test that holds for one phone alone is named for it (`X.test.ios.tsx`, `X.test.android.tsx`)
// and runs only in that phone's project. The local service's tests run under plain Node (see
// package.json "test:server").
const basePreset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = basePreset.transform[SOURCE];

/** The app's project for one phone, on jest-expo's preset for it. */
const appProject = (displayName, platform) => ({
  displayName,
  preset: `jest-expo/${platform}`,
  testEnvironment: '<rootDir>/test/environment.js',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transform: {
    ...basePreset.transform,
    [SOURCE]: [
      babelJest,
      {
        ...babelOptions,
        // Metro's caller, as the phone's bundle is built: `process.env.EXPO_OS` and the platform
        // transforms follow the project's phone.
        caller: { ...babelOptions.caller, platform },
        plugins: [require.resolve('./test/dynamicImport.js')],
      },
    ],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-onesignal|immer|redux|reselect|react-redux|@reduxjs/toolkit))',
  ],
});

module.exports = {
  projects: [appProject('app', 'ios'), appProject('app-android', 'android')],
};
