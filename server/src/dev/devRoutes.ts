import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { adminOf } from '../chat/chatStore';
import type { AppContext } from '../context';
import { HttpError } from '../http/HttpError';
import { startedElsewhere } from '../http/origins';
import { ACCESS_TOKEN_HEADER } from '../http/requireCustomer';
import { devApiRoutes } from './api/devApiRoutes';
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
function isOwnHost(ctx: AppContext, host: string | undefined): boolean {
  const name = hostnameOf(host);
  if (name === undefined) return false;
  return (
    LOOPBACK_NAMES.includes(name) || name === hostnameOf(ctx.publicUrl.replace(/^\w+:\/\//, ''))
  );
}

/** Whether the service listens on this computer only, where the development pages need no key. */
export function isLoopbackHost(host: string): boolean {
  return ['localhost', '::1', '[::1]'].includes(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

const DEV_KEY_HEADER = 'x-dev-key';
const DEV_KEY_COOKIE = 'ovrani_dev';

const digest = (value: string) => createHash('sha256').update(value).digest();

function cookieKey(request: FastifyRequest): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === DEV_KEY_COOKIE) return rest.join('=');
  }
  return undefined;
}

/**
 * The key from `?key=`, the header or the cookie; a key in the address is kept in a cookie, so
 * the pages' own links and requests carry it on.
 */
function checkDevKey(request: FastifyRequest, reply: FastifyReply, devKey: string): void {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const fromQuery = typeof query.key === 'string' ? query.key : undefined;
  const header = request.headers[DEV_KEY_HEADER];
  const given = fromQuery ?? (typeof header === 'string' ? header : cookieKey(request));
  if (given === undefined || !timingSafeEqual(digest(given), digest(devKey))) {
    throw new HttpError(401, 'Development pages need the key printed when the service started');
  }
  if (fromQuery !== undefined) {
    reply.header(
      'set-cookie',
      `${DEV_KEY_COOKIE}=${encodeURIComponent(devKey)}; Path=/dev; HttpOnly; SameSite=Strict`,
    );
  }
}

/**
 * Development pages and their API; registered only outside production. They take no customer
 * token, answer only to the service's own names, refuse writes started by a page of another
 * origin and, with a `devKey` (the service listens beyond this computer), want that key.
 */
export async function devRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  devKey: string | undefined,
): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    if (!isOwnHost(ctx, request.headers.host)) {
      throw new HttpError(403, "Development pages answer only to this service's own names");
    }
    if (devKey !== undefined) checkDevKey(request, reply, devKey);
    if (request.headers[ACCESS_TOKEN_HEADER] !== undefined) {
      throw new HttpError(403, 'Development pages do not take a customer token');
    }
    if (
      request.method !== 'GET' &&
      request.method !== 'HEAD' &&
      startedElsewhere(request.headers)
    ) {
      throw new HttpError(403, 'Cross-origin requests are not accepted here');
    }
  });
  await app.register(async (api) => devApiRoutes(api, ctx), { prefix: '/api' });
  devPages(app, ctx, () => adminOf(ctx).uid);
}
