import * as Linking from 'expo-linking';

import type { Links } from './types';

// The phone: the link that started the app, and each one that arrives while it runs.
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
