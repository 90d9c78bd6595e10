/*
 * Runs a real test server and checks over HTTP what a signed-in customer can read and change:
 * profile, orders, banners, app version and notifications. One server and two sessions, `demo` and
 * `blocked`, are opened once and shared, so a change made by one test is still there for the next.
 * Reads mostly go through `get`, while writes and odd tokens use `call` directly. The profile
 * edits use the blocked customer, which leaves the demo customer's seeded record as the first
 * profile test expects it. Order details are sorted into display rules by `accountRule`, to prove
 * that the seed data covers each of them.
 */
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

/**
 * Holds the parts of an order that the tests read. `account` is optional because list entries come
 * without it and the detail answer adds it.
 */
type Order = {
  uid: string;
  orderNumber: string;
  status: { uid: string; value: string };
  packageVariant: { providerSlug: string; providerName: string; grandTotal: number };
  redirectUrl: string;
  createdAt: number;
  account?: Record<string, unknown>;
};
/**
 * `perPages` repeats the limit that was asked for, even when the page is empty; `numOfResults`
 * counts all matches, not the rows on this page.
 */
type Page = { currentPage: number; numOfPages: number; numOfResults: number; perPages: number };

/**
 * These are filled by the `before` hook, which runs after the `describe` bodies have registered
 * their tests. Read them inside a test callback; in a `describe` body they are still undefined.
 */
let server: TestServer;
let demo: Session;
let blocked: Session;

// The server has to be up before anyone can sign in. `signIn` without an address gives the session
// the tests use as the demo customer.
before(async () => {
  server = await startTestServer();
  demo = await signIn(server);
  blocked = await signIn(server, BLOCKED_EMAIL);
});
after(() => server.close());

/**
 * The default for `session` is evaluated on each call, so it picks up the `demo` that the hook
 * assigned. Passing `blocked` repeats the same read as the other customer.
 */
const get = (path: string, session = demo) =>
  call(server, 'GET', path, { token: session.accessToken });

describe('every customer route needs a live access token', () => {
  // The `x` in a path is only a placeholder id, since the request must be turned away before the
  // id matters. A new customer route needs an entry here to be covered.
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
      // No token, a string that was never issued, and a genuine refresh token, which belongs to a
      // live session but must not open these routes. With 19 routes this makes 57 requests.
      for (const token of [undefined, 'garbage', demo.refreshToken]) {
        // No body is sent, not even to the PATCH routes. The profile update would answer 400 to a
        // missing body, so a 401 there also proves that the token is judged before the body
        // schema.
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
    // The flag is a number, 0 or 1, and not a boolean; `assert.equal` is strict here, so `false`
    // would fail.
    assert.equal(demoProfile.isBlocked, 0);
    const blockedProfile = (await get('/gateway/customer/customer', blocked)).body.data as {
      isBlocked: number;
    };
    assert.equal(blockedProfile.isBlocked, 1);
  });

  test('saves the five edited fields and keeps the blocked flag out of reach', async () => {
    // `isBlocked` is a sixth field that the update must ignore: the request still gets 200, and
    // the flag reads 1 afterwards.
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
    assert.equal(
      (answer.body.meta as { message: unknown }).message,
      'Cek email baru kamu untuk mengonfirmasi perubahan',
    );
    const saved = (await get('/gateway/customer/customer', blocked)).body.data as Record<
      string,
      unknown
    >;
    assert.equal(saved.name, 'Budi S.');
    assert.equal(saved.phoneNumber, '6289900001111');
    // The address waits for its confirmation.
    assert.equal(saved.email, BLOCKED_EMAIL);
    assert.deepEqual(saved.customerDetail, { gender: 'male' });
    assert.equal(saved.isBlocked, 1);
    // The current address in capitals counts as unchanged, so the plain success message comes back
    // and no confirmation is asked for.
    const same = await call(server, 'PATCH', '/gateway/customer/customer', {
      token: blocked.accessToken,
      body: { ...body, email: BLOCKED_EMAIL.toUpperCase() },
    });
    assert.equal((same.body.meta as { message: unknown }).message, 'Profil berhasil diperbarui');
  });

  // The app shows the message in its banner: Indonesian where a customer can cause it by typing.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['another customer’s address', { email: DEMO_EMAIL }, /^Email sudah digunakan akun lain\.$/],
    ['an empty name', { name: '   ' }, /^Nama tidak boleh kosong\.$/],
    ['an address without a domain', { email: 'budi@' }, /^Format email salah\.$/],
    ['a phone number with a dash', { phoneNumber: '0812-3456' }, /^Nomor HP tidak valid\.$/],
    ['a name too long', { name: 'N'.repeat(101) }, /^Nama maksimal 100 karakter\.$/],
    ['an address too long', { email: `${'e'.repeat(250)}@x.id` }, /^Format email salah\.$/],
    ['a phone number too long', { phoneNumber: '0'.repeat(21) }, /^Nomor HP tidak valid\.$/],
    ['a gender outside male and female', { gender: 'x' }, /gender/],
    ['a name as a number', { name: 7 }, /name/],
  ];
  // Each case spreads one bad field over a body that is otherwise valid, so the refusal can only
  // come from that field. The long values sit just past their limits: 101 letters against 100, 250
  // + 5 = 255 address characters against 254, 21 digits against 20. The last two cases fail in the
  // schema, so their patterns look only for the field's name.
  for (const [what, change, message] of refusals) {
    test(`refuses ${what} with 400 and keeps the profile`, async () => {
      // This local `before` hides the imported hook within the test. The base body's name `X`
      // differs from the stored one, so even a partly saved update would show in the comparison at
      // the end.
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
      // The fallback to an empty string makes a missing message fail the match, since none of the
      // patterns accepts an empty text.
      assert.match(answer.body.message ?? '', message);
      assert.deepEqual((await get('/gateway/customer/customer', blocked)).body.data, before);
    });
  }
});

describe('orders', () => {
  test('pages every order, newest first, three pages of ten, with the pagination record', async () => {
    // The fourth page lies past the end on purpose: it has to be an empty list rather than an
    // error. An empty `status` means no filter.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => get(`/gateway/order/customer?page=${page}&limit=10&status=`)),
    );
    const orders = pages.flatMap((answer) => answer.body.data as Order[]);
    // The range keeps the page arithmetic below true. With 27 orders, for example, the pages hold
    // 10, 10, 7 and 0 rows, and `numOfPages` is 3. Seeding more than 30 would break both this line
    // and the fixed page count.
    assert.ok(orders.length >= 25 && orders.length <= 30, String(orders.length));
    assert.deepEqual(
      pages.map((answer) => (answer.body.data as Order[]).length),
      [10, 10, orders.length - 20, 0],
    );
    assert.deepEqual(pages[0].body.pagination, {
      currentPage: 1,
      numOfPages: 3,
      numOfResults: orders.length,
      perPages: 10,
    } satisfies Page);
    assert.equal((pages[2].body.pagination as Page).currentPage, 3);
    // The times are copied before sorting because `sort` works in place; without the copy the list
    // would be compared with itself and always pass.
    const created = orders.map((o) => o.createdAt);
    assert.deepEqual(
      created,
      [...created].sort((a, b) => b - a),
    );
    // Every status key is seeded more than once, and list entries carry no account block.
    for (const key of ORDER_STATUS_KEYS) {
      // Two or more per status, so that the status filter has several rows to return; the key is
      // the message when one falls short.
      assert.ok(orders.filter((o) => o.status.value === key).length >= 2, key);
    }
    assert.ok(orders.every((o) => o.account === undefined));
    // The payment link has to be absolute and point at this very server, whose address is known
    // only once it has started.
    assert.ok(orders.every((o) => o.redirectUrl.startsWith(`${server.url}/site/pay/`)));
  });

  test('filters by a status option’s uid; an unknown uid gives an empty page', async () => {
    const statuses = (await get('/gateway/master/customer/referential/order-status')).body.data as {
      uid: string;
      value: string;
    }[];
    // The order of the options counts too, since the whole list is compared with
    // `ORDER_STATUS_KEYS`.
    assert.deepEqual(
      statuses.map((s) => s.value),
      [...ORDER_STATUS_KEYS],
    );
    // If the option were missing, the query would carry the text `undefined`, match nothing and
    // fail at the length check below.
    const pending = statuses.find((s) => s.value === 'Pending');
    const filtered = (await get(`/gateway/order/customer?page=1&limit=10&status=${pending?.uid}`))
      .body.data as Order[];
    assert.ok(filtered.length >= 2);
    assert.ok(filtered.every((o) => o.status.value === 'Pending'));
    // An unknown uid must not fall back to the unfiltered list, which would show orders the
    // customer did not ask for.
    const none = await get('/gateway/order/customer?page=1&limit=10&status=nope');
    assert.deepEqual(none.body.data, []);
  });

  test('the detail carries the account block; another customer’s order is 404', async () => {
    // A limit of 100 brings all the orders in one page, as the paging test holds their number to
    // 30 at most.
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

    // The same uid that just worked for its owner is now asked for with the other customer's
    // token.
    const foreign = await get(`/gateway/order/customer/${netflix.uid}/detail`, blocked);
    assert.equal(foreign.status, 404);
    const missing = await get('/gateway/order/customer/does-not-exist/detail');
    assert.equal(missing.status, 404);
    // Comparing the whole bodies makes sure the answer does not reveal that the order exists for
    // someone else.
    assert.deepEqual(foreign.body, missing.body);
  });

  test('the seeded account blocks cover every rule of the account information', async () => {
    const orders = (await get('/gateway/order/customer?page=1&limit=100&status=')).body
      .data as Order[];
    // List entries have no account block, so the detail of every order is fetched, all at once.
    const accounts = await Promise.all(
      orders.map(
        async (o) =>
          ((await get(`/gateway/order/customer/${o.uid}/detail`)).body.data as Order)
            .account as Account,
      ),
    );
    // The set gathers the rules that occur at least once. The list below names all fourteen
    // results of `accountRule`; a new result there needs an entry here and a seeded order that
    // produces it.
    const shown = new Set(accounts.map(accountRule));
    for (const rule of [
      'none',
      'hidden: no uid',
      'hidden: ZP-3',
      'credentials with profile and pin',
      'credentials with profile and pin (over an invitation)',
      'invitation: spotify',
      'invitation: tiktokMusic (spotify empty)',
      'phone number with OTP note',
      'invitation sent by mail',
      'credentials, link-verification note',
      'credentials, link-verification note (over zoom)',
      'credentials, OTP note: PV-2',
      'credentials, OTP note: zoom',
      'credentials, no note',
    ]) {
      assert.ok(shown.has(rule), rule);
    }
    // A password of eight characters, to show eight dots.
    assert.ok(accounts.some((a) => a?.password?.length === 8));
  });

  test('ids arrive decoded, and an id holding &, /, ?, # or .. never reaches another resource', async () => {
    const orders = (await get('/gateway/order/customer?page=1&limit=100&status=')).body
      .data as Order[];
    const statuses = (await get('/gateway/master/customer/referential/order-status')).body.data as {
      uid: string;
      value: string;
    }[];
    const pending = statuses.find((s) => s.value === 'Pending')!;
    // Every character percent-encoded: the service decodes before it looks up.
    const spelled = (id: string) =>
      [...id].map((c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join('');
    const [order] = orders;
    // The id is sent with each character as a hex escape, so `a1` would travel as `%61%31`, and
    // the answer must still be the same order.
    const detail = await get(`/gateway/order/customer/${spelled(order.uid)}/detail`);
    assert.equal((detail.body.data as Order).uid, order.uid);
    const filtered = (
      await get(`/gateway/order/customer?page=1&limit=10&status=${spelled(pending.uid)}`)
    ).body.data as Order[];
    assert.ok(filtered.length >= 2 && filtered.every((o) => o.status.value === 'Pending'));

    // The second order belongs to the same customer. If one of the ids below reached it, the
    // ownership check would not hide the mistake, and the answer would carry its data.
    const other = orders[1].uid;
    for (const id of [
      `${order.uid}/../${other}`,
      `../${other}`,
      `..`,
      `${other}?x=1`,
      `${other}#x`,
      `${other}&uid=${order.uid}`,
      `${order.uid}/detail`,
    ]) {
      // `encodeURIComponent` turns `/`, `?`, `#` and `&` into escapes, so they arrive as part of
      // the id. It leaves dots as they are, which is why `..` on its own is a case too.
      const answer = await get(`/gateway/order/customer/${encodeURIComponent(id)}/detail`);
      // Not found, or refused as too long: never the other order.
      assert.ok([400, 404].includes(answer.status), `${id}: ${answer.status}`);
      assert.equal(answer.body.data, null, id);
    }
    // Each value contains the uid of a real status or tries to add a parameter. Taken as one plain
    // value, none of them equals a status uid, so the list stays empty.
    for (const id of [
      `${pending.uid}&limit=100`,
      `&status=${pending.uid}`,
      `${pending.uid}#`,
      `${pending.uid}/..`,
      `?status=${pending.uid}`,
    ]) {
      const answer = await get(
        `/gateway/order/customer?page=1&limit=10&status=${encodeURIComponent(id)}`,
      );
      assert.equal(answer.status, 200, id);
      assert.deepEqual(answer.body.data, [], id);
      // A limit of 100 hidden in the status value would show up here as 100 instead of 10.
      assert.equal((answer.body.pagination as Page).perPages, 10, id);
    }
  });
});

/**
 * All fields are optional because the seeded blocks are incomplete on purpose. `netflix` and
 * `disney` count by being there, and `zoom` is `unknown` because even a null value counts as
 * present.
 */
type Account =
  | {
      uid?: string;
      providerCode?: string;
      email?: { email?: string };
      password?: string;
      netflix?: object;
      spotify?: { invitationUrl?: string };
      tiktokMusic?: { invitationLink?: string };
      disney?: object;
      zoom?: unknown;
    }
  | undefined;

// Which of the account information's rules a block falls under, as the order detail reads it.
function accountRule(account: Account): string {
  // The checks run from top to bottom and the first match wins, so their order is part of the
  // rules. A missing block and an empty object are treated alike.
  if (!account || Object.keys(account).length === 0) return 'none';
  if (!account.uid) return 'hidden: no uid';
  // Checked before any credentials are looked at, so a block with this code is hidden even when it
  // is complete.
  if (account.providerCode === 'ZP-3') return 'hidden: ZP-3';
  // A profile with a pin wins over an invitation in the same block; the label records that both
  // were there, so the seed has to cover the overlap.
  if (account.netflix) {
    return account.spotify || account.tiktokMusic
      ? 'credentials with profile and pin (over an invitation)'
      : 'credentials with profile and pin';
  }
  if (account.spotify || account.tiktokMusic) {
    // An empty `invitationUrl` counts as missing, so a block with `spotify: { invitationUrl: '' }`
    // and a `tiktokMusic` entry gets the second label.
    return account.spotify?.invitationUrl
      ? 'invitation: spotify'
      : 'invitation: tiktokMusic (spotify empty)';
  }
  // Comes before the check for address and password, so such a block needs neither.
  if (account.disney) return 'phone number with OTP note';
  // Either one missing or empty is enough to end here; every rule below can count on having both.
  if (!account.email?.email || !account.password) return 'invitation sent by mail';
  // This code outranks `zoom`. A block with `MD-1` and `zoom: null` is labelled as over zoom,
  // because only an undefined `zoom` counts as absent.
  if (account.providerCode === 'MD-1') {
    return account.zoom !== undefined
      ? 'credentials, link-verification note (over zoom)'
      : 'credentials, link-verification note';
  }
  // Placed before the `PV-2` check, so a block that has both is counted under zoom.
  if (account.zoom !== undefined) return 'credentials, OTP note: zoom';
  if (account.providerCode === 'PV-2') return 'credentials, OTP note: PV-2';
  return 'credentials, no note';
}

describe('banners and app version', () => {
  test('banners of type app, one opening an event, one with nowhere to go', async () => {
    const banners = (await get('/gateway/master/customer/banner?type=app')).body.data as {
      mobileImage: string;
      externalURL: string;
      description: string;
    }[];
    assert.ok(banners.some((b) => b.description === 'event' && b.externalURL));
    // A banner without a target has to arrive with an empty string, not with null or a missing
    // field.
    assert.ok(banners.some((b) => b.externalURL === ''));
    for (const banner of banners) {
      // `fetch` needs an absolute address, so this also proves that the image link is complete,
      // and that it opens without a token.
      const image = await fetch(banner.mobileImage);
      assert.equal(image.headers.get('content-type'), 'image/png');
    }
  });

  test('the app-version list has Android first and iOS second, as the console sets them', async () => {
    // Two different numbers are set, so that swapped platforms would be noticed below.
    const set = await call(server, 'PUT', '/dev/api/app-version', {
      body: { android: 42, ios: 7 },
    });
    assert.equal(set.status, 200);
    const list = (await get('/gateway/master/customer/app-version')).body.data as {
      platform: string;
      versionNumber: number;
    }[];
    // The position in the list matters as well as the platform name, so the pairs are compared in
    // order.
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
    // More than 30 notes at ten a page means at least four pages, enough to test full pages and a
    // last one.
    assert.ok(numOfResults > 30 && numOfPages >= 4);
    const pages = [first];
    // The number of pages comes from the first answer, so the loop follows the seed data instead
    // of a fixed count.
    for (let page = 2; page <= numOfPages; page++)
      pages.push(await get(`${BASE}?page=${page}&limit=10`));
    const all = pages.flatMap((p) => p.body.data as Note[]);
    assert.equal(all.length, numOfResults);
    // The last page holds the remainder: with 34 notes on 4 pages that is 34 - 30 = 4.
    assert.equal((pages.at(-1)?.body.data as Note[]).length, numOfResults - (numOfPages - 1) * 10);
    // The second `map` builds a new array, so sorting it in place leaves the first untouched.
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
      'chat',
      'event',
      'external',
    ]) {
      assert.ok(
        all.some((n) => n.type === kind),
        kind,
      );
    }
    assert.ok(all.some((n) => n.isRead === 1) && all.some((n) => n.isRead === 0));
  });

  test('marks the customer’s own notification read; another’s is 404 and stays unread', async () => {
    // Takes the first unread note, which must be on page one. Reading it again after the update
    // uses the same page, as marking it read does not change its creation time.
    const [note] = ((await get(`${BASE}?page=1&limit=10`)).body.data as Note[]).filter(
      (n) => !n.isRead,
    );
    // The other customer tries first, while the note is still unread; the owner's own request then
    // has to succeed.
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
    // Asks the server anew on each call, so the same helper serves before, between and after the
    // changes.
    const counter = async () =>
      (await get(`${BASE}/counter`)).body.data as { uid: string; totalUnread: number };
    const start = await counter();
    await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/notifications`, {
      body: { type: 'info', title: 'Halo', content: 'Tes' },
    });
    // Compared with the starting value and not with a fixed number, so seeded notes and earlier
    // tests do not matter.
    assert.equal((await counter()).totalUnread, start.totalUnread + 1);
    const reset = await call(server, 'PATCH', `${BASE}/counter/reset`, { token: demo.accessToken });
    assert.equal(reset.status, 200);
    // The uid has to survive the reset: the same counter goes back to zero and is not replaced by
    // a new one.
    assert.deepEqual(await counter(), { uid: start.uid, totalUnread: 0 });
    // The other customer's counter is their own.
    const other = (await get(`${BASE}/counter`, blocked)).body.data as { uid: string };
    assert.notEqual(other.uid, start.uid);
  });
});
