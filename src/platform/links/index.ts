import type { Links } from './types';

// A page's address is its opening link. Taken when the bundle loads, before the navigation
// rewrites the address bar to the screen it opens.
const openingAddress = typeof window === 'undefined' ? undefined : window.location.href;

// In a browser a new link is a new page load, so no link arrives while the page runs.
export const links: Links = {
  async getInitialURL() {
    return openingAddress;
  },
  addListener() {
    return () => undefined;
  },
  async openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export type { Links };
