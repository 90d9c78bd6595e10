import type { UnknownAction } from '@reduxjs/toolkit';

import type { RefreshLock } from '@/platform/refreshLock/types';
import { setSessionPort, type SessionPort } from '@/services/session';
import type { TokenPair } from '@/services/tokenRefresh';

import { fetchError } from './fetchSlice';
import { logout, setToken, type UsersState } from './usersSlice';

/** The part of a store the session port works on: its `users` section and its dispatch. */
type SessionStore = {
  getState(): { users: UsersState };
  dispatch(action: UnknownAction): unknown;
};

/** The stored session that other copies of the app (a browser's tabs) read and renew too. */
export type SharedSession = {
  lock: RefreshLock;
  /** The token pair as stored now. */
  stored(): Promise<TokenPair | undefined>;
  /** Resolves once every change of `users` so far is stored. */
  written(): Promise<void>;
};

// A store of its own (tests, a single copy): nothing to share.
const unshared: SharedSession = {
  lock: { exclusive: (task) => task() },
  stored: async () => undefined,
  written: async () => undefined,
};

/** The store as the clients' session: a refused refresh ends it with the one sign-out action. */
export function sessionPort(store: SessionStore, shared: SharedSession = unshared): SessionPort {
  return {
    current() {
      const { isLogin, user_data } = store.getState().users;
      return {
        signedIn: isLogin,
        accessToken: user_data.accessToken,
        refreshToken: user_data.refreshToken,
      };
    },
    exclusive: (renew) => shared.lock.exclusive(async () => renew(await shared.stored())),
    async renewed(pair) {
      store.dispatch(setToken(pair));
      await shared.written();
    },
    refused: () => void store.dispatch(logout()),
    noAnswer: (banner) => void store.dispatch(fetchError(banner)),
  };
}

/** Binds the app's clients (HTTP, sockets) to this store; done once at start-up. */
export function connectSession(store: SessionStore, shared?: SharedSession) {
  setSessionPort(sessionPort(store, shared));
}
