/*
 * Supplies a signed-in user for tests to preload into a store.
 */
import type { SessionRecord } from '@/services/account';
import { initialUsersState, type UsersState } from '@/store/usersSlice';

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
  // Fields in `session` win over the demo ones: `{ accessToken: 'token-1' }` changes the token and
  // keeps `uid` 'user-1'.
  return { ...initialUsersState, isLogin: true, user_data: { ...demoSession, ...session } };
}
