/*
 * Holds the SQL for app sessions, refresh token pairs and web tokens, and leaves the decisions to
 * its callers. Each function runs one statement on ctx.db, taking the time from ctx.now() where it
 * needs one. State is kept as timestamps that start out null: revoked_at ends a session, used_at
 * spends a token, and no row is deleted here. A session is added first, then its pairs, whose rows
 * refer to it by session_id.
 */
import type { AppContext } from '../context';

export type SessionRow = { id: string; customer_id: number; revoked_at: number | null };

export type NewSession = {
  id: string;
  customerId: number;
  deviceId: string;
  deviceOs: string;
  pushToken: string;
  scope: string;
};

/** What a pair's tokens are signed from. */
export type PairRow = {
  jti: string;
  session_id: string;
  expires_at: number;
  issued_at: number;
  access_jti: string;
  access_exp: number;
  access_generation: number;
};

/**
 * used_at and replaced_by are written together when the token is traded; replaced_by holds the jti
 * of the refresh token given in exchange.
 */
export type RefreshRow = {
  jti: string;
  session_id: string;
  used_at: number | null;
  replaced_by: string | null;
};

export type WebTokenKind = 'access' | 'refresh';

export type NewWebToken = {
  jti: string;
  customerId: number;
  kind: WebTokenKind;
  expiresAt: number;
  sessionId: string;
  pairId: string;
};

export function addSession(ctx: AppContext, session: NewSession): void {
  ctx.db
    .prepare(
      `INSERT INTO sessions (id, customer_id, device_id, device_os, push_token, scope, created_at)
       VALUES (@id, @customerId, @deviceId, @deviceOs, @pushToken, @scope, @createdAt)`,
    )
    .run({ ...session, createdAt: ctx.now() });
}

/** A session that has neither signed out nor been ended. */
export function findLiveSession(ctx: AppContext, sessionId: string): SessionRow | undefined {
  return ctx.db
    .prepare('SELECT id, customer_id, revoked_at FROM sessions WHERE id = ? AND revoked_at IS NULL')
    .get(sessionId) as SessionRow | undefined;
}

export function liveSessionIds(ctx: AppContext, customerId: number): string[] {
  return ctx.db
    .prepare('SELECT id FROM sessions WHERE customer_id = ? AND revoked_at IS NULL')
    .pluck()
    .all(customerId) as string[];
}

/**
 * The null check keeps the time of the first ending, so a second call changes nothing.
 */
export function markSessionRevoked(ctx: AppContext, sessionId: string): void {
  ctx.db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
    .run(ctx.now(), sessionId);
}

/**
 * The row's keys are the statement's parameter names, so a field renamed in PairRow must be
 * renamed in the SQL too.
 */
export function addPair(ctx: AppContext, row: PairRow): void {
  ctx.db
    .prepare(
      `INSERT INTO refresh_tokens
         (jti, session_id, expires_at, issued_at, access_jti, access_exp, access_generation)
       VALUES (@jti, @session_id, @expires_at, @issued_at, @access_jti, @access_exp, @access_generation)`,
    )
    .run(row);
}

/** The pair a refresh token was traded for, while it is still unused. */
export function unusedPair(ctx: AppContext, jti: string): PairRow | undefined {
  // Signing takes issued_at as the token's iat, so a row without one is not given back.
  return ctx.db
    .prepare(
      'SELECT * FROM refresh_tokens WHERE jti = ? AND used_at IS NULL AND issued_at IS NOT NULL',
    )
    .get(jti) as PairRow | undefined;
}

/**
 * Finds used tokens as well, because the caller treats a token already traded differently from an
 * unknown one.
 */
export function findRefreshToken(ctx: AppContext, jti: string): RefreshRow | undefined {
  return ctx.db
    .prepare('SELECT jti, session_id, used_at, replaced_by FROM refresh_tokens WHERE jti = ?')
    .get(jti) as RefreshRow | undefined;
}

/** Records that a refresh token was traded, and for which pair. */
export function markRefreshTokenUsed(ctx: AppContext, jti: string, replacedBy: string): void {
  // used_at is not checked here: rotateRefreshToken does that first, then runs this in one
  // transaction with addPair, so no token is spent without its successor being stored.
  ctx.db
    .prepare('UPDATE refresh_tokens SET used_at = ?, replaced_by = ? WHERE jti = ?')
    .run(ctx.now(), replacedBy, jti);
}

export function addWebToken(ctx: AppContext, token: NewWebToken): void {
  ctx.db
    .prepare(
      `INSERT INTO web_tokens (jti, customer_id, kind, expires_at, session_id, pair_id)
       VALUES (@jti, @customerId, @kind, @expiresAt, @sessionId, @pairId)`,
    )
    .run(token);
}

/** An unused, unexpired web token of the customer: the app session it came from, and its pair. */
export function findUnusedWebToken(
  ctx: AppContext,
  jti: string,
  kind: WebTokenKind,
  customerId: number,
): { session_id: string | null; pair_id: string | null } | undefined {
  // Expiry is exclusive: a token with expires_at 1000 is found at 999 but not at 1000.
  return ctx.db
    .prepare(
      `SELECT session_id, pair_id FROM web_tokens
       WHERE jti = ? AND kind = ? AND customer_id = ? AND used_at IS NULL AND expires_at > ?`,
    )
    .get(jti, kind, customerId, ctx.now()) as
    { session_id: string | null; pair_id: string | null } | undefined;
}

/** Spends a web token together with the other token of its pair. */
export function spendWebTokenPair(ctx: AppContext, jti: string, pairId: string | null): void {
  // With a null pairId the pair_id comparison matches no row in SQL, so only the token itself is
  // spent.
  ctx.db
    .prepare('UPDATE web_tokens SET used_at = ? WHERE (jti = ? OR pair_id = ?) AND used_at IS NULL')
    .run(ctx.now(), jti, pairId);
}
