import { useLayoutEffect, useState } from 'react';

import { keyValueStore } from '@/platform/keyValueStore';
import { refreshLock } from '@/platform/refreshLock';
import { secureStore } from '@/platform/secureStore';
import type { AppDeps } from '@/store/deps';
import { makeStore, type AppStore } from '@/store/makeStore';
import {
  createUsersWriter,
  readStoredTokens,
  restoreUsers,
  type PersistenceDeps,
} from '@/store/persistence';
import { connectSession } from '@/store/sessionPort';
import type { UsersState } from '@/store/usersSlice';

import { appDeps } from './deps';

// Whatever goes wrong while reading the session back, the app starts, signed out.
async function safeRestore(persistence: PersistenceDeps): Promise<UsersState | undefined> {
  try {
    return await restoreUsers(persistence);
  } catch {
    return undefined;
  }
}

/** Reads the persisted session, then builds the store on it with the writer attached. */
export async function createAppStore(
  persistence: PersistenceDeps,
  deps: AppDeps = appDeps,
): Promise<AppStore> {
  const restored = await safeRestore(persistence);
  const writeUsers = createUsersWriter(persistence, restored);
  const store = makeStore(restored ? { users: restored } : undefined, {
    onUsersChange: writeUsers,
    deps,
  });
  // The tabs of one browser share the stored session, and so its refreshes.
  connectSession(store, {
    lock: refreshLock,
    stored: () => readStoredTokens(persistence),
    written: writeUsers.idle,
  });
  return store;
}

let appStore: Promise<AppStore> | undefined;

/** The app's one store, built once per process however often the root mounts. */
export function loadAppStore(): Promise<AppStore> {
  appStore ??= createAppStore({ keyValue: keyValueStore, secure: secureStore });
  return appStore;
}

/** The store once it is ready; until then nothing below it is drawn. */
export function useAppStore(load: () => Promise<AppStore>): AppStore | undefined {
  // Started as the root first renders, and awaited from a layout effect: a plain effect would
  // wait for the first (empty) paint before even starting, and the session is read back while
  // React draws.
  const [pending] = useState(load);
  const [store, setStore] = useState<AppStore>();
  useLayoutEffect(() => {
    let live = true;
    void pending.then((s) => live && setStore(s));
    return () => {
      live = false;
    };
  }, [pending]);
  return store;
}
