import { makeStore, type RootState } from '@/store/makeStore';
import { initialUsersState, type SessionRecord, type UsersState } from '@/store/usersSlice';

export const demoSession: SessionRecord = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  exp: 1900000000,
  uid: 'user-1',
  username: 'Rina Kartika',
  email: 'rina@example.test',
  role: 'customer',
  customerUid: 'cust-1',
  avatar: 'women-1',
};

export function signedInUsers(session: Partial<SessionRecord> = {}): UsersState {
  return { ...initialUsersState, isLogin: true, user_data: { ...demoSession, ...session } };
}

/** A store as the app builds it, optionally with a restored session. */
export function makeTestStore(preloaded: Partial<RootState> = {}) {
  return makeStore(preloaded);
}
