import type { FastifyInstance, FastifyRequest } from 'fastify';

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

/**
 * Every route of the scope wants a live access token, checked before the body is read (401
 * otherwise), except the `publicPaths` (given without the scope's prefix). A route added later
 * is guarded unless it is listed here.
 */
export function requireCustomer(
  app: FastifyInstance,
  ctx: AppContext,
  publicPaths: readonly string[] = [],
): void {
  const open = new Set(publicPaths.map((path) => app.prefix + path));
  app.addHook('onRequest', async (request) => {
    if (open.has(request.routeOptions.url ?? '')) return;
    const auth = await authenticateAccessToken(ctx, headerValue(request, ACCESS_TOKEN_HEADER));
    if (!auth) throw new HttpError(401, 'Sesi berakhir, silakan login kembali.');
    signedIn.set(request, auth);
  });
}

/** The signed-in customer of a request in a scope guarded by `requireCustomer`. */
export function authOf(request: FastifyRequest): Authenticated {
  const auth = signedIn.get(request);
  if (!auth) throw new Error('Route is outside a requireCustomer scope or public');
  return auth;
}
