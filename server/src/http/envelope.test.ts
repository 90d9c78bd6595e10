import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../db/seedDemoData';
import { listOutbox } from '../mail/mailStore';
import { appLinkRoute } from '../testing/appLinkRoute';
import { routeScopes, type RegisteredRoute } from '../testing/routeScopes';
import { startTestServer, type TestServer } from '../testing/testServer';

// A response schema also decides what is sent: a field that a record builder adds and its schema
// does not list would silently never reach the app. Every 200 of the gateway and chat scopes is
// compared with what plain JSON would have sent.
let server: TestServer;
let app: FastifyInstance;
let routes: RegisteredRoute[];
const plain = new WeakMap<FastifyRequest, string>();
const dropped: string[] = [];
const answered = new Set<string>();

before(async () => {
  server = await startTestServer({ mailLimits: { intervalSeconds: 0, perHour: 100 } });
  ({ app, routes } = await routeScopes(server.ctx, (root) => {
    root.addHook('preSerialization', async (request, _reply, payload) => {
      plain.set(request, JSON.stringify(payload));
      return payload;
    });
    root.addHook('onSend', async (request, reply, payload) => {
      const sent = plain.get(request);
      if (reply.statusCode !== 200 || sent === undefined) return payload;
      const route = `${request.method} ${request.routeOptions.url}`;
      answered.add(route);
      try {
        assert.deepStrictEqual(JSON.parse(String(payload)), JSON.parse(sent));
      } catch (error) {
        dropped.push(`${route}: ${(error as Error).message}`);
      }
      return payload;
    });
  }));
});
after(async () => {
  await app.close();
  await server.close();
});

type Data = Record<string, unknown>;

async function send(method: string, url: string, token?: string, body?: unknown, rtoken?: string) {
  const headers: Record<string, string> = {};
  if (token) headers['access-control-requested-token'] = token;
  if (rtoken) headers['access-control-requested-rtoken'] = rtoken;
  const answer = await app.inject({ method: method as 'GET', url, headers, payload: body as Data });
  assert.equal(answer.statusCode, 200, `${method} ${url}: ${answer.body}`);
  return answer.json().data as Data & Data[];
}

const signIn = (email: string, password: string) =>
  send('POST', '/gateway/auth/customer/sign/in', undefined, {
    email,
    password,
    deviceId: 'd',
    deviceOs: 'android',
    pushToken: '',
    scope: 'mobile',
  });

/** The token of the newest mail to an address, as the app reads it from the link. */
function mailedToken(email: string): string {
  const [mail] = listOutbox(server.ctx.db, email);
  const [route] = appLinkRoute(mail.app_link) as { token?: string }[];
  assert.ok(route?.token, mail.app_link);
  return route.token;
}

describe('the response schemas of the gateway and chat', () => {
  test('every answer of every route with a response schema is sent whole', async () => {
    const demo = String((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).accessToken);
    const other = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const renewed = await send(
      'GET',
      '/gateway/auth/customer/token/refresh',
      undefined,
      undefined,
      String(other.refreshToken),
    );
    await send('POST', '/gateway/auth/customer/sign/out', String(renewed.accessToken), {});
    await send('POST', '/gateway/auth/customer/token/webview', demo);

    const email = 'skema@ovrani.test';
    const created = await send('POST', '/gateway/user/customer/register', undefined, {
      name: 'Skema',
      email,
      phoneNumber: '6281234500009',
      password: 'Rahasia1',
    });
    await send('POST', '/gateway/user/customer/email/verification', undefined, { email });
    await send('POST', '/gateway/user/customer/verify', undefined, {
      token: mailedToken(email),
      userUid: created.uid,
    });
    await send('POST', '/gateway/user/customer/email/forget-password', undefined, { email });
    await send('PATCH', '/gateway/user/customer/password/forgeted', undefined, {
      token: mailedToken(email),
      uid: created.uid,
      password: 'Rahasia2',
    });
    const newcomer = String((await signIn(email, 'Rahasia2')).accessToken);
    await send('POST', '/gateway/user/customer/email/reset-password', newcomer, { email });
    await send('PATCH', '/gateway/user/customer/password', newcomer, {
      token: mailedToken(email),
      password: 'Rahasia3',
    });
    await send('DELETE', '/gateway/user/customer/delete', newcomer);

    const profile = await send('GET', '/gateway/customer/customer', demo);
    await send('PATCH', '/gateway/customer/customer', demo, {
      name: profile.name,
      email: profile.email,
      avatar: profile.avatar,
      phoneNumber: profile.phoneNumber,
      gender: (profile.customerDetail as Data).gender,
    });
    const orders = await send('GET', '/gateway/order/customer?page=1&limit=100', demo);
    for (const order of orders)
      await send('GET', `/gateway/order/customer/${order.uid}/detail`, demo);
    await send('GET', '/gateway/master/customer/app-version', demo);
    await send('GET', '/gateway/master/customer/banner?type=app', demo);
    await send('GET', '/gateway/master/customer/referential/order-status', demo);
    const notes = await send('GET', '/gateway/notification/customer/push-notif?limit=100', demo);
    await send('PATCH', `/gateway/notification/customer/push-notif/${notes[0].uid}/read`, demo);
    await send('GET', '/gateway/notification/customer/push-notif/counter', demo);
    await send('PATCH', '/gateway/notification/customer/push-notif/counter/reset', demo);
    await send('GET', '/chat-service/chat/customer/history?page=1&limit=100', demo);
    const room = await send('GET', '/chat-service/chat/customer/room', demo);
    await send('PATCH', '/chat-service/chat/customer/counter', demo, {
      lastChatUid: (room.chatCounter as Data).uid,
    });

    assert.deepEqual(dropped, []);
    const unanswered = routes
      .filter((route) => route.hasResponseSchema && route.method !== 'HEAD')
      .map((route) => `${route.method} ${route.url}`)
      .filter((route) => !answered.has(route));
    assert.deepEqual(unanswered, [], 'every route with a response schema was asked');
  });
});
