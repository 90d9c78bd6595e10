import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../db/seedDemoData';
import {
  call,
  signIn,
  startTestServer,
  type Session,
  type TestServer,
} from '../testing/testServer';

let server: TestServer;
let demo: Session;
before(async () => {
  server = await startTestServer();
  demo = await signIn(server);
});
after(() => server.close());

/** Rows of every table that a refused request might have touched. */
const snapshot = () =>
  [
    'customers',
    'sessions',
    'refresh_tokens',
    'mail_tokens',
    'outbox',
    'orders',
    'notifications',
    'chat_messages',
  ].map((table) =>
    server.ctx.db.prepare(`SELECT COUNT(*) AS n, TOTAL(rowid) AS ids FROM ${table}`).get(),
  );

type Case = {
  what: string;
  method: string;
  path: string;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
  signedIn?: boolean;
  status: number;
  message?: RegExp;
};

const SIGN_IN = '/gateway/auth/customer/sign/in';
const REGISTER = '/gateway/user/customer/register';
const valid = { name: 'Ani', email: 'ani@ovrani.test', phoneNumber: '6281234567', password: 'x' };

const cases: Case[] = [
  {
    what: 'a body that is not JSON',
    method: 'POST',
    path: SIGN_IN,
    rawBody: '{"email":',
    status: 400,
    message: /not valid JSON/,
  },
  {
    what: 'a JSON array for a record',
    method: 'POST',
    path: SIGN_IN,
    rawBody: '[1,2]',
    status: 400,
    message: /body must be object/,
  },
  { what: 'no body at all', method: 'POST', path: SIGN_IN, status: 400, message: /body/ },
  {
    what: 'a missing field',
    method: 'POST',
    path: SIGN_IN,
    body: { email: DEMO_EMAIL },
    status: 400,
    message: /password/,
  },
  {
    what: 'a number where text belongs',
    method: 'POST',
    path: SIGN_IN,
    body: { email: DEMO_EMAIL, password: 1234 },
    status: 400,
    message: /password must be string/,
  },
  {
    what: 'an address without a domain',
    method: 'POST',
    path: REGISTER,
    body: { ...valid, email: 'ani@' },
    status: 400,
    message: /email/,
  },
  {
    what: 'a phone number with letters',
    method: 'POST',
    path: REGISTER,
    body: { ...valid, phoneNumber: '08abc12345' },
    status: 400,
    message: /phoneNumber/,
  },
  {
    what: 'an empty name',
    method: 'POST',
    path: REGISTER,
    body: { ...valid, name: '' },
    status: 400,
    message: /name/,
  },
  {
    what: 'an over-long name',
    method: 'POST',
    path: REGISTER,
    body: { ...valid, name: 'x'.repeat(101) },
    status: 400,
    message: /name/,
  },
  {
    what: 'form data where JSON belongs',
    method: 'POST',
    path: REGISTER,
    rawBody: 'name=Ani',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    status: 415,
  },
  {
    what: 'an over-large body',
    method: 'POST',
    path: REGISTER,
    rawBody: JSON.stringify({ ...valid, name: 'x'.repeat(1_100_000) }),
    status: 413,
  },
  {
    what: 'a page number that is no number',
    method: 'GET',
    path: '/gateway/order/customer?page=abc&limit=10&status=',
    signedIn: true,
    status: 400,
    message: /page/,
  },
  {
    what: 'a repeated query key',
    method: 'GET',
    path: '/gateway/notification/customer/push-notif?page=1&page=2',
    signedIn: true,
    status: 400,
  },
  {
    what: 'a counter reset without its uid',
    method: 'PATCH',
    path: '/chat-service/chat/customer/counter',
    body: {},
    signedIn: true,
    status: 400,
    message: /lastChatUid/,
  },
  {
    what: 'an unknown gateway route',
    method: 'GET',
    path: '/gateway/auth/customer/nothing',
    status: 404,
  },
  {
    what: 'an unknown chat-service route',
    method: 'POST',
    path: '/chat-service/chat/customer/history',
    body: {},
    status: 404,
  },
  {
    what: 'a wrong method on a known path',
    method: 'DELETE',
    path: '/gateway/customer/customer',
    status: 404,
  },
];

describe('bad input', () => {
  for (const c of cases) {
    test(`${c.what} → ${c.status}, with a message and nothing written`, async () => {
      const before = snapshot();
      const answer = await call(server, c.method, c.path, {
        body: c.body,
        rawBody: c.rawBody,
        headers: c.headers,
        token: c.signedIn ? demo.accessToken : undefined,
      });
      assert.equal(answer.status, c.status);
      assert.equal(typeof answer.body.message, 'string');
      if (c.message) assert.match(answer.body.message ?? '', c.message);
      assert.deepEqual(snapshot(), before);
    });
  }

  test('a refused request leaves the account usable as before', async () => {
    const answer = await call(server, 'POST', SIGN_IN, {
      body: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
    });
    assert.equal(answer.status, 200);
  });
});
