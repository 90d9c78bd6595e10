import type { UsersState } from '@/store/usersSlice';

/** What the app's clients (HTTP, sockets) need of the store: the session now, and a way to report. */
export type SessionPort = {
  getState(): { users: UsersState };
  dispatch(action: { type: string }): unknown;
};

let port: SessionPort | undefined;

/** Binds the app's clients to the app's store; done once at start-up. */
export function connectSession(session: SessionPort) {
  port = session;
}

export const currentSession = (): SessionPort | undefined => port;

/** The signed-in customer's access token as it stands now (after any refresh). */
export const currentAccessToken = (): string | undefined =>
  port?.getState().users.user_data.accessToken || undefined;
