import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { SECRET_FILE } from './auth/loadSecret';
import { DEMO_EMAIL, DEMO_PASSWORD } from './db/seedDemoData';
import { readSettings } from './settings';
import { describeStartFailure } from './startFailure';
import { startServer } from './startServer';
import { call, signIn, startTestServer, testClock } from './testing/testServer';

const scratch = mkdtempSync(join(tmpdir(), 'ovrani-server-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

describe('data folder', () => {
  test('a restart keeps accounts, sessions, chat and uploads, and seeds nothing twice', async () => {
    const dataDir = join(scratch, 'data');
    const counts = (server: Awaited<ReturnType<typeof startTestServer>>) =>
      ['customers', 'orders', 'notifications', 'chat_messages', 'providers', 'banners'].map(
        (table) =>
          (server.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
      );

    const first = await startTestServer({ dataDir });
    const session = await signIn(first);
    await call(first, 'POST', `/dev/api/customers/${DEMO_EMAIL}/chat`, {
      body: { text: 'Tersimpan?' },
    });
    const before = counts(first);
    const room = await call(first, 'GET', '/chat-service/chat/customer/room', {
      token: session.accessToken,
    });
    await first.close();

    assert.equal(statSync(join(dataDir, SECRET_FILE)).mode & 0o777, 0o600);

    const second = await startTestServer({ dataDir });
    try {
      assert.deepEqual(counts(second), before);
      // Same signing key: the session from before the restart still works.
      const again = await call(second, 'GET', '/chat-service/chat/customer/room', {
        token: session.accessToken,
      });
      assert.equal(again.status, 200);
      const { chatCounter } = again.body.data as { chatCounter: { lastMessage: string } };
      assert.equal(chatCounter.lastMessage, 'Tersimpan?');
      assert.deepEqual(
        again.body.data,
        JSON.parse(JSON.stringify(room.body.data).replaceAll(first.url, second.url)),
      );
      const history = await call(
        second,
        'GET',
        '/chat-service/chat/customer/history?limit=100&page=1',
        {
          token: session.accessToken,
        },
      );
      const photo = (history.body.data as { format?: string; message: string }[]).find(
        (m) => m.format === '.png',
      );
      assert.equal((await fetch(photo?.message ?? '')).status, 200);
    } finally {
      await second.close();
    }
  });

  test('a deleted demo account stays gone for the rest of the run and is seeded at the next start', async () => {
    const dataDir = join(scratch, 'deleted');
    const signInAnswer = (server: { url: string }) =>
      call(server, 'POST', '/gateway/auth/customer/sign/in', {
        body: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
      });
    const first = await startTestServer({ dataDir });
    try {
      const session = await signIn(first);
      await call(first, 'DELETE', '/gateway/user/customer/delete', { token: session.accessToken });
      // Other calls of the same run (which seed nothing) leave it deleted.
      await call(first, 'GET', '/dev/api/customers');
      const refused = await signInAnswer(first);
      assert.equal(refused.status, 404);
      assert.equal(refused.body.message, 'Email tidak ditemukan');
    } finally {
      await first.close();
    }
    const second = await startTestServer({ dataDir });
    try {
      assert.equal((await signInAnswer(second)).status, 200);
    } finally {
      await second.close();
    }
  });
});

describe('the clock', () => {
  test("every time the service stamps comes from its clock, not the computer's", async () => {
    // Years ahead of any real run, so a stamp of the computer's time cannot pass for it.
    const clock = testClock(2_000_000_000);
    const server = await startTestServer({ clock: clock.now });
    try {
      const DAY = 24 * 60 * 60;
      const orders = async () =>
        (await call(server, 'GET', `/dev/api/customers/${DEMO_EMAIL}/orders`)).body.data as {
          uid: string;
          createdAt: number;
          expiredAt: number;
          packageVariant: { duration: number };
        }[];
      const seeded = await orders();
      assert.ok(
        seeded.every((o) => o.createdAt <= clock.now() && o.createdAt > clock.now() - 365 * DAY),
      );

      clock.advance(DAY);
      const at = clock.now();
      const chat = await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/chat`, {
        body: { text: 'Jam siapa?' },
      });
      const note = await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/notifications`, {
        body: { type: 'info', title: 'Jam', content: 'Jam siapa?' },
      });
      const session = await signIn(server);
      const room = await call(server, 'GET', '/chat-service/chat/customer/room', {
        token: session.accessToken,
      });
      // A term that has run out starts anew from now when the order becomes active.
      const ended = seeded.find((o) => o.expiredAt <= at);
      assert.ok(ended, 'the demo data holds an order whose term is over');
      const renewed = await call(server, 'PATCH', `/dev/api/orders/${ended.uid}/status`, {
        body: { status: 'Active' },
      });
      assert.deepEqual(
        [
          (chat.body.data as { createdAt: number }).createdAt,
          (note.body.data as { notification: { createdAt: number } }).notification.createdAt,
          (room.body.data as { chatCounter: { modifiedAt: number } }).chatCounter.modifiedAt,
          (renewed.body.data as { expiredAt: number }).expiredAt,
        ],
        [at, at, at, at + ended.packageVariant.duration * 30 * DAY],
      );
    } finally {
      await server.close();
    }
  });
});

describe('start failures', () => {
  test('a taken port names the port and how to choose another', async () => {
    const holder = await startTestServer();
    try {
      const settings = { port: holder.port, host: '127.0.0.1' };
      const failure = await startServer(settings).then(
        () => assert.fail('started on a taken port'),
        (error: unknown) => error,
      );
      const message = describeStartFailure(failure, settings);
      assert.match(message, new RegExp(`Port ${holder.port} on 127\\.0\\.0\\.1 is already in use`));
      assert.match(message, /PORT=\d+ npm start/);
    } finally {
      await holder.close();
    }
  });

  test('any other failure keeps its own message', () => {
    assert.equal(describeStartFailure(new Error('disk full'), {}), 'disk full');
  });
});

describe('web app', () => {
  const webRoot = join(scratch, 'dist');
  mkdirSync(join(webRoot, '_expo'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Ovrani app</title>');
  writeFileSync(join(webRoot, '_expo', 'bundle.js'), 'console.log("app")');

  test('serves the export at "/" and its index.html for any other page path', async () => {
    const server = await startServer({ port: 0, host: '127.0.0.1', webRoot });
    try {
      const page = async (path: string) => {
        const response = await fetch(server.url + path);
        return [response.status, await response.text()] as const;
      };
      assert.deepEqual(await page('/'), [200, '<!doctype html><title>Ovrani app</title>']);
      assert.deepEqual(await page('/_expo/bundle.js'), [200, 'console.log("app")']);
      for (const path of [
        '/x/forget-password/?token=T&uid=U',
        '/x/verify-email?token=T&uid=U',
        '/x/a/reset-password/?token=T',
        '/x/link-expired',
        '/chat',
      ]) {
        assert.deepEqual(await page(path), [200, '<!doctype html><title>Ovrani app</title>'], path);
      }
      // The service's own prefixes never fall back to the app.
      for (const path of [
        '/gateway/nothing',
        '/chat-service/x',
        '/files/missing.png',
        '/dev/api/nothing',
      ]) {
        const response = await fetch(server.url + path);
        assert.equal(response.status, 404, path);
        assert.equal(((await response.json()) as { message: string }).message, 'Not found');
      }
      assert.equal((await fetch(`${server.url}/x`, { method: 'POST' })).status, 404);
    } finally {
      await server.close();
    }
  });
});

describe('settings', () => {
  test('defaults: port 4000, 15-minute access and 30-day refresh tokens, development mode', () => {
    const settings = readSettings({});
    assert.equal(settings.port, 4000);
    assert.equal(settings.accessTokenTtlSeconds, 900);
    assert.equal(settings.refreshTokenTtlSeconds, 30 * 24 * 3600);
    assert.equal(settings.production, false);
    assert.deepEqual(settings.mailLimits, { intervalSeconds: 15, perHour: 10 });
    assert.deepEqual(settings.addressLimits, { emailRequests: 20, registrations: 5 });
    assert.deepEqual(settings.appAddresses, {});
    assert.match(settings.dataDir ?? '', /server[\\/]data$/);
  });

  test('reads every key', () => {
    const settings = readSettings({
      PORT: '4100',
      DATA_DIR: join(scratch, 'elsewhere'),
      ACCESS_TOKEN_TTL: '5',
      REFRESH_TOKEN_TTL: '60',
      NODE_ENV: 'production',
      MAIL_INTERVAL: '0',
      MAIL_HOURLY_LIMIT: '3',
      ADDRESS_EMAIL_LIMIT: '7',
      ADDRESS_REGISTRATION_LIMIT: '2',
      DEV_ORIGIN: 'http://192.168.1.5:8081',
      API_URL_SOCKET: 'https://chat.ovrani.test',
    });
    assert.deepEqual(
      [
        settings.port,
        settings.dataDir,
        settings.accessTokenTtlSeconds,
        settings.refreshTokenTtlSeconds,
        settings.production,
        settings.mailLimits,
        settings.addressLimits,
        settings.devOrigin,
        settings.appAddresses,
      ],
      [
        4100,
        join(scratch, 'elsewhere'),
        5,
        60,
        true,
        { intervalSeconds: 0, perHour: 3 },
        { emailRequests: 7, registrations: 2 },
        'http://192.168.1.5:8081',
        { socket: 'https://chat.ovrani.test' },
      ],
    );
  });

  for (const [key, value] of [
    ['PORT', 'http'],
    ['PORT', '70000'],
    ['ACCESS_TOKEN_TTL', '0'],
    ['REFRESH_TOKEN_TTL', '-5'],
    ['PUBLIC_URL', 'localhost:4000'],
    ['MAIL_HOURLY_LIMIT', '0'],
    ['ADDRESS_REGISTRATION_LIMIT', '0'],
    ['DEV_ORIGIN', 'localhost:8081'],
    ['API_URL_GATHEWAY', 'gateway'],
  ] as const) {
    test(`a malformed ${key} (${value}) stops the start with the key's name`, () => {
      assert.throws(() => readSettings({ [key]: value }), new RegExp(key));
    });
  }
});
