import { useEffect, useState } from 'react';

import type { Links } from '@/platform/links/types';

/** Links settle for this long before they are routed, so the first screens are up by then. */
export const LINK_DELAY_MS = 1000;

/**
 * The current incoming link: the one that opened the app, then each one that arrives while it
 * runs, every one 1000 ms after it was reported. "" until the opening link (or its absence) is in.
 */
export function useInitialURL(links: Links): string {
  const [link, setLink] = useState('');
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let live = true;
    const later = (url: string) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        setLink(url);
      }, LINK_DELAY_MS);
      timers.add(timer);
    };
    links.getInitialURL().then(
      (url) => live && later(url ?? ''),
      () => live && later(''),
    );
    const unsubscribe = links.addListener(later);
    return () => {
      live = false;
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [links]);
  return link;
}
