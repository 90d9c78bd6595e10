import type { RefreshLock } from './types';

// A phone runs one copy of the app: its client already shares one refresh among its requests.
export const refreshLock: RefreshLock = {
  exclusive: (task) => task(),
};

export type { RefreshLock };
