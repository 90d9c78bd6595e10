import { keyValueStore } from '@/platform/keyValueStore';

import type { DeviceInfo } from './types';

const KEY = 'ovrani.deviceId';

// A browser has no device id; a random one kept in storage plays its part.
export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    const stored = await keyValueStore.getItem(KEY);
    if (stored) return stored;
    // getRandomValues, unlike randomUUID, also works on pages served over plain http.
    const id = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('');
    await keyValueStore.setItem(KEY, id);
    return id;
  },
  systemName: 'web',
};

export type { DeviceInfo };
