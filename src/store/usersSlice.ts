/*
 * Holds the signed-in session and the remembered sign-in as two separate parts of one section.
 * `login` replaces the session as a whole, `setToken` and `registerAuth` change single fields of
 * it, and `logout` empties it. The remembered sign-in outlives a plain logout, so the form can be
 * filled in again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SessionRecord } from '@/services/account';

type RememberLogin = { isChecked: boolean; email: string; password: string };

export type UsersState = {
  isLogin: boolean;
  user_data: SessionRecord;
  rememberLogin: RememberLogin;
};

/**
 * Doubles as the initial session and the one `logout` puts back, so a signed-out store looks the
 * same as a fresh one.
 */
const emptySession: SessionRecord = {
  accessToken: undefined,
  refreshToken: undefined,
  exp: 0,
  uid: '',
  username: '',
  email: '',
  role: '',
  customerUid: '',
  avatar: '',
};

export const initialUsersState: UsersState = {
  isLogin: false,
  user_data: emptySession,
  rememberLogin: { isChecked: false, email: '', password: '' },
};

const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    login(state, action: PayloadAction<SessionRecord>) {
      state.isLogin = true;
      state.user_data = action.payload;
    },
    /**
     * Ends the session: sign-out, a refused refresh and a deletion. Every section that belongs to
     * the signed-in customer empties itself on this one action. After a deletion nothing of the
     * account may linger, its remembered password least of all.
     */
    logout(state, action: PayloadAction<{ forgetRememberLogin?: boolean } | undefined>) {
      state.isLogin = false;
      // Sharing the constant is fine: Immer makes later writes, such as those of `setToken`, on a
      // copy.
      state.user_data = emptySession;
      if (action.payload?.forgetRememberLogin)
        state.rememberLogin = initialUsersState.rememberLogin;
    },
    setToken(state, action: PayloadAction<{ accessToken: string; refreshToken: string }>) {
      state.user_data.accessToken = action.payload.accessToken;
      state.user_data.refreshToken = action.payload.refreshToken;
    },
    registerAuth(state, action: PayloadAction<{ email: string }>) {
      state.user_data.email = action.payload.email;
    },
    setRememberLogin(state, action: PayloadAction<RememberLogin>) {
      // Copies the three fields by name, so extra properties on the payload stay out of the state.
      state.rememberLogin = {
        isChecked: action.payload.isChecked,
        email: action.payload.email,
        password: action.payload.password,
      };
    },
  },
});

export const { login, logout, setToken, registerAuth, setRememberLogin } = usersSlice.actions;
export const usersReducer = usersSlice.reducer;
