import type { AppContext } from '../context';
import { signToken, verifyToken } from './jwt';
import {
  addPair,
  addSession,
  findLiveSession,
  findRefreshToken,
  liveSessionIds,
  markRefreshTokenUsed,
  markSessionRevoked,
  unusedPair,
  type PairRow,
} from './sessionStore';
import {
  findCustomerByUid,
  raiseAccessGeneration,
  type CustomerRow,
} from '../customers/customerStore';
import { newSecret, newUid } from '../db/ids';

export type Device = { deviceId: string; deviceOs: string; pushToken: string; scope: string };

export type TokenPair = { accessToken: string; refreshToken: string; exp: number };

export type Authenticated = { customer: CustomerRow; sessionId: string };

/**
 * A used refresh token presented again this soon after its trade is taken for an answer lost on
 * the way back, not for a copy.
 */
const REFRESH_GRACE_SECONDS = 60;

/** Records a new pair of a session; its tokens are signed from this row alone. */
function recordPair(ctx: AppContext, customer: CustomerRow, sessionId: string): PairRow {
  const now = ctx.now();
  const row: PairRow = {
    jti: newSecret(16),
    session_id: sessionId,
    expires_at: now + ctx.refreshTokenTtlSeconds,
    issued_at: now,
    access_jti: newSecret(16),
    access_exp: now + ctx.accessTokenTtlSeconds,
    access_generation: customer.access_generation,
  };
  addPair(ctx, row);
  return row;
}

/** The pair of a recorded row; signing is deterministic, so the same row gives the same texts. */
async function signPair(ctx: AppContext, customerUid: string, row: PairRow): Promise<TokenPair> {
  const accessToken = await signToken(ctx.secret, {
    kind: 'access',
    sub: customerUid,
    jti: row.access_jti,
    iat: row.issued_at,
    exp: row.access_exp,
    sid: row.session_id,
    gen: row.access_generation,
  });
  const refreshToken = await signToken(ctx.secret, {
    kind: 'refresh',
    sub: customerUid,
    jti: row.jti,
    iat: row.issued_at,
    exp: row.expires_at,
    sid: row.session_id,
  });
  return { accessToken, refreshToken, exp: row.access_exp };
}

/** Whether a session has neither signed out nor been ended. */
export function isLiveSession(ctx: AppContext, sessionId: string): boolean {
  return findLiveSession(ctx, sessionId) !== undefined;
}

/** Opens a session for a signed-in device and gives its first token pair. */
export async function openSession(
  ctx: AppContext,
  customer: CustomerRow,
  device: Device,
): Promise<TokenPair> {
  const sessionId = newUid();
  addSession(ctx, { id: sessionId, customerId: customer.id, ...device });
  return signPair(ctx, customer.uid, recordPair(ctx, customer, sessionId));
}

/** Ends a session: its tokens, its site visits and its live connections. */
export function revokeSession(ctx: AppContext, sessionId: string): void {
  markSessionRevoked(ctx, sessionId);
  ctx.sockets.disconnectSession(sessionId);
}

/**
 * Ends every session of a customer, as if each had signed out elsewhere; `except` keeps the one
 * that asked (a signed-in password change).
 */
export function revokeAllSessions(ctx: AppContext, customerId: number, except?: string): void {
  for (const id of liveSessionIds(ctx, customerId)) if (id !== except) revokeSession(ctx, id);
}

/** The customer and session behind a live access token, or undefined. */
export async function authenticateAccessToken(
  ctx: AppContext,
  token: string | undefined,
): Promise<Authenticated | undefined> {
  if (!token) return undefined;
  const claims = await verifyToken(ctx.secret, token, 'access', ctx.now());
  if (!claims?.sid) return undefined;
  const session = findLiveSession(ctx, claims.sid);
  if (!session) return undefined;
  const customer = findCustomerByUid(ctx.db, claims.sub);
  if (!customer || customer.id !== session.customer_id) return undefined;
  // Raising the generation retires every access token made before it.
  if (claims.gen !== customer.access_generation) return undefined;
  return { customer, sessionId: session.id };
}

/**
 * Trades a refresh token for a new pair. Each refresh token works once. Presented again within
 * the grace period, it gets the pair it was traded for, as long as that pair is still the
 * session's newest. Presented after that pair was traded in turn, or later, it means the token
 * was copied, so the whole session ends.
 */
export async function rotateRefreshToken(
  ctx: AppContext,
  token: string | undefined,
): Promise<TokenPair | undefined> {
  if (!token) return undefined;
  const claims = await verifyToken(ctx.secret, token, 'refresh', ctx.now());
  if (!claims?.sid) return undefined;
  // From here to the signing nothing awaits, so two uses of one token are told apart in order.
  const row = findRefreshToken(ctx, claims.jti);
  if (!row || row.session_id !== claims.sid) return undefined;
  const session = findLiveSession(ctx, row.session_id);
  if (!session) return undefined;
  const customer = findCustomerByUid(ctx.db, claims.sub);
  if (!customer || customer.id !== session.customer_id) return undefined;

  if (row.used_at !== null) {
    if (row.replaced_by !== null && ctx.now() - row.used_at < REFRESH_GRACE_SECONDS) {
      const successor = unusedPair(ctx, row.replaced_by);
      if (successor) return signPair(ctx, customer.uid, successor);
    }
    // Its successor was traded too, or it is long spent: two holders share this chain, and the
    // one presenting the old token may be the owner while the thief holds the newest.
    revokeSession(ctx, session.id);
    return undefined;
  }
  const next = ctx.db.transaction(() => {
    const made = recordPair(ctx, customer, session.id);
    markRefreshTokenUsed(ctx, row.jti, made.jti);
    return made;
  })();
  return signPair(ctx, customer.uid, next);
}

/** Makes every access token of the customer count as expired; refresh tokens keep working. */
export function expireAccessTokens(ctx: AppContext, customerId: number): void {
  raiseAccessGeneration(ctx.db, customerId);
}
