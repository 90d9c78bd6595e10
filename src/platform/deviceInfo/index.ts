import { keyValueStore } from '@/platform/keyValueStore';

import type { DeviceInfo } from './types';

const KEY = 'ovrani.deviceId';

// A browser has no device id; a random one kept in storage plays its part.
export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    const stored = await keyValueStore.getItem(KEY);
    if (stored) return stored;
    const id = crypto.randomUUID();
    await keyValueStore.setItem(KEY, id);
    return id;
  },
  systemName: 'web',
};

export type { DeviceInfo };
