import type { LineBack } from './types';

// The browser tells both: the network coming back and the page being shown again.
export const lineBack: LineBack = {
  onLineBack(handler) {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') handler();
    };
    window.addEventListener('online', handler);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('online', handler);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
};

export type { LineBack };
