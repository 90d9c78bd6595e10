import type { Database } from 'better-sqlite3';

import type { ChatLimits } from './chat/chatLimits';
import type { AddressLimiter } from './limits/addressLimiter';
import type { MailLimits } from './mail/mailLimit';

/** Reaches the customers' live socket connections (chat and development push). */
export type SocketHub = {
  /** Sends an event to every chat connection of a customer. */
  emitChat(customerId: number, event: string, payload: string): void;
  /** Sends a push notification to every development-push connection of a customer. */
  emitPush(customerId: number, payload: unknown): void;
  /** Closes the connections that a revoked session opened. */
  disconnectSession(sessionId: string): void;
  /** Closes every connection of a customer (account deleted). */
  disconnectCustomer(customerId: number): void;
  /**
   * Cuts the network connections under every socket of a customer without a goodbye, as a lost
   * network would; gives how many sockets were cut.
   */
  dropCustomerTransports(customerId: number): number;
};

export type AppContext = {
  readonly db: Database;
  readonly secret: Uint8Array;
  readonly accessTokenTtlSeconds: number;
  readonly refreshTokenTtlSeconds: number;
  readonly production: boolean;
  /** Where uploaded chat files are kept. */
  readonly filesDir: string;
  /** This service's own origin, e.g. "http://localhost:4000"; set once it listens (port 0 picks). */
  publicUrl: string;
  readonly sockets: SocketHub;
  /** The time in whole seconds since the epoch; what every session and limit window counts by. */
  readonly now: () => number;
  readonly mailLimits: MailLimits;
  /** Per-address limits of the calls that take an e-mail address. */
  readonly addressLimiter: AddressLimiter;
  readonly chatLimits: ChatLimits;
  /** Origins of the development servers that serve the app elsewhere (CORS, sockets). */
  readonly devOrigins: readonly string[];
};

/** Turns a path stored in the database ("/site/...") into an address on this origin. */
export function absoluteUrl(ctx: AppContext, pathOrUrl: string): string;
export function absoluteUrl(ctx: AppContext, pathOrUrl: string | null): string | null;
export function absoluteUrl(ctx: AppContext, pathOrUrl: string | null): string | null {
  if (pathOrUrl === null) return null;
  return pathOrUrl.startsWith('/') ? ctx.publicUrl + pathOrUrl : pathOrUrl;
}
