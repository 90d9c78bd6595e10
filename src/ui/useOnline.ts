import { useSyncExternalStore } from 'react';

import { onlineState } from '@/platform/online';

/** Whether the device is online, following every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(onlineState.subscribe, onlineState.isOnline, () => true);
}
