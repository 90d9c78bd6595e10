import type { AppContext } from '../context';
import { signToken, verifyToken } from './jwt';
import { findCustomerByUid, type CustomerRow } from '../customers/customerStore';
import { newSecret, newUid } from '../db/ids';

export type Device = { deviceId: string; deviceOs: string; pushToken: string; scope: string };

export type TokenPair = { accessToken: string; refreshToken: string; exp: number };

export type Authenticated = { customer: CustomerRow; sessionId: string };

/**
 * A used refresh token presented again this soon after its trade is taken for an answer lost on
 * the way back, not for a copy.
 */
const REFRESH_GRACE_SECONDS = 60;

type SessionRow = { id: string; customer_id: number; revoked_at: number | null };
/** What a pair's tokens are signed from. */
type PairRow = {
  jti: string;
  session_id: string;
  expires_at: number;
  issued_at: number;
  access_jti: string;
  access_exp: number;
  access_generation: number;
};
type RefreshRow = {
  jti: string;
  session_id: string;
  used_at: number | null;
  replaced_by: string | null;
};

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
  ctx.db
    .prepare(
      `INSERT INTO refresh_tokens
         (jti, session_id, expires_at, issued_at, access_jti, access_exp, access_generation)
       VALUES (@jti, @session_id, @expires_at, @issued_at, @access_jti, @access_exp, @access_generation)`,
    )
    .run(row);
  return row;
}

/** The pair a refresh token was traded for, while it is still unused. */
const unusedSuccessor = (ctx: AppContext, jti: string) =>
  ctx.db
    .prepare(
      'SELECT * FROM refresh_tokens WHERE jti = ? AND used_at IS NULL AND issued_at IS NOT NULL',
    )
    .get(jti) as PairRow | undefined;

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

const liveSession = (ctx: AppContext, sessionId: string) =>
  ctx.db
    .prepare('SELECT id, customer_id, revoked_at FROM sessions WHERE id = ? AND revoked_at IS NULL')
    .get(sessionId) as SessionRow | undefined;

/** Whether a session has neither signed out nor been ended. */
export function isLiveSession(ctx: AppContext, sessionId: string): boolean {
  return liveSession(ctx, sessionId) !== undefined;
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
      ctx.now(),
    );
  return signPair(ctx, customer.uid, recordPair(ctx, customer, sessionId));
}

/** Ends a session: its tokens, its site visits and its live connections. */
export function revokeSession(ctx: AppContext, sessionId: string): void {
  ctx.db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
    .run(ctx.now(), sessionId);
  ctx.sockets.disconnectSession(sessionId);
}

/**
 * Ends every session of a customer, as if each had signed out elsewhere; `except` keeps the one
 * that asked (a signed-in password change).
 */
export function revokeAllSessions(ctx: AppContext, customerId: number, except?: string): void {
  const ids = ctx.db
    .prepare('SELECT id FROM sessions WHERE customer_id = ? AND revoked_at IS NULL')
    .all(customerId) as { id: string }[];
  for (const { id } of ids) if (id !== except) revokeSession(ctx, id);
}

/** The customer and session behind a live access token, or undefined. */
export async function authenticateAccessToken(
  ctx: AppContext,
  token: string | undefined,
): Promise<Authenticated | undefined> {
  if (!token) return undefined;
  const claims = await verifyToken(ctx.secret, token, 'access', ctx.now());
  if (!claims?.sid) return undefined;
  const session = liveSession(ctx, claims.sid);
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
  const row = ctx.db
    .prepare('SELECT jti, session_id, used_at, replaced_by FROM refresh_tokens WHERE jti = ?')
    .get(claims.jti) as RefreshRow | undefined;
  if (!row || row.session_id !== claims.sid) return undefined;
  const session = liveSession(ctx, row.session_id);
  if (!session) return undefined;
  const customer = findCustomerByUid(ctx.db, claims.sub);
  if (!customer || customer.id !== session.customer_id) return undefined;

  if (row.used_at !== null) {
    if (row.replaced_by !== null && ctx.now() - row.used_at < REFRESH_GRACE_SECONDS) {
      const successor = unusedSuccessor(ctx, row.replaced_by);
      if (successor) return signPair(ctx, customer.uid, successor);
    }
    // Its successor was traded too, or it is long spent: two holders share this chain, and the
    // one presenting the old token may be the owner while the thief holds the newest.
    revokeSession(ctx, session.id);
    return undefined;
  }
  const next = ctx.db.transaction(() => {
    const made = recordPair(ctx, customer, session.id);
    ctx.db
      .prepare('UPDATE refresh_tokens SET used_at = ?, replaced_by = ? WHERE jti = ?')
      .run(ctx.now(), made.jti, row.jti);
    return made;
  })();
  return signPair(ctx, customer.uid, next);
}

/** Makes every access token of the customer count as expired; refresh tokens keep working. */
export function expireAccessTokens(ctx: AppContext, customerId: number): void {
  ctx.db
    .prepare('UPDATE customers SET access_generation = access_generation + 1 WHERE id = ?')
    .run(customerId);
}
