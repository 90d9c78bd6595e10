import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { HttpError } from '../http/HttpError';
import { ACCESS_TOKEN_HEADER } from '../http/requireCustomer';
import { adminOf } from './adminOf';
import { devApiRoutes } from './devApiRoutes';
import { devPages } from './devPages';

/**
 * Development pages and their API; registered only outside production. They take no customer
 * token, and refuse writes started by a page of another origin.
 */
export async function devRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.addHook('onRequest', async (request) => {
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
