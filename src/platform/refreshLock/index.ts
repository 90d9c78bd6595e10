import type { RefreshLock } from './types';

const LOCK_NAME = 'ovrani.token-refresh';

// The tabs of one browser share the session's storage; the Web Locks API lets them take turns.
// A browser without it runs the refresh as it comes.
export const refreshLock: RefreshLock = {
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    // The lock is held until the task's promise settles, and the request settles with it.
    return locks ? (locks.request(LOCK_NAME, task) as Promise<T>) : task();
  },
};

export type { RefreshLock };
