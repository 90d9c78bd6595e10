import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// The phone's clipboard; the web body is the browser's own API (index.ts).
export const clipboard: Clipboard = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

export type { Clipboard };
