import { File } from 'expo-file-system';

import type { Files } from './types';

export const files: Files = {
  async readBytes(uri) {
    return new Uint8Array(await new File(uri).arrayBuffer());
  },
  async size(uri) {
    try {
      const info = new File(uri).info();
      return info.exists ? info.size : undefined;
    } catch {
      return undefined;
    }
  },
};

export type { Files };
