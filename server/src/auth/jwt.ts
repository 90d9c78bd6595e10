import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

/** What a token is for; a token of one kind is never accepted as another. */
export type TokenKind = 'access' | 'refresh' | 'web-access' | 'web-refresh';

export type TokenClaims = {
  kind: TokenKind;
  /** The customer's uid. */
  sub: string;
  jti: string;
  /** Issued at; with the other claims it fixes the token's text, so a pair can be given again. */
  iat: number;
  exp: number;
  /** Session id (access and refresh tokens). */
  sid?: string;
  /** The customer's access generation when the token was made (access tokens). */
  gen?: number;
};

const ISSUER = 'ovrani-local';

export async function signToken(secret: Uint8Array, claims: TokenClaims): Promise<string> {
  const { kind, sub, jti, iat, exp, sid, gen } = claims;
  const payload: JWTPayload = { kind };
  if (sid !== undefined) payload.sid = sid;
  if (gen !== undefined) payload.gen = gen;
  return new SignJWT(payload)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setSubject(sub)
    .setJti(jti)
    .setIssuedAt(iat)
    .setExpirationTime(exp)
    .sign(secret);
}

/** The claims of a valid, unexpired token of the wanted kind; undefined for anything else. */
export async function verifyToken(
  secret: Uint8Array,
  token: string,
  kind: TokenKind,
  nowSeconds: number,
): Promise<TokenClaims | undefined> {
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      issuer: ISSUER,
      currentDate: new Date(nowSeconds * 1000),
    });
    if (payload.kind !== kind || typeof payload.sub !== 'string' || typeof payload.jti !== 'string')
      return undefined;
    if (typeof payload.exp !== 'number' || typeof payload.iat !== 'number') return undefined;
    return {
      kind,
      sub: payload.sub,
      jti: payload.jti,
      iat: payload.iat,
      exp: payload.exp,
      sid: typeof payload.sid === 'string' ? payload.sid : undefined,
      gen: typeof payload.gen === 'number' ? payload.gen : undefined,
    };
  } catch (error) {
    if (error instanceof errors.JOSEError) return undefined;
    throw error;
  }
}
