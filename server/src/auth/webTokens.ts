import type { AppContext } from '../context';
import { signToken, verifyToken } from './jwt';
import { isLiveSession } from './sessions';
import { addWebToken, findUnusedWebToken, spendWebTokenPair } from './sessionStore';
import { findCustomerByUid, type CustomerRow } from '../customers/customerStore';
import { newSecret } from '../db/ids';

// The pair handed to the web site: the page uses the access token, or the refresh token when the
// access token is stale. One address opens one visit: using either token spends both, so a
// copied address opens nothing, and none outlives the app session it was handed from.
const WEB_ACCESS_TTL_SECONDS = 15 * 60;
const WEB_REFRESH_TTL_SECONDS = 24 * 60 * 60;

export async function issueWebTokens(ctx: AppContext, customer: CustomerRow, sessionId: string) {
  const now = ctx.now();
  const pairId = newSecret(16);
  const make = async (kind: 'access' | 'refresh', ttl: number) => {
    const jti = newSecret(16);
    addWebToken(ctx, {
      jti,
      customerId: customer.id,
      kind,
      expiresAt: now + ttl,
      sessionId,
      pairId,
    });
    return signToken(ctx.secret, {
      kind: kind === 'access' ? 'web-access' : 'web-refresh',
      sub: customer.uid,
      jti,
      iat: now,
      exp: now + ttl,
    });
  };
  return {
    accessToken: await make('access', WEB_ACCESS_TTL_SECONDS),
    refreshToken: await make('refresh', WEB_REFRESH_TTL_SECONDS),
  };
}

/** Who a site visit belongs to: the customer and the app session that handed the tokens over. */
export type WebVisit = { customer: CustomerRow; sessionId: string };

async function consume(
  ctx: AppContext,
  token: string,
  kind: 'access' | 'refresh',
): Promise<WebVisit | undefined> {
  const claims = await verifyToken(
    ctx.secret,
    token,
    kind === 'access' ? 'web-access' : 'web-refresh',
    ctx.now(),
  );
  if (!claims) return undefined;
  const customer = findCustomerByUid(ctx.db, claims.sub);
  if (!customer) return undefined;
  const row = findUnusedWebToken(ctx, claims.jti, kind, customer.id);
  if (!row?.session_id || !isLiveSession(ctx, row.session_id)) return undefined;
  spendWebTokenPair(ctx, claims.jti, row.pair_id);
  return { customer, sessionId: row.session_id };
}

/** The visit these web tokens open, using up the one that was accepted. */
export async function acceptWebTokens(
  ctx: AppContext,
  ats: string | undefined,
  rts: string | undefined,
): Promise<WebVisit | undefined> {
  if (ats) {
    const visit = await consume(ctx, ats, 'access');
    if (visit) return visit;
  }
  if (rts) return consume(ctx, rts, 'refresh');
  return undefined;
}
