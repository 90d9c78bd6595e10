import type { AppContext } from '../context';
import { findCustomerByUid, type CustomerRow } from '../customers/customerStore';
import { newSecret, nowSeconds } from '../db/ids';
import { signToken, verifyToken } from './jwt';

// The pair handed to the web site: the page uses the access token, or the refresh token when the
// access token is stale. Each works once, so a copied address opens nothing.
const WEB_ACCESS_TTL_SECONDS = 15 * 60;
const WEB_REFRESH_TTL_SECONDS = 24 * 60 * 60;

export async function issueWebTokens(ctx: AppContext, customer: CustomerRow) {
  const now = nowSeconds();
  const make = async (kind: 'access' | 'refresh', ttl: number) => {
    const jti = newSecret(16);
    ctx.db
      .prepare('INSERT INTO web_tokens (jti, customer_id, kind, expires_at) VALUES (?, ?, ?, ?)')
      .run(jti, customer.id, kind, now + ttl);
    return signToken(ctx.secret, {
      kind: kind === 'access' ? 'web-access' : 'web-refresh',
      sub: customer.uid,
      jti,
      exp: now + ttl,
    });
  };
  return {
    accessToken: await make('access', WEB_ACCESS_TTL_SECONDS),
    refreshToken: await make('refresh', WEB_REFRESH_TTL_SECONDS),
  };
}

async function consume(ctx: AppContext, token: string, kind: 'access' | 'refresh') {
  const claims = await verifyToken(
    ctx.secret,
    token,
    kind === 'access' ? 'web-access' : 'web-refresh',
  );
  if (!claims) return undefined;
  const customer = findCustomerByUid(ctx.db, claims.sub);
  if (!customer) return undefined;
  const used = ctx.db
    .prepare(
      `UPDATE web_tokens SET used_at = ?
       WHERE jti = ? AND kind = ? AND customer_id = ? AND used_at IS NULL AND expires_at > ?`,
    )
    .run(nowSeconds(), claims.jti, kind, customer.id, nowSeconds());
  return used.changes === 1 ? customer : undefined;
}

/** The customer whose web tokens these are, using up the one that was accepted. */
export async function acceptWebTokens(
  ctx: AppContext,
  ats: string | undefined,
  rts: string | undefined,
): Promise<CustomerRow | undefined> {
  if (ats) {
    const customer = await consume(ctx, ats, 'access');
    if (customer) return customer;
  }
  if (rts) return consume(ctx, rts, 'refresh');
  return undefined;
}
