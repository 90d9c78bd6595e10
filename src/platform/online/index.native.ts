import type { OnlineState } from './types';

// The phones carry no network-state module: they count as online, and a request that finds no
// network reports itself through the HTTP client's own banner.
export const onlineState: OnlineState = {
  isOnline: () => true,
  subscribe: () => () => undefined,
};

export type { OnlineState };
