/*
 * Drives a running service over HTTP and Socket.IO to check its development side: pushes, the
 * console's API, the pages, the origin rules and the key. Each describe block starts a server with
 * its own settings, and the tests in a block share that server and its data, so a change made by
 * one is visible to the next. Where an event is expected, the wait for it is set up before the
 * request that causes it, as the event could otherwise pass with nobody listening.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { BLOCKED_EMAIL, DEMO_EMAIL } from '../db/seedDemoData';
import {
  call,
  connect,
  nextEvent,
  refusal,
  signIn,
  socketFor,
  startTestServer,
  type Session,
  type TestServer,
} from '../testing/testServer';

/**
 * A notification as a device receives it. The optional fields are absent when they do not apply,
 * and the strict deepEqual checks below rely on that: an extra `external_link` or a null
 * `reference_uid` would fail them.
 */
type Push = {
  notificationId: string;
  title: string;
  body: string;
  additionalData: { type: string; reference_uid?: string; external_link?: string };
};

/**
 * Sockets waiting to be disconnected after the test that opened them, so that they do not go on
 * receiving what later tests send.
 */
const open: Socket[] = [];
// splice(0) empties the list while handing over its sockets, so the next run of the hook starts
// from nothing.
afterEach(() => {
  for (const socket of open.splice(0)) socket.disconnect();
});

describe('development push and console', () => {
  let server: TestServer;
  let demo: Session;
  // The demo customer signs in once for the whole block; tests that need a second customer sign
  // that one in themselves.
  before(async () => {
    server = await startTestServer();
    demo = await signIn(server);
  });
  after(() => server.close());

  // Returns the socket without waiting for it to connect, so a test can pass it to `connect` or to
  // `refusal`. It is put on the list first and is cleaned up in both cases.
  const pushSocket = (session: Session) => {
    const socket = socketFor(
      server,
      { customerToken: session.accessToken, deviceId: 'web-1' },
      '/dev-push',
    );
    open.push(socket);
    return socket;
  };

  test('the push namespace refuses a bad token with "401"', async () => {
    // The rest of the session stays as it was, so only the token can be the cause of the refusal.
    assert.equal(await refusal(pushSocket({ ...demo, accessToken: 'nope' })), '401');
  });

  test('a sent notification is stored, counted and pushed to that customer’s devices only', async () => {
    const phone = await connect(pushSocket(demo));
    const stranger = await connect(pushSocket(await signIn(server, BLOCKED_EMAIL)));
    // Gathers whatever the other customer receives from here on, so a push sent to everyone would
    // show up in the list.
    const strangerGot: Push[] = [];
    stranger.on('notification', (push: Push) => strangerGot.push(push));
    const [order] = (
      await call(server, 'GET', '/gateway/order/customer?page=1&limit=1&status=', {
        token: demo.accessToken,
      })
    ).body.data as { uid: string }[];
    const counter = async () =>
      (
        (
          await call(server, 'GET', '/gateway/notification/customer/push-notif/counter', {
            token: demo.accessToken,
          })
        ).body.data as { totalUnread: number }
      ).totalUnread;
    // The counter is measured against an earlier reading, not a fixed number, because the tests of
    // this block share the customer: from 3 it has to go to 4, whatever came before.
    const before = await counter();

    const arriving = nextEvent<Push>(phone, 'notification');
    const sent = await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/notifications`, {
      body: {
        type: 'order_status',
        title: 'Pesanan aktif',
        content: 'Sudah aktif',
        referenceUid: order.uid,
      },
    });
    assert.equal(sent.status, 200);
    const push = await arriving;
    // The id is new each time, so it is compared with itself here and with the stored notification
    // further down. The other fields must match exactly, with none added.
    assert.deepEqual(push, {
      notificationId: push.notificationId,
      title: 'Pesanan aktif',
      body: 'Sudah aktif',
      additionalData: { type: 'order_status', reference_uid: order.uid },
    });
    assert.equal(await counter(), before + 1);
    const [newest] = (
      await call(server, 'GET', '/gateway/notification/customer/push-notif?page=1&limit=10', {
        token: demo.accessToken,
      })
    ).body.data as { uid: string; referenceUid: string; isRead: number }[];
    // Spreading `newest` into the expected value makes the unlisted fields equal to themselves, so
    // just the uid, the reference and the unread flag are really compared.
    assert.deepEqual(newest, {
      ...newest,
      uid: push.notificationId,
      referenceUid: order.uid,
      isRead: 0,
    });
    // The stranger receives their own notification, and only that one.
    const theirs = nextEvent<Push>(stranger, 'notification');
    await call(server, 'POST', `/dev/api/customers/${BLOCKED_EMAIL}/notifications`, {
      body: { type: 'info', title: 'Untukmu', content: 'Info' },
    });
    // Events on one connection keep their order, so a wrongly delivered "Pesanan aktif" would have
    // arrived before this one and would be in the list by now.
    await theirs;
    assert.deepEqual(
      strangerGot.map((p) => p.title),
      ['Untukmu'],
    );
  });

  test('a link of a notification is pushed as an address on this origin', async () => {
    const phone = await connect(pushSocket(demo));
    const arriving = nextEvent<Push>(phone, 'notification');
    await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/notifications`, {
      body: {
        type: 'article',
        title: 'Baca',
        content: 'Artikel baru',
        redirectUrl: '/site/artikel/tips-aman-berbagi-akun',
      },
    });
    // The link was sent as a path and has to come back with the server's own origin in front. No
    // reference was given, so `reference_uid` must be missing.
    assert.deepEqual((await arriving).additionalData, {
      type: 'article',
      external_link: `${server.url}/site/artikel/tips-aman-berbagi-akun`,
    });
  });

  test('an order status set in the console is what the app reads', async () => {
    const [order] = (
      await call(server, 'GET', '/gateway/order/customer?page=1&limit=1&status=', {
        token: demo.accessToken,
      })
    ).body.data as { uid: string }[];
    const changed = await call(server, 'PATCH', `/dev/api/orders/${order.uid}/status`, {
      body: { status: 'Refund' },
    });
    assert.equal(changed.status, 200);
    // Reads the order back through the customer's route with the customer's token, which covers
    // the way from the console's write to the app, not just the answer to the PATCH.
    const detail = await call(server, 'GET', `/gateway/order/customer/${order.uid}/detail`, {
      token: demo.accessToken,
    });
    assert.equal((detail.body.data as { status: { value: string } }).status.value, 'Refund');
    // "Lost" is not among the values the route's schema lists, so the request ends with 400 before
    // the handler runs.
    const unknown = await call(server, 'PATCH', `/dev/api/orders/${order.uid}/status`, {
      body: { status: 'Lost' },
    });
    assert.equal(unknown.status, 400);
  });

  test('blocking and unblocking show in the profile', async () => {
    // Asks the profile anew on each call. The route takes a boolean, while the profile reports the
    // flag as 1 or 0.
    const blocked = async () =>
      (
        (await call(server, 'GET', '/gateway/customer/customer', { token: demo.accessToken })).body
          .data as {
          isBlocked: number;
        }
      ).isBlocked;
    await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/block`, {
      body: { blocked: true },
    });
    assert.equal(await blocked(), 1);
    // Besides being checked, this returns the shared demo customer to the unblocked state for the
    // tests that follow.
    await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/block`, {
      body: { blocked: false },
    });
    assert.equal(await blocked(), 0);
  });

  test('an administrators’ file reaches the customer’s chat', async () => {
    // Without a namespace argument this is the chat connection, not the push one, so pushSocket
    // cannot be used and the socket is added to the list by hand.
    const chat = socketFor(server, { customerToken: demo.accessToken });
    open.push(chat);
    await connect(chat);
    const arriving = nextEvent<string>(chat, 'customer_chat');
    const sent = await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/chat/file`, {
      body: {
        name: 'promo.png',
        contentBase64: Buffer.from('PNGDATA').toString('base64'),
        caption: 'Promo',
      },
    });
    assert.equal(sent.status, 200);
    // The chat event carries a JSON string and has to be parsed, unlike a push, which arrives as
    // an object.
    const message = JSON.parse(await arriving) as {
      message: string;
      format: string;
      caption: string;
    };
    // The bytes sent are not a real image, so the format cannot have come from the contents; the
    // name ends in .png.
    assert.equal(message.format, '.png');
    // `message` holds the file's address. Fetching it must give the original bytes, which checks
    // the base64 decoding, the storing and the serving together.
    assert.equal(
      Buffer.from(await (await fetch(message.message)).arrayBuffer()).toString(),
      'PNGDATA',
    );
  });

  test('an administrators’ message pushes a "chat" notification to that customer only', async () => {
    const phone = await connect(pushSocket(demo));
    const stranger = await connect(pushSocket(await signIn(server, BLOCKED_EMAIL)));
    const strangerGot: Push[] = [];
    stranger.on('notification', (push: Push) => strangerGot.push(push));
    // `shows` is the text expected in the push: the message itself for a text, the file's name for
    // a file sent without a caption.
    const cases = [
      {
        path: 'chat',
        body: { text: 'Halo, ada yang bisa dibantu?' },
        shows: 'Halo, ada yang bisa dibantu?',
      },
      {
        path: 'chat/file',
        body: { name: 'bukti.pdf', contentBase64: Buffer.from('%PDF-1').toString('base64') },
        shows: 'bukti.pdf',
      },
    ];
    // The cases run one after the other with a new wait for each, so a push is matched to the
    // request that caused it. `path` is the assertion message and names the failing case.
    for (const { path, body, shows } of cases) {
      const arriving = nextEvent<Push>(phone, 'notification');
      const sent = await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/${path}`, { body });
      assert.equal(sent.status, 200, path);
      const push = await arriving;
      assert.equal(push.additionalData.type, 'chat', path);
      assert.equal(push.title, 'Admin Ovrani', path);
      assert.equal(push.body, shows, path);
    }
    assert.deepEqual(strangerGot, []);
  });

  test('the console refuses customer tokens and writes started by other origins', async () => {
    // The token is a valid one; the development routes refuse a request because it carries a
    // customer token at all.
    const withToken = await call(server, 'GET', '/dev/api/customers', { token: demo.accessToken });
    assert.equal(withToken.status, 403);
    const page = await call(server, 'GET', '/dev/console', { token: demo.accessToken });
    assert.equal(page.status, 403);
    const crossSite = await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/block`, {
      body: { blocked: true },
      headers: { origin: 'http://evil.example' },
    });
    assert.equal(crossSite.status, 403);
    // Sends `blocked: false`, so the one write that is accepted here leaves the demo customer
    // unblocked.
    const sameSite = await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/block`, {
      body: { blocked: false },
      headers: { origin: server.url },
    });
    assert.equal(sameSite.status, 200);
  });

  test('the outbox and console pages render', async () => {
    for (const path of ['/dev', '/dev/outbox', '/dev/console']) {
      const response = await fetch(server.url + path);
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    }
  });

  test('answers CORS preflights of the app’s routes to the dev servers only', async () => {
    // Sends by hand the OPTIONS request a browser would make. Node's fetch does not enforce CORS,
    // so the answer's headers can be read even when the origin is refused.
    const preflight = (origin: string) =>
      fetch(`${server.url}/gateway/customer/customer`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'access-control-requested-token,content-type',
        },
      });
    const response = await preflight('http://localhost:8081');
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Header names are case-insensitive, so the list is lowercased before the names are looked for
    // in it.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of [
      'access-control-requested-token',
      'access-control-requested-rtoken',
      'content-type',
      'accept',
    ]) {
      assert.ok(allowed.includes(header), header);
    }
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /PATCH/);

    // The second origin differs from the accepted one in its port alone, and browsers send "null"
    // for opaque origins such as sandboxed frames.
    for (const origin of ['https://evil.example', 'http://localhost:8082', 'null']) {
      const foreign = await preflight(origin);
      assert.equal(foreign.headers.get('access-control-allow-origin'), null, origin);
      // A plain GET goes out without a preflight, so its own answer must lack the header too.
      const read = await fetch(`${server.url}/gateway/master/customer/app-version`, {
        headers: { origin },
      });
      assert.equal(read.headers.get('access-control-allow-origin'), null, origin);
    }
  });

  test('the sockets take the dev server’s origin, their own and none, and refuse others', async () => {
    const session = await signIn(server);
    // Resolves to true or false instead of rejecting, so a refusal can be compared like a success.
    // `forceNew` keeps an attempt from reusing a connection opened with another origin, and
    // without reconnection the first outcome is final.
    const attempt = (origin?: string) => {
      const socket = io(server.url, {
        auth: { customerToken: session.accessToken },
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
        extraHeaders: origin ? { origin } : {},
      });
      open.push(socket);
      return new Promise<boolean>((resolve) => {
        socket.once('connect', () => resolve(true));
        socket.once('connect_error', () => resolve(false));
      });
    };
    assert.equal(await attempt('http://localhost:8081'), true);
    assert.equal(await attempt(server.url), true);
    assert.equal(await attempt(), true);
    assert.equal(await attempt('https://evil.example'), false);
  });
});

describe('a configured dev origin', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ devOrigin: 'http://192.168.1.5:8081' })));
  after(() => server.close());

  test('is answered as the dev server is', async () => {
    const read = await fetch(`${server.url}/gateway/master/customer/app-version`, {
      headers: { origin: 'http://192.168.1.5:8081' },
    });
    // The header must repeat the configured origin exactly, port included.
    assert.equal(read.headers.get('access-control-allow-origin'), 'http://192.168.1.5:8081');
  });
});

describe('production mode', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ production: true })));
  after(() => server.close());

  test('serves no development pages, no development push and no CORS', async () => {
    // The answer is 404, not the 403 or 401 of the development checks, because the routes are not
    // registered in this mode.
    assert.equal((await call(server, 'GET', '/dev/api/customers')).status, 404);
    assert.equal(
      (await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/expire-access-tokens`)).status,
      404,
    );
    const session = await signIn(server);
    const push = socketFor(server, { customerToken: session.accessToken }, '/dev-push');
    open.push(push);
    // Socket.IO refuses an unknown namespace with a message that says so, which tells a missing
    // namespace from the "401" given for a bad token.
    assert.match(await refusal(push), /namespace/i);
    const preflight = await fetch(`${server.url}/gateway/customer/customer`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    // This origin is accepted by the default server above, so the missing header comes from
    // production mode.
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    // The app itself works as always.
    const chat = socketFor(server, { customerToken: session.accessToken });
    open.push(chat);
    await connect(chat);
  });
});

describe('beyond this computer', () => {
  let server: TestServer;
  // Listening on every interface; reached here through loopback, as a phone would through Wi-Fi.
  let url: string;
  before(async () => {
    server = await startTestServer({ host: '0.0.0.0' });
    url = `http://127.0.0.1:${server.port}`;
  });
  after(() => server.close());

  test('the development pages and API want the key printed at the start', async () => {
    const key = server.devKey;
    // An undefined key becomes an empty string and fails the pattern, so the requests below cannot
    // run without a real key.
    assert.match(key ?? '', /^[0-9a-f]{32}$/);
    for (const path of ['/dev', '/dev/outbox', '/dev/api/outbox', '/dev/api/customers']) {
      assert.equal((await fetch(url + path)).status, 401, path);
      assert.equal((await fetch(`${url}${path}?key=wrong`)).status, 401, path);
      // One character too many must be refused, which shows that the whole key is compared and not
      // just its beginning.
      assert.equal((await fetch(url + path, { headers: { 'x-dev-key': `${key}x` } })).status, 401);
      assert.equal((await fetch(`${url}${path}?key=${key}`)).status, 200, path);
      assert.equal((await fetch(url + path, { headers: { 'x-dev-key': key ?? '' } })).status, 200);
    }
    const refused = await fetch(`${url}/dev/api/customers/${DEMO_EMAIL}/end-sessions`, {
      method: 'POST',
    });
    assert.equal(refused.status, 401);
  });

  test('a page opened with the key keeps it in a cookie for its own links and requests', async () => {
    const page = await fetch(`${url}/dev/console?key=${server.devKey}`);
    const cookie = page.headers.get('set-cookie') ?? '';
    assert.match(cookie, /Path=\/dev; HttpOnly; SameSite=Strict/);
    // A browser sends back only the name and value, so the attributes after the first semicolon
    // are cut off: "ovrani_dev=abc; Path=/dev" becomes "ovrani_dev=abc".
    const api = await fetch(`${url}/dev/api/customers`, {
      headers: { cookie: cookie.split(';')[0] },
    });
    assert.equal(api.status, 200);
  });

  test('the gateway and the site need no key', async () => {
    // Signing in takes just an address, which sends it to the loopback one used throughout this
    // block, without a key.
    assert.ok((await signIn({ url })).accessToken);
    assert.equal((await fetch(`${url}/site/order`)).status, 200);
  });

  test('on loopback there is no key and the pages stay open', async () => {
    // Needs a server of its own, since the block's server listens on every interface. It is closed
    // in `finally`, so a failed assertion does not leave it listening.
    const local = await startTestServer();
    try {
      assert.equal(local.devKey, undefined);
      assert.equal((await fetch(`${local.url}/dev/api/outbox`)).status, 200);
    } finally {
      await local.close();
    }
  });
});
