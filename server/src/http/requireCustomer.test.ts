import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { PUBLIC_GATEWAY_PATHS } from '../gateway/gatewayRoutes';
import { routeScopes, type RegisteredRoute } from '../testing/routeScopes';
import { startTestServer, type TestServer } from '../testing/testServer';

// Every route the scopes register is walked, so that a route added later is too.
let server: TestServer;
let app: FastifyInstance;
let routes: RegisteredRoute[];

before(async () => {
  server = await startTestServer();
  ({ app, routes } = await routeScopes(server.ctx));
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
