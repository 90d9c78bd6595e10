import type { AppContext } from '../context';
import { findCustomerByUid, type CustomerRow } from '../customers/customerStore';
import { newSecret, newUid, nowSeconds } from '../db/ids';
import { signToken, verifyToken } from './jwt';

export type Device = { deviceId: string; deviceOs: string; pushToken: string; scope: string };

export type TokenPair = { accessToken: string; refreshToken: string; exp: number };

export type Authenticated = { customer: CustomerRow; sessionId: string };

type SessionRow = { id: string; customer_id: number; revoked_at: number | null };
type RefreshRow = { jti: string; session_id: string; expires_at: number; used_at: number | null };

async function issuePair(ctx: AppContext, customer: CustomerRow, sessionId: string) {
  const now = nowSeconds();
  const exp = now + ctx.accessTokenTtlSeconds;
  const refreshExp = now + ctx.refreshTokenTtlSeconds;
  const refreshJti = newSecret(16);
  const accessToken = await signToken(ctx.secret, {
    kind: 'access',
    sub: customer.uid,
    jti: newSecret(16),
    exp,
    sid: sessionId,
    gen: customer.access_generation,
  });
  const refreshToken = await signToken(ctx.secret, {
    kind: 'refresh',
    sub: customer.uid,
    jti: refreshJti,
    exp: refreshExp,
    sid: sessionId,
  });
  ctx.db
    .prepare('INSERT INTO refresh_tokens (jti, session_id, expires_at) VALUES (?, ?, ?)')
    .run(refreshJti, sessionId, refreshExp);
  return { accessToken, refreshToken, exp };
}

/** Opens a session for a signed-in device and gives its first token pair. */
export async function openSession(
  ctx: AppContext,
  customer: CustomerRow,
  device: Device,
): Promise<TokenPair> {
  const sessionId = newUid();
  ctx.db
    .prepare(
      `INSERT INTO sessions (id, customer_id, device_id, device_os, push_token, scope, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      sessionId,
      customer.id,
      device.deviceId,
      device.deviceOs,
      device.pushToken,
      device.scope,
      nowSeconds(),
    );
  return issuePair(ctx, customer, sessionId);
}

export function revokeSession(ctx: AppContext, sessionId: string): void {
  ctx.db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
    .run(nowSeconds(), sessionId);
  ctx.sockets.disconnectSession(sessionId);
}

/** Ends every session of a customer, as if each had signed out elsewhere. */
export function revokeAllSessions(ctx: AppContext, customerId: number): void {
  const ids = ctx.db
    .prepare('SELECT id FROM sessions WHERE customer_id = ? AND revoked_at IS NULL')
    .all(customerId) as { id: string }[];
  for (const { id } of ids) revokeSession(ctx, id);
}

/** The customer and session behind a live access token, or undefined. */
export async function authenticateAccessToken(
  ctx: AppContext,
  token: string | undefined,
): Promise<Authenticated | undefined> {
  if (!token) return undefined;
  const claims = await verifyToken(ctx.secret, token, 'access');
  if (!claims?.sid) return undefined;
  const session = ctx.db
    .prepare('SELECT id, customer_id, revoked_at FROM sessions WHERE id = ?')
    .get(claims.sid) as SessionRow | undefined;
  if (!session || session.revoked_at !== null) return undefined;
  const customer = findCustomerByUid(ctx.db, claims.sub);
  if (!customer || customer.id !== session.customer_id) return undefined;
  // Raising the generation retires every access token made before it.
  if (claims.gen !== customer.access_generation) return undefined;
  return { customer, sessionId: session.id };
}

/**
 * Trades a refresh token for a new pair. Each refresh token works once; presenting a used one
 * means it was copied, so the whole session ends.
 */
export async function rotateRefreshToken(
  ctx: AppContext,
  token: string | undefined,
): Promise<TokenPair | undefined> {
  if (!token) return undefined;
  const claims = await verifyToken(ctx.secret, token, 'refresh');
  if (!claims?.sid) return undefined;
  const row = ctx.db.prepare('SELECT * FROM refresh_tokens WHERE jti = ?').get(claims.jti) as
    RefreshRow | undefined;
  if (!row || row.session_id !== claims.sid) return undefined;
  const session = ctx.db
    .prepare('SELECT id, customer_id, revoked_at FROM sessions WHERE id = ?')
    .get(row.session_id) as SessionRow | undefined;
  if (!session || session.revoked_at !== null) return undefined;
  if (row.used_at !== null) {
    revokeSession(ctx, session.id);
    return undefined;
  }
  // Claim the token before signing anything, so two concurrent uses cannot both win.
  const claimed = ctx.db
    .prepare('UPDATE refresh_tokens SET used_at = ? WHERE jti = ? AND used_at IS NULL')
    .run(nowSeconds(), row.jti);
  if (claimed.changes !== 1) {
    revokeSession(ctx, session.id);
    return undefined;
  }
  const customer = findCustomerByUid(ctx.db, claims.sub);
  if (!customer || customer.id !== session.customer_id) return undefined;
  return issuePair(ctx, customer, session.id);
}

/** Makes every access token of the customer count as expired; refresh tokens keep working. */
export function expireAccessTokens(ctx: AppContext, customerId: number): void {
  ctx.db
    .prepare('UPDATE customers SET access_generation = access_generation + 1 WHERE id = ?')
    .run(customerId);
}
