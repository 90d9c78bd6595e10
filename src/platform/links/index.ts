import * as Linking from 'expo-linking';

import type { Links } from './types';

// expo-linking has a body for every platform (on the web it opens a new tab).
export const links: Links = {
  async getInitialURL() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  addListener(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
};

export type { Links };
