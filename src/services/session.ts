import type { NetworkBanner } from './requestFailure';
import type { TokenPair } from './tokenRefresh';

/** The session as the clients see it: whether someone is signed in, and the tokens held. */
type SessionView = { signedIn: boolean; accessToken?: string; refreshToken?: string };

/**
 * What the app's clients (HTTP, sockets) need of whoever keeps the session: read it, hand over a
 * renewed pair, report a refused session, and show the banner of a request that got no answer.
 */
export type SessionPort = {
  current(): SessionView;
  /**
   * Runs `renew` alone among the copies of the app that share the stored session (a browser's
   * tabs), handing it the pair stored as it starts: another copy may have renewed it meanwhile.
   */
  exclusive<T>(renew: (stored: TokenPair | undefined) => Promise<T>): Promise<T>;
  /** Takes a renewed pair; resolves once it is stored, where the other copies read it. */
  renewed(pair: TokenPair): Promise<void>;
  refused(): void;
  noAnswer(banner: NetworkBanner): void;
};

let port: SessionPort | undefined;

/** Binds the app's clients to the session's keeper; done once at start-up. */
export function setSessionPort(session: SessionPort) {
  port = session;
}

export const currentSession = (): SessionPort | undefined => port;

/** The signed-in customer's access token as it stands now (after any refresh). */
export const currentAccessToken = (): string | undefined =>
  port?.current().accessToken || undefined;
