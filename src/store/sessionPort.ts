import type { UnknownAction } from '@reduxjs/toolkit';

import { setSessionPort, type SessionPort } from '@/services/session';

import { fetchError } from './fetchSlice';
import { logout, setToken, type UsersState } from './usersSlice';

/** The part of a store the session port works on: its `users` section and its dispatch. */
type SessionStore = {
  getState(): { users: UsersState };
  dispatch(action: UnknownAction): unknown;
};

/** The store as the clients' session: a refused refresh ends it with the one sign-out action. */
export function sessionPort(store: SessionStore): SessionPort {
  return {
    current() {
      const { isLogin, user_data } = store.getState().users;
      return {
        signedIn: isLogin,
        accessToken: user_data.accessToken,
        refreshToken: user_data.refreshToken,
      };
    },
    renewed: (pair) => void store.dispatch(setToken(pair)),
    refused: () => void store.dispatch(logout()),
    noAnswer: (banner) => void store.dispatch(fetchError(banner)),
  };
}

/** Binds the app's clients (HTTP, sockets) to this store; done once at start-up. */
export function connectSession(store: SessionStore) {
  setSessionPort(sessionPort(store));
}
