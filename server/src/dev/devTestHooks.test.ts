/*
 * Drives a running test server over HTTP and Socket.IO to check the development endpoints that
 * drop a customer's sockets and expire mail links, and then the Host names the development pages
 * accept. The first suite shares one server and one demo session, so a socket left connected by
 * one test would change the `dropped` count of the next; the sockets therefore go into `open`,
 * which is emptied after each test. The second suite starts a server with a public URL of its own
 * and sends chosen Host headers through `withHost`, comparing status codes.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, afterEach, before, describe, test } from 'node:test';

import { io, Manager, type Socket } from 'socket.io-client';

import { BLOCKED_EMAIL, DEMO_EMAIL } from '../db/seedDemoData';
import {
  call,
  connect,
  nextEvent,
  signIn,
  socketFor,
  startTestServer,
  type Session,
  type TestServer,
} from '../testing/testServer';

const open: Socket[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its sockets, so the next test starts from
  // nothing.
  for (const socket of open.splice(0)) socket.disconnect();
});

/** A request with a Host header of our choosing, as a rebinding page's browser would send it. */
function withHost(
  server: TestServer,
  method: string,
  path: string,
  host: string,
  origin?: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path,
        headers: {
          host,
          ...(origin ? { origin } : {}),
          ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
        },
      },
      (res) => {
        // The body has to be consumed, or 'end' would never fire and the promise would hang.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(method === 'POST' ? JSON.stringify({ blocked: false }) : undefined);
  });
}

describe('test hooks of the development API', () => {
  let server: TestServer;
  let demo: Session;
  before(async () => {
    server = await startTestServer();
    // The access token of this one sign-in authenticates the demo sockets of the whole suite; it
    // still connects after a drop, because dropping cuts connections and leaves the session alone.
    demo = await signIn(server);
  });
  after(() => server.close());

  // autoConnect is off so that listeners can be attached before the socket connects, and
  // reconnection is off so that a cut socket stays cut. forceNew gives each call its own
  // connection instead of one shared by URL.
  const chatSocket = (session: Session, transports: ('websocket' | 'polling')[]) => {
    const socket = io(server.url, {
      auth: { customerToken: session.accessToken },
      transports,
      reconnection: false,
      autoConnect: false,
      forceNew: true,
    });
    open.push(socket);
    return socket;
  };

  for (const transport of ['websocket', 'polling'] as const) {
    test(`drop-sockets cuts a ${transport} connection as a failed transport, the customer's only`, async () => {
      const mine = await connect(chatSocket(demo, [transport]));
      // A second customer's socket is the control: a drop that reached everyone would count 2 and
      // leave this one disconnected.
      const other = await connect(
        socketFor(server, { customerToken: (await signIn(server, BLOCKED_EMAIL)).accessToken }),
      );
      open.push(other);
      // The listener is in place before the POST, since the disconnect may arrive ahead of the
      // HTTP answer and would otherwise be missed.
      const reason = nextEvent<string>(mine, 'disconnect');

      const answer = await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/drop-sockets`);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body.data, { dropped: 1 });
      // Not "io server disconnect", after which a client would never connect again by itself.
      assert.equal(await reason, 'transport error');
      assert.equal(other.connected, true);

      // The customer connects again at once, and messages reach the new connection.
      const again = await connect(chatSocket(demo, [transport]));
      const arriving = nextEvent<string>(again, 'customer_chat');
      await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/chat`, {
        body: { text: 'Sudah tersambung lagi?' },
      });
      assert.equal(JSON.parse(await arriving).message, 'Sudah tersambung lagi?');
    });
  }

  test('drop-sockets cuts a connection caught moving from polling to a websocket', async () => {
    // The browser's default: the handshake polls, and a websocket takes over right after it.
    const mine = chatSocket(demo, ['polling', 'websocket']);
    // The engine exists only once the manager starts to open, so its 'upgrading' listener is added
    // from inside 'open'. Both must be set up before connecting, because each event is awaited
    // once and is not repeated.
    const upgrading = new Promise<void>((resolve) =>
      mine.io.once('open', () => mine.io.engine.once('upgrading', () => resolve())),
    );
    await connect(mine);
    await upgrading;
    const reason = nextEvent<string>(mine, 'disconnect');

    const answer = await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/drop-sockets`);
    // The connection counts once, although two transports belong to it during the switch.
    assert.deepEqual(answer.body.data, { dropped: 1 });
    // Cut while the websocket was taking over, the connection must not live on over it: the
    // client sees its transport fail or close (which of the two depends on the moment it was cut),
    // never the server's own disconnect, after which it would not connect again by itself.
    assert.match(await reason, /^transport (error|close)$/);
  });

  test('drop-sockets breaks the one connection that the chat and the push share', async () => {
    // Sockets made from one Manager are multiplexed over a single connection; two calls to
    // `chatSocket` would open two.
    const manager = new Manager(server.url, {
      transports: ['websocket'],
      reconnection: false,
      autoConnect: false,
    });
    const auth = { customerToken: demo.accessToken };
    const chat = await connect(manager.socket('/', { auth }));
    const push = await connect(manager.socket('/dev-push', { auth }));
    open.push(chat, push);
    const reasons = Promise.all([nextEvent(chat, 'disconnect'), nextEvent(push, 'disconnect')]);
    const answer = await call(server, 'POST', `/dev/api/customers/${DEMO_EMAIL}/drop-sockets`);
    // `dropped` counts namespace sockets and not connections: one connection carrying '/' and
    // '/dev-push' gives 2.
    assert.deepEqual(answer.body.data, { dropped: 2 });
    assert.deepEqual(await reasons, ['transport error', 'transport error']);
    // The service goes on serving.
    assert.equal((await call(server, 'GET', '/dev/api/customers')).status, 200);
  });

  test('drop-sockets of a customer without connections drops nothing', async () => {
    const answer = await call(server, 'POST', `/dev/api/customers/${BLOCKED_EMAIL}/drop-sockets`);
    assert.deepEqual(answer.body.data, { dropped: 0 });
    // A known customer without sockets is a normal answer with 0, while an unknown address is a
    // 404.
    assert.equal(
      (await call(server, 'POST', '/dev/api/customers/nobody@ovrani.test/drop-sockets')).status,
      404,
    );
  });

  test('expire-mail-links sends every unused link of the customer to the expired-link page', async () => {
    const email = 'kedaluarsa@ovrani.test';
    // Registration puts a 'verify' mail in the outbox and the forget-password request below adds a
    // 'forgot' mail, which gives one unused link of each kind.
    await call(server, 'POST', '/gateway/user/customer/register', {
      body: { name: 'Sari', email, phoneNumber: '6281200001111', password: 'Rahasia123' },
    });
    await call(server, 'POST', '/gateway/user/customer/email/forget-password', { body: { email } });
    const outbox = async () =>
      (await call(server, 'GET', `/dev/api/outbox?to=${encodeURIComponent(email)}`)).body.data as {
        kind: string;
        links: { web: string };
      }[];
    // Takes the first mail of the kind. The last lookup of 'verify' in this test therefore needs
    // the newer mail to be listed first, or it would get the expired link back.
    const linkOf = async (kind: string) => (await outbox()).find((m) => m.kind === kind)!.links.web;
    const forgot = new URL(await linkOf('forgot'));
    const verify = new URL(await linkOf('verify'));
    // Only the path and query of the mailed link are used, on the test server's own URL. Manual
    // redirect keeps the Location header readable; null means that the link was not redirected.
    const opened = async (url: URL) =>
      (await fetch(server.url + url.pathname + url.search, { redirect: 'manual' })).headers.get(
        'location',
      );
    assert.equal(await opened(forgot), null);

    const expired = await call(server, 'POST', `/dev/api/customers/${email}/expire-mail-links`, {
      body: { purpose: 'forgot' },
    });
    // Only the 'forgot' link is counted, as the purpose leaves the verification link out.
    assert.deepEqual(expired.body.data, { expired: 1 });
    assert.equal(await opened(forgot), '/x/link-expired');
    // The redirect covers the page alone; the token itself must be refused too when it is posted
    // straight to the API.
    const password = await call(server, 'PATCH', '/gateway/user/customer/password/forgeted', {
      body: {
        token: forgot.searchParams.get('token'),
        uid: forgot.searchParams.get('uid'),
        password: 'Baru12345',
      },
    });
    assert.equal(password.status, 400);

    // Without a purpose every kind expires; the verification link is refused too.
    await call(server, 'POST', `/dev/api/customers/${email}/expire-mail-links`);
    const verified = await call(server, 'POST', '/gateway/user/customer/verify', {
      body: { token: verify.searchParams.get('token'), userUid: verify.searchParams.get('uid') },
    });
    assert.equal(verified.status, 400);

    // A mail asked for afterwards carries a working link again.
    await call(server, 'POST', '/gateway/user/customer/email/verification', { body: { email } });
    const fresh = new URL(await linkOf('verify'));
    const ok = await call(server, 'POST', '/gateway/user/customer/verify', {
      body: { token: fresh.searchParams.get('token'), userUid: fresh.searchParams.get('uid') },
    });
    assert.equal(ok.status, 200);
  });
});

describe('names the development pages answer to', () => {
  let server: TestServer;
  before(async () => {
    // The host of this URL becomes one more accepted name. Requests still go to the loopback
    // address, so nothing has to resolve it.
    server = await startTestServer({ publicUrl: 'http://ovrani.lan:4000' });
  });
  after(() => server.close());

  test('a foreign Host is refused even when its Origin matches it (DNS rebinding)', async () => {
    const evil = 'rebind.evil.example';
    assert.equal(await withHost(server, 'GET', '/dev/api/outbox', evil), 403);
    assert.equal(await withHost(server, 'GET', '/dev/outbox', evil), 403);
    // Host and Origin agree here, so merely comparing the two would let the request through; the
    // refusal has to come from the Host.
    assert.equal(
      await withHost(
        server,
        'POST',
        `/dev/api/customers/${DEMO_EMAIL}/block`,
        `${evil}:${server.port}`,
        `http://${evil}:${server.port}`,
      ),
      403,
    );
    // A value that is no valid host name gets the same 403 and not a server error.
    assert.equal(await withHost(server, 'GET', '/dev/api/outbox', 'not a host'), 403);
  });

  test('its own names work: loopback names and the host of PUBLIC_URL', async () => {
    // 'OVRANI.LAN' has neither the port nor the letter case of the public URL, so neither may
    // matter in the comparison.
    for (const host of [
      `localhost:${server.port}`,
      `127.0.0.1:${server.port}`,
      `[::1]:${server.port}`,
      'ovrani.lan:4000',
      'OVRANI.LAN',
    ]) {
      assert.equal(await withHost(server, 'GET', '/dev/api/customers', host), 200, host);
    }
    const host = `127.0.0.1:${server.port}`;
    assert.equal(
      await withHost(
        server,
        'POST',
        `/dev/api/customers/${DEMO_EMAIL}/block`,
        host,
        `http://${host}`,
      ),
      200,
    );
  });

  test('the app’s own routes keep answering any name (a phone on the network)', async () => {
    // No token is sent, so 401 shows that the request got past the name check and reached the
    // customer check.
    assert.equal(await withHost(server, 'GET', '/gateway/customer/customer', 'phone.example'), 401);
  });
});
