import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type * as BuildSettingsModule from './src/buildSettings';

// Expo's config loader compiles this file alone; the shared validator is TypeScript, so load it
// through tsx rather than keep a second, JavaScript copy of the rules.
const unregister = register();
const { parseBuildSettings } = require('./src/buildSettings') as typeof BuildSettingsModule;
unregister();

// Fails the build (and `expo start`) with the name of a missing or malformed key.
const settings = parseBuildSettings(process.env, true);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ovrani',
  slug: 'ovrani',
  scheme: 'ovrani',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'com.ovrani.customer',
    buildNumber: settings.VERSION_CODE,
    supportsTablet: false,
  },
  android: {
    package: 'com.ovrani.customer',
    versionCode: Number(settings.VERSION_CODE),
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#08A081',
    },
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    name: 'Ovrani',
    shortName: 'Ovrani',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  // The push plugin must come first, as its documentation asks.
  plugins: [
    ['onesignal-expo-plugin', { mode: settings.PUSH_ENVIRONMENT }],
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 160, backgroundColor: '#FFFFFF' },
    ],
    'expo-video',
    './plugins/withMainComponentName',
  ],
  extra: { settings },
});
