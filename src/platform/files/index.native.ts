import { File } from 'expo-file-system';

import type { Files } from './types';

export const files: Files = {
  async readBytes(uri) {
    return new Uint8Array(await new File(uri).arrayBuffer());
  },
};

export type { Files };
