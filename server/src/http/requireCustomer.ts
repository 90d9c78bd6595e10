import type { FastifyReply, FastifyRequest } from 'fastify';

import { authenticateAccessToken, type Authenticated } from '../auth/sessions';
import type { AppContext } from '../context';
import { HttpError } from './HttpError';

export const ACCESS_TOKEN_HEADER = 'access-control-requested-token';
export const REFRESH_TOKEN_HEADER = 'access-control-requested-rtoken';

const signedIn = new WeakMap<FastifyRequest, Authenticated>();

export function headerValue(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** onRequest hook of every customer route: a live access token or 401, before the body is read. */
export function requireCustomer(ctx: AppContext) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const auth = await authenticateAccessToken(ctx, headerValue(request, ACCESS_TOKEN_HEADER));
    if (!auth) throw new HttpError(401, 'Sesi berakhir, silakan login kembali.');
    signedIn.set(request, auth);
  };
}

/** The signed-in customer of a request that passed `requireCustomer`. */
export function authOf(request: FastifyRequest): Authenticated {
  const auth = signedIn.get(request);
  if (!auth) throw new Error('Route is missing the requireCustomer hook');
  return auth;
}
