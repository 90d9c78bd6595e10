import Fastify, { type FastifyInstance } from 'fastify';

import { createSignInLimiter } from '../auth/signInLimiter';
import { chatRoutes } from '../chat/chatRoutes';
import type { AppContext } from '../context';
import { gatewayRoutes } from '../gateway/gatewayRoutes';
import { installHttpBasics } from '../http/installHttpBasics';

export type RegisteredRoute = { method: string; url: string; hasResponseSchema: boolean };

/**
 * The gateway and chat scopes as the service registers them, on an app of their own, with every
 * route they add recorded; `setUp` adds root hooks before the scopes are registered.
 */
export async function routeScopes(
  ctx: AppContext,
  setUp: (app: FastifyInstance) => void = () => undefined,
): Promise<{ app: FastifyInstance; routes: RegisteredRoute[] }> {
  const app = Fastify();
  const routes: RegisteredRoute[] = [];
  installHttpBasics(app);
  app.addHook('onRoute', (route) => {
    const hasResponseSchema = route.schema?.response !== undefined;
    for (const method of [route.method].flat())
      routes.push({ method, url: route.url, hasResponseSchema });
  });
  setUp(app);
  await app.register(async (gateway) => gatewayRoutes(gateway, ctx, createSignInLimiter(ctx.now)), {
    prefix: '/gateway',
  });
  await app.register(async (chat) => chatRoutes(chat, ctx), { prefix: '/chat-service' });
  await app.ready();
  return { app, routes };
}
