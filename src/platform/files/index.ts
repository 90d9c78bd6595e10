import type { Files } from './types';

// On the web a picked file is an object address of the page; fetching it gives its bytes.
export const files: Files = {
  async readBytes(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read the picked file (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
  // An object address answers with the file's length in its headers; the body is never read.
  async size(uri) {
    try {
      const response = await fetch(uri);
      void response.body?.cancel();
      const length = Number(response.headers.get('content-length'));
      return response.ok && Number.isFinite(length) && length >= 0 ? length : undefined;
    } catch {
      return undefined;
    }
  },
};

export type { Files };
