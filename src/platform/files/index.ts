import type { Files } from './types';

// On the web a picked file is an object address of the page; fetching it gives its bytes.
export const files: Files = {
  async readBytes(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read the picked file (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

export type { Files };
