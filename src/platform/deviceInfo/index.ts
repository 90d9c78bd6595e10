import { keyValueStore } from '@/platform/keyValueStore';

import type { DeviceInfo } from './types';

const KEY = 'ovrani.deviceId';

// getRandomValues, unlike randomUUID, also works on pages served over plain http.
const randomId = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');

// Kept for the run when storage is blocked, so sign-in and sign-out still name one device.
let runId: string | undefined;

// A browser has no device id; a random one kept in storage plays its part.
export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    try {
      const stored = await keyValueStore.getItem(KEY);
      if (stored) return stored;
      const id = randomId();
      await keyValueStore.setItem(KEY, id);
      return id;
    } catch {
      runId ??= randomId();
      return runId;
    }
  },
  systemName: 'web',
};

export type { DeviceInfo };
