import Constants from 'expo-constants';

import { parseBuildSettings, type BuildSettings } from './buildSettings';

// Checked once, when this module is first imported: a build without its settings must not run.
export const config: BuildSettings = parseBuildSettings(
  (Constants.expoConfig?.extra?.settings as Record<string, unknown> | undefined) ?? {},
  false,
);
