import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';

import { createSignInLimiter } from '../auth/signInLimiter';
import { chatRoutes } from '../chat/chatRoutes';
import { gatewayRoutes, PUBLIC_GATEWAY_PATHS } from '../gateway/gatewayRoutes';
import { startTestServer, type TestServer } from '../testing/testServer';
import { installHttpBasics } from './installHttpBasics';

// The gateway and chat scopes as the service registers them, with every route they add recorded,
// so that a route added later is walked too.
let server: TestServer;
let app: FastifyInstance;
const routes: { method: string; url: string }[] = [];

before(async () => {
  server = await startTestServer();
  app = Fastify();
  installHttpBasics(app);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  await app.register(
    async (gateway) => gatewayRoutes(gateway, server.ctx, createSignInLimiter(server.ctx.now)),
    { prefix: '/gateway' },
  );
  await app.register(async (chat) => chatRoutes(chat, server.ctx), { prefix: '/chat-service' });
  await app.ready();
});
after(async () => {
  await app.close();
  await server.close();
});

const isPublic = (url: string) => PUBLIC_GATEWAY_PATHS.some((path) => url === `/gateway${path}`);

describe('the sign-in guard of the gateway and chat scopes', () => {
  test('every route outside the public list refuses a request without a token', async () => {
    const guarded = routes.filter((route) => !isPublic(route.url));
    assert.ok(guarded.length > 20, `only ${guarded.length} guarded routes were seen`);
    for (const { method, url } of guarded) {
      const answer = await app.inject({
        method: method as 'GET',
        url: url.replaceAll(/:\w+/g, 'x'),
        headers: { 'access-control-requested-token': 'not-a-token' },
      });
      assert.equal(answer.statusCode, 401, `${method} ${url}`);
      if (method !== 'HEAD') {
        assert.equal(answer.json().message, 'Sesi berakhir, silakan login kembali.');
      }
    }
  });

  test('every public path names a route, so a misspelt entry cannot guard a sign-in route', () => {
    for (const path of PUBLIC_GATEWAY_PATHS) {
      assert.ok(
        routes.some((route) => route.url === `/gateway${path}`),
        `${path} is not a route`,
      );
    }
  });
});
