import { AppState } from 'react-native';

import type { LineBack } from './types';

// A phone's network change is not watched (no module for it); coming to the foreground is.
export const lineBack: LineBack = {
  onLineBack(handler) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') handler();
    });
    return () => subscription.remove();
  },
};

export type { LineBack };
