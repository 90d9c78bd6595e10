// Without the safe-area mock everything under its provider renders empty in tests.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import Constants from 'expo-constants';

import { parseBuildSettings } from '@/buildSettings';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// jest-expo's manifest comes from app.json; give tests the settings app.config.ts would embed.
Constants.expoConfig = {
  ...(Constants.expoConfig ?? { name: 'Ovrani', slug: 'ovrani' }),
  extra: { settings: parseBuildSettings({}, true) },
};
