import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export const secureStore: SecureStore = {
  keepsPasswords: true,
  async getItem(key) {
    try {
      return (await ExpoSecureStore.getItemAsync(key)) ?? undefined;
    } catch {
      // The keychain entry exists but cannot be decrypted (restored backup, reset lock screen).
      return undefined;
    }
  },
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

export type { SecureStore };
