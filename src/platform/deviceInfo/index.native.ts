import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    try {
      const id =
        Platform.OS === 'android'
          ? Application.getAndroidId()
          : await Application.getIosIdForVendorAsync();
      return id ?? '';
    } catch {
      // Never leaves a sign-in hanging; the gateway answers an empty id itself.
      return '';
    }
  },
  systemName: Platform.OS,
};

export type { DeviceInfo };
