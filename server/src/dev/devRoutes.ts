import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from '../http/HttpError';
import { ACCESS_TOKEN_HEADER } from '../http/requireCustomer';
import { adminOf } from './adminOf';
import { devApiRoutes } from './devApiRoutes';
import { devPages } from './devPages';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

const hostnameOf = (host: string | undefined): string | undefined => {
  if (!host) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
};

/**
 * Whether a request was addressed to this service by one of its own names. A page of another
 * site whose name was re-pointed at this machine (DNS rebinding) is same-origin with itself, so
 * the Origin check alone lets it through; its Host still carries the foreign name.
 */
export function isOwnHost(ctx: AppContext, host: string | undefined): boolean {
  const name = hostnameOf(host);
  if (name === undefined) return false;
  return (
    LOOPBACK_NAMES.includes(name) || name === hostnameOf(ctx.publicUrl.replace(/^\w+:\/\//, ''))
  );
}

/**
 * Development pages and their API; registered only outside production. They take no customer
 * token, answer only to the service's own names, and refuse writes started by a page of another
 * origin.
 */
export async function devRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.addHook('onRequest', async (request) => {
    if (!isOwnHost(ctx, request.headers.host)) {
      throw new HttpError(403, "Development pages answer only to this service's own names");
    }
    if (request.headers[ACCESS_TOKEN_HEADER] !== undefined) {
      throw new HttpError(403, 'Development pages do not take a customer token');
    }
    const origin = request.headers.origin;
    if (request.method !== 'GET' && request.method !== 'HEAD' && origin !== undefined) {
      let sameOrigin = false;
      try {
        sameOrigin = new URL(origin).host === request.headers.host;
      } catch {
        sameOrigin = false;
      }
      if (!sameOrigin) throw new HttpError(403, 'Cross-origin requests are not accepted here');
    }
  });
  await app.register(async (api) => devApiRoutes(api, ctx), { prefix: '/api' });
  devPages(app, ctx, () => adminOf(ctx).uid);
}
