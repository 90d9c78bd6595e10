import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { BLOCKED_EMAIL, DEMO_EMAIL } from '../db/seedDemoData';
import { ORDER_STATUS_KEYS } from '../orders/orderStore';
import {
  call,
  signIn,
  startTestServer,
  type Session,
  type TestServer,
} from '../testing/testServer';

type Order = {
  uid: string;
  orderNumber: string;
  status: { uid: string; value: string };
  packageVariant: { providerSlug: string; providerName: string; grandTotal: number };
  redirectUrl: string;
  account?: Record<string, unknown>;
};
type Page = { currentPage: number; numOfPages: number; numOfResults: number; perPages: number };

let server: TestServer;
let demo: Session;
let blocked: Session;

before(async () => {
  server = await startTestServer();
  demo = await signIn(server);
  blocked = await signIn(server, BLOCKED_EMAIL);
});
after(() => server.close());

const get = (path: string, session = demo) =>
  call(server, 'GET', path, { token: session.accessToken });

describe('every customer route needs a live access token', () => {
  const routes: [string, string][] = [
    ['GET', '/gateway/customer/customer'],
    ['PATCH', '/gateway/customer/customer'],
    ['GET', '/gateway/order/customer?page=1&limit=10&status='],
    ['GET', '/gateway/order/customer/x/detail'],
    ['GET', '/gateway/master/customer/referential/order-status'],
    ['GET', '/gateway/master/customer/banner?type=app'],
    ['GET', '/gateway/master/customer/app-version'],
    ['GET', '/gateway/notification/customer/push-notif?page=1&limit=10'],
    ['GET', '/gateway/notification/customer/push-notif/counter'],
    ['PATCH', '/gateway/notification/customer/push-notif/counter/reset'],
    ['PATCH', '/gateway/notification/customer/push-notif/x/read'],
    ['POST', '/gateway/auth/customer/sign/out'],
    ['POST', '/gateway/auth/customer/token/webview'],
    ['POST', '/gateway/user/customer/email/reset-password'],
    ['PATCH', '/gateway/user/customer/password'],
    ['DELETE', '/gateway/user/customer/delete'],
    ['GET', '/chat-service/chat/customer/history?limit=10&page=1'],
    ['GET', '/chat-service/chat/customer/room'],
    ['PATCH', '/chat-service/chat/customer/counter'],
  ];
  for (const [method, path] of routes) {
    test(`${method} ${path}`, async () => {
      for (const token of [undefined, 'garbage', demo.refreshToken]) {
        const answer = await call(server, method, path, { token });
        assert.equal(answer.status, 401, `token ${token}`);
        assert.ok(answer.body.message);
      }
    });
  }
});

describe('profile', () => {
  test('shows the customer record with gender and blocked flag', async () => {
    const demoProfile = (await get('/gateway/customer/customer')).body.data as Record<
      string,
      unknown
    >;
    assert.equal(demoProfile.name, 'Rina Kartika');
    assert.deepEqual(demoProfile.customerDetail, { gender: 'female' });
    assert.equal(demoProfile.isBlocked, 0);
    const blockedProfile = (await get('/gateway/customer/customer', blocked)).body.data as {
      isBlocked: number;
    };
    assert.equal(blockedProfile.isBlocked, 1);
  });

  test('saves the five edited fields and keeps the blocked flag out of reach', async () => {
    const body = {
      name: 'Budi S.',
      email: 'budi.baru@ovrani.test',
      avatar: 'man-3',
      phoneNumber: '6289900001111',
      gender: 'male',
      isBlocked: 0,
    };
    const answer = await call(server, 'PATCH', '/gateway/customer/customer', {
      token: blocked.accessToken,
      body,
    });
    assert.equal(answer.status, 200);
    assert.equal(typeof (answer.body.meta as { message: unknown }).message, 'string');
    const saved = (await get('/gateway/customer/customer', blocked)).body.data as Record<
      string,
      unknown
    >;
    assert.equal(saved.email, 'budi.baru@ovrani.test');
    assert.deepEqual(saved.customerDetail, { gender: 'male' });
    assert.equal(saved.isBlocked, 1);
    // Back, so the address stays the one the other tests use.
    await call(server, 'PATCH', '/gateway/customer/customer', {
      token: blocked.accessToken,
      body: { ...body, email: BLOCKED_EMAIL },
    });
  });

  // The app shows the message in its banner: Indonesian where a customer can cause it by typing.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['another customer’s address', { email: DEMO_EMAIL }, /^Email sudah digunakan akun lain\.$/],
    ['an empty name', { name: '   ' }, /^Nama tidak boleh kosong\.$/],
    ['an address without a domain', { email: 'budi@' }, /^Format email salah\.$/],
    ['a phone number with a dash', { phoneNumber: '0812-3456' }, /^Nomor HP tidak valid\.$/],
    ['a gender outside male and female', { gender: 'x' }, /gender/],
    ['a name as a number', { name: 7 }, /name/],
  ];
  for (const [what, change, message] of refusals) {
    test(`refuses ${what} with 400 and keeps the profile`, async () => {
      const before = (await get('/gateway/customer/customer', blocked)).body.data;
      const answer = await call(server, 'PATCH', '/gateway/customer/customer', {
        token: blocked.accessToken,
        body: {
          name: 'X',
          email: BLOCKED_EMAIL,
          avatar: 'man-1',
          phoneNumber: '628111',
          gender: 'male',
          ...change,
        },
      });
      assert.equal(answer.status, 400);
      assert.match(answer.body.message ?? '', message);
      assert.deepEqual((await get('/gateway/customer/customer', blocked)).body.data, before);
    });
  }
});

describe('orders', () => {
  test('pages every order, newest first, with the pagination record', async () => {
    const first = await get('/gateway/order/customer?page=1&limit=10&status=');
    const second = await get('/gateway/order/customer?page=2&limit=10&status=');
    const orders = [...(first.body.data as Order[]), ...(second.body.data as Order[])];
    assert.equal((first.body.data as Order[]).length, 10);
    assert.deepEqual(first.body.pagination, {
      currentPage: 1,
      numOfPages: 2,
      numOfResults: orders.length,
      perPages: 10,
    } satisfies Page);
    assert.equal((second.body.pagination as Page).currentPage, 2);
    // Every status key is seeded, and list entries carry no account block.
    assert.deepEqual(new Set(orders.map((o) => o.status.value)), new Set(ORDER_STATUS_KEYS));
    assert.ok(orders.every((o) => o.account === undefined));
    assert.ok(orders.every((o) => o.redirectUrl.startsWith(`${server.url}/site/pay/`)));
  });

  test('filters by a status option’s uid; an unknown uid gives an empty page', async () => {
    const statuses = (await get('/gateway/master/customer/referential/order-status')).body.data as {
      uid: string;
      value: string;
    }[];
    assert.deepEqual(
      statuses.map((s) => s.value),
      [...ORDER_STATUS_KEYS],
    );
    const pending = statuses.find((s) => s.value === 'Pending');
    const filtered = (await get(`/gateway/order/customer?page=1&limit=10&status=${pending?.uid}`))
      .body.data as Order[];
    assert.ok(filtered.length >= 2);
    assert.ok(filtered.every((o) => o.status.value === 'Pending'));
    const none = await get('/gateway/order/customer?page=1&limit=10&status=nope');
    assert.deepEqual(none.body.data, []);
  });

  test('the detail carries the account block; another customer’s order is 404', async () => {
    const orders = (await get('/gateway/order/customer?page=1&limit=100&status=')).body
      .data as Order[];
    const netflix = orders.find(
      (o) => o.packageVariant.providerSlug === 'netflix' && o.status.value === 'Active',
    );
    assert.ok(netflix);
    const detail = (await get(`/gateway/order/customer/${netflix.uid}/detail`)).body.data as Order;
    const account = detail.account as {
      uid: string;
      netflix: { pin: string };
      email: { email: string };
    };
    assert.ok(account.uid);
    assert.ok(account.netflix.pin);
    assert.ok(account.email.email);

    const foreign = await get(`/gateway/order/customer/${netflix.uid}/detail`, blocked);
    assert.equal(foreign.status, 404);
    const missing = await get('/gateway/order/customer/does-not-exist/detail');
    assert.equal(missing.status, 404);
    assert.deepEqual(foreign.body, missing.body);
  });

  test('the seeded account blocks cover each way of giving access', async () => {
    const orders = (await get('/gateway/order/customer?page=1&limit=100&status=')).body
      .data as Order[];
    const accounts = await Promise.all(
      orders.map(
        async (o) =>
          ((await get(`/gateway/order/customer/${o.uid}/detail`)).body.data as Order).account,
      ),
    );
    const has = (test: (a: Record<string, unknown>) => boolean) =>
      accounts.some((a) => a && test(a));
    for (const key of ['netflix', 'spotify', 'tiktokMusic', 'disney', 'zoom']) {
      assert.ok(
        has((a) => key in a),
        key,
      );
    }
    for (const code of ['MD-1', 'PV-2', 'ZP-3'])
      assert.ok(
        has((a) => a.providerCode === code),
        code,
      );
    assert.ok(
      has((a) => 'uid' in a && !('email' in a) && Object.keys(a).length === 2),
      'invitation',
    );
    assert.ok(
      has((a) => Object.keys(a).length === 0),
      'no account',
    );
  });
});

describe('banners and app version', () => {
  test('banners of type app, one opening an event, one with nowhere to go', async () => {
    const banners = (await get('/gateway/master/customer/banner?type=app')).body.data as {
      mobileImage: string;
      externalURL: string;
      description: string;
    }[];
    assert.ok(banners.some((b) => b.description === 'event' && b.externalURL));
    assert.ok(banners.some((b) => b.externalURL === ''));
    for (const banner of banners) {
      const image = await fetch(banner.mobileImage);
      assert.equal(image.headers.get('content-type'), 'image/png');
    }
  });

  test('the app-version list has Android first and iOS second, as the console sets them', async () => {
    const set = await call(server, 'PUT', '/dev/api/app-version', {
      body: { android: 42, ios: 7 },
    });
    assert.equal(set.status, 200);
    const list = (await get('/gateway/master/customer/app-version')).body.data as {
      platform: string;
      versionNumber: number;
    }[];
    assert.deepEqual(
      list.map((v) => [v.platform, v.versionNumber]),
      [
        ['android', 42],
        ['ios', 7],
      ],
    );
  });
});

describe('notifications', () => {
  const BASE = '/gateway/notification/customer/push-notif';
  type Note = { uid: string; type: string; isRead: number; createdAt: number };

  test('pages of ten, newest first, covering every kind', async () => {
    const first = await get(`${BASE}?page=1&limit=10`);
    const { numOfPages, numOfResults } = first.body.pagination as Page;
    assert.ok(numOfResults > 20);
    const pages = [first];
    for (let page = 2; page <= numOfPages; page++)
      pages.push(await get(`${BASE}?page=${page}&limit=10`));
    const all = pages.flatMap((p) => p.body.data as Note[]);
    assert.equal(all.length, numOfResults);
    assert.equal((pages.at(-1)?.body.data as Note[]).length, numOfResults - (numOfPages - 1) * 10);
    assert.deepEqual(
      all.map((n) => n.createdAt),
      all.map((n) => n.createdAt).sort((a, b) => b - a),
    );
    for (const kind of [
      'order_status',
      'reminder',
      'article',
      'anniv',
      'halloween',
      'provider',
      'info',
    ]) {
      assert.ok(
        all.some((n) => n.type === kind),
        kind,
      );
    }
    assert.ok(all.some((n) => n.isRead === 1) && all.some((n) => n.isRead === 0));
  });

  test('marks the customer’s own notification read; another’s is 404 and stays unread', async () => {
    const [note] = ((await get(`${BASE}?page=1&limit=10`)).body.data as Note[]).filter(
      (n) => !n.isRead,
    );
    const foreign = await call(server, 'PATCH', `${BASE}/${note.uid}/read`, {
      token: blocked.accessToken,
    });
    assert.equal(foreign.status, 404);
    const own = await call(server, 'PATCH', `${BASE}/${note.uid}/read`, {
      token: demo.accessToken,
    });
    assert.equal(own.status, 200);
    const after = (await get(`${BASE}?page=1&limit=10`)).body.data as Note[];
    assert.equal(after.find((n) => n.uid === note.uid)?.isRead, 1);
  });

  test('the counter rises with a sent notification and resets to zero', async () => {
    const counter = async () =>
      (await get(`${BASE}/counter`)).body.data as { uid: string; totalUnread: number };
    const start = await counter();
    await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/notifications`, {
      body: { type: 'info', title: 'Halo', content: 'Tes' },
    });
    assert.equal((await counter()).totalUnread, start.totalUnread + 1);
    const reset = await call(server, 'PATCH', `${BASE}/counter/reset`, { token: demo.accessToken });
    assert.equal(reset.status, 200);
    assert.deepEqual(await counter(), { uid: start.uid, totalUnread: 0 });
    // The other customer's counter is their own.
    const other = (await get(`${BASE}/counter`, blocked)).body.data as { uid: string };
    assert.notEqual(other.uid, start.uid);
  });
});
