/*
 * Registers the customer sign-in, sign-out, token refresh and web-view routes on a Fastify app.
 * Sign-in runs lookup, attempt limit, password check and verification check in that order before
 * it opens a session; the other routes hand the work to the session and web-token modules. Answers
 * are wrapped by `ok`, and refusals are thrown as HttpError. The limiter is passed in because its
 * counts have to outlive a single request.
 */
import type { FastifyInstance } from 'fastify';

import { verifyPassword } from '../auth/passwords';
import { openSession, revokeSession, rotateRefreshToken } from '../auth/sessions';
import type { SignInLimiter } from '../auth/signInLimiter';
import { issueWebTokens } from '../auth/webTokens';
import type { AppContext } from '../context';
import { findCustomerByEmail } from '../customers/customerStore';
import { noData, ok, okSchema, record, string, wholeNumber } from '../http/envelope';
import { HttpError, tooMany } from '../http/HttpError';
import { authOf, headerValue, REFRESH_TOKEN_HEADER } from '../http/requireCustomer';
import { optionalText, text } from '../http/schemas';

type SignInBody = {
  email: string;
  password: string;
  deviceId?: string | null;
  deviceOs?: string | null;
  pushToken?: string | null;
  scope?: string | null;
};

const signInSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: {
      email: text(254),
      password: text(200),
      deviceId: optionalText(200),
      deviceOs: optionalText(50),
      pushToken: optionalText(500),
      scope: optionalText(50),
    },
  },
  response: okSchema(
    record({
      accessToken: string,
      refreshToken: string,
      exp: wholeNumber,
      uid: string,
      username: string,
      email: string,
      role: string,
      customerUid: string,
      avatar: string,
    }),
  ),
} as const;

/**
 * A null body is accepted, so a client can sign out without naming its device.
 */
const signOutSchema = {
  body: {
    type: ['object', 'null'],
    properties: { deviceId: optionalText(200), deviceOs: optionalText(50) },
  },
  response: okSchema(noData),
} as const;

const tokenPairSchema = {
  response: okSchema(record({ accessToken: string, refreshToken: string, exp: wholeNumber })),
};

const webTokensSchema = {
  response: okSchema(record({ accessToken: string, refreshToken: string, redirectUrl: string })),
};

export function authRoutes(app: FastifyInstance, ctx: AppContext, limiter: SignInLimiter): void {
  app.post<{ Body: SignInBody }>(
    '/auth/customer/sign/in',
    { schema: signInSchema },
    async (request) => {
      const { email, password } = request.body;
      const customer = findCustomerByEmail(ctx.db, email);
      if (!customer) {
        // With no customer there is no account to charge, so the miss counts against the caller's
        // address. Once that is used up, 429 replaces the 404.
        const wait = limiter.missUnknown(request.ip);
        if (wait > 0) throw tooMany('percobaan login', wait);
        throw new HttpError(404, 'Email tidak ditemukan');
      }
      // Has to come before the awaited password check: other requests run during that await, and
      // guesses sent in parallel would slip past a count taken after it. A positive result is the
      // wait in seconds.
      const wait = limiter.begin(request.ip, customer.id);
      if (wait > 0) throw tooMany('percobaan login', wait);
      if (!(await verifyPassword(password, customer.password_hash))) {
        // Only the address is passed, as `begin` has already counted the attempt for the account.
        limiter.failed(request.ip);
        throw new HttpError(401, 'Email atau password salah');
      }
      // Reported before the verification check, so a right password counts as a success even if
      // the 403 below follows.
      limiter.succeeded(customer.id);
      // Checked after the password, so only someone who knows it learns that the address is
      // unverified.
      if (customer.verified_at === null) {
        throw new HttpError(403, 'Email belum diverifikasi. Silakan cek email untuk verifikasi.');
      }
      const body = request.body;
      const pair = await openSession(ctx, customer, {
        deviceId: body.deviceId ?? '',
        deviceOs: body.deviceOs ?? '',
        pushToken: body.pushToken ?? '',
        scope: body.scope ?? '',
      });
      return ok(
        {
          accessToken: pair.accessToken,
          refreshToken: pair.refreshToken,
          exp: pair.exp,
          uid: customer.uid,
          username: customer.name,
          email: customer.email,
          role: 'customer',
          customerUid: customer.customer_uid,
          avatar: customer.avatar,
        },
        'Login berhasil',
      );
    },
  );

  app.post('/auth/customer/sign/out', { schema: signOutSchema }, async (request) => {
    // Revokes the session behind the token that made this call; the customer's other sessions go
    // on.
    revokeSession(ctx, authOf(request).sessionId);
    return ok(null, 'Logout berhasil');
  });

  app.get('/auth/customer/token/refresh', { schema: tokenPairSchema }, async (request) => {
    const pair = await rotateRefreshToken(ctx, headerValue(request, REFRESH_TOKEN_HEADER));
    // A missing, malformed or spent refresh token ends in the same 401, so the client has one case
    // to handle: sign in again.
    if (!pair) throw new HttpError(401, 'Sesi berakhir, silakan login kembali.');
    return ok(pair, 'Token diperbarui');
  });

  app.post('/auth/customer/token/webview', { schema: webTokensSchema }, async (request) => {
    const { customer, sessionId } = authOf(request);
    // The session id goes along with the customer, so the web tokens are issued for this session
    // in particular.
    const tokens = await issueWebTokens(ctx, customer, sessionId);
    // The tokens are put into the query unescaped, so they must consist of characters that a URL
    // carries unchanged.
    return ok(
      {
        ...tokens,
        redirectUrl: `${ctx.publicUrl}/site/order?ats=${tokens.accessToken}&rts=${tokens.refreshToken}`,
      },
      'Success',
    );
  });
}
