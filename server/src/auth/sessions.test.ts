import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Socket } from 'socket.io-client';

import {
  call,
  connect,
  emitWithAck,
  newCustomer,
  nextEvent,
  signIn,
  socketFor,
  startTestServer,
  testClock,
  type Session,
  type TestServer,
} from '../testing/testServer';

const PROFILE = '/gateway/customer/customer';
const REFRESH = '/gateway/auth/customer/token/refresh';

let server: TestServer;
const clock = testClock();
const open: Socket[] = [];

before(async () => (server = await startTestServer({ clock: clock.now })));
afterEach(() => {
  for (const socket of open.splice(0)) socket.disconnect();
});
after(() => server.close());

/** A session's chat and push connections, each on a connection of its own. */
async function socketsOf(session: Session): Promise<Socket[]> {
  const auth = { customerToken: session.accessToken };
  const sockets = [socketFor(server, auth), socketFor(server, auth, '/dev-push')];
  open.push(...sockets);
  return Promise.all(sockets.map(connect));
}

async function mailedToken(email: string, kind: 'forgot' | 'reset') {
  const outbox = await call(server, 'GET', `/dev/api/outbox?to=${encodeURIComponent(email)}`);
  const mail = (outbox.body.data as { kind: string; links: { web: string } }[]).find(
    (m) => m.kind === kind,
  );
  assert.ok(mail, `a ${kind} mail`);
  return new URL(mail.links.web).searchParams;
}

type Ending = {
  /** Ends sessions as the customer or the console would; `ending` is the session asked about. */
  end(email: string, ending: Session, staying: Session): Promise<void>;
  /** Whether the other session of the customer lives on. */
  othersStay: boolean;
};

const endings: Record<string, Ending> = {
  'sign-out': {
    othersStay: true,
    async end(_email, ending) {
      await call(server, 'POST', '/gateway/auth/customer/sign/out', {
        token: ending.accessToken,
        body: { deviceId: 'test-device', deviceOs: 'android' },
      });
    },
  },
  'account deletion': {
    othersStay: false,
    async end(_email, ending) {
      await call(server, 'DELETE', '/gateway/user/customer/delete', { token: ending.accessToken });
    },
  },
  'the console ending the sessions': {
    othersStay: false,
    async end(email) {
      await call(server, 'POST', `/dev/api/customers/${encodeURIComponent(email)}/end-sessions`);
    },
  },
  'a forgotten-password reset': {
    othersStay: false,
    async end(email) {
      await call(server, 'POST', '/gateway/user/customer/email/forget-password', {
        body: { email },
      });
      const link = await mailedToken(email, 'forgot');
      const changed = await call(server, 'PATCH', '/gateway/user/customer/password/forgeted', {
        body: { token: link.get('token'), uid: link.get('uid'), password: 'BaruSekali9' },
      });
      assert.equal(changed.status, 200);
    },
  },
  'a signed-in password reset made by the other session': {
    othersStay: true,
    async end(email, _ending, staying) {
      await call(server, 'POST', '/gateway/user/customer/email/reset-password', {
        token: staying.accessToken,
        body: { email },
      });
      const link = await mailedToken(email, 'reset');
      const changed = await call(server, 'PATCH', '/gateway/user/customer/password', {
        token: staying.accessToken,
        body: { token: link.get('token'), password: 'Ganti4567' },
      });
      assert.equal(changed.status, 200);
    },
  },
};

describe('ending a session', () => {
  let n = 0;
  for (const [way, { end, othersStay }] of Object.entries(endings)) {
    test(`${way} refuses that session's tokens and disconnects its chat and push at once`, async () => {
      n += 1;
      const { email, password } = await newCustomer(server, `akhir.${n}@ovrani.test`);
      const ending = await signIn(server, email, password);
      const staying = await signIn(server, email, password);
      const endingSockets = await socketsOf(ending);
      const stayingSockets = await socketsOf(staying);
      const gone = (sockets: Socket[]) =>
        Promise.all(sockets.map((s) => nextEvent<string>(s, 'disconnect')));
      const reasons = gone(othersStay ? endingSockets : [...endingSockets, ...stayingSockets]);

      await end(email, ending, staying);

      for (const reason of await reasons) assert.equal(reason, 'io server disconnect');
      assert.equal((await call(server, 'GET', PROFILE, { token: ending.accessToken })).status, 401);
      const refreshed = await call(server, 'GET', REFRESH, {
        headers: { 'access-control-requested-rtoken': ending.refreshToken },
      });
      assert.equal(refreshed.status, 401);

      const stayed = await call(server, 'GET', PROFILE, { token: staying.accessToken });
      assert.equal(stayed.status, othersStay ? 200 : 401);
      if (othersStay) {
        // Its chat still answers.
        assert.ok(stayingSockets.every((s) => s.connected));
        const read = await emitWithAck(stayingSockets[0], 'read_chat', 'no-such-message');
        assert.equal(read.status, 404);
      }
    });
  }
});

describe('a connection of an ended session', () => {
  test('is refused its next event and closed, even when the disconnect did not reach it', async () => {
    const { email, password } = await newCustomer(server, 'sisa@ovrani.test');
    const session = await signIn(server, email, password);
    const [chat] = await socketsOf(session);
    // Ended behind the socket server's back, so only the check of each event stands in the way.
    server.ctx.db
      .prepare(
        'UPDATE sessions SET revoked_at = ? WHERE customer_id = (SELECT id FROM customers WHERE email = ?)',
      )
      .run(clock.now(), email);
    const gone = nextEvent<string>(chat, 'disconnect');
    const answer = await emitWithAck(chat, 'chat_message', 'Masih bisa kirim?', null);
    assert.equal(answer.status, 401);
    assert.equal(await gone, 'io server disconnect');
    const history = await call(
      server,
      'GET',
      '/chat-service/chat/customer/history?limit=10&page=1',
      {
        token: (await signIn(server, email, password)).accessToken,
      },
    );
    assert.deepEqual(history.body.data, []);
  });
});
