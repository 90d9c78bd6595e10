/*
 * Exercises sign-in, token refresh, sign-out and web-view tokens over HTTP, using the profile
 * route to probe whether an access token still works. Each suite starts its own server, and the
 * tests in it share that server's accounts, sessions and attempt counters, which is why the limit
 * tests take separate accounts and loopback addresses. Suites that depend on time hand the server
 * a test clock and advance it themselves, so a window of fifteen minutes passes without waiting.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { hashPassword } from '../auth/passwords';
import { createCustomer } from '../customers/customerAccounts';
import { BLOCKED_EMAIL, DEMO_EMAIL, DEMO_PASSWORD } from '../db/seedDemoData';
import {
  call,
  newCustomer,
  signIn,
  startTestServer,
  testClock,
  type TestServer,
} from '../testing/testServer';

const SIGN_IN = '/gateway/auth/customer/sign/in';
const REFRESH = '/gateway/auth/customer/token/refresh';
const PROFILE = '/gateway/customer/customer';

/**
 * The refresh token travels in a request header of a GET, not in a body or as the bearer token.
 */
const refresh = (server: TestServer, refreshToken: string) =>
  call(server, 'GET', REFRESH, { headers: { 'access-control-requested-rtoken': refreshToken } });

describe('sign-in', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  test('answers the whole session record, whose access token opens customer routes', async () => {
    const session = await signIn(server);
    assert.equal(session.email, DEMO_EMAIL);
    assert.equal(session.username, 'Rina Kartika');
    assert.equal(session.role, 'customer');
    assert.equal(session.avatar, 'woman-2');
    assert.match(session.customerUid, /^[0-9a-f-]{36}$/);
    assert.notEqual(session.customerUid, session.uid);
    // `exp` is in seconds while Date.now() is in milliseconds. A 15-minute lifetime is 900 s, and
    // asking for more than 840 leaves a minute for a slow run.
    assert.ok(session.exp > Date.now() / 1000 + 14 * 60, 'access expiry is 15 minutes away');
    const profile = await call(server, 'GET', PROFILE, { token: session.accessToken });
    assert.equal(profile.status, 200);
    // The profile is known by `customerUid`, not by the `uid` of the same record; the two must not
    // be swapped.
    assert.equal((profile.body.data as { uid: string }).uid, session.customerUid);
  });

  for (const [what, email, password, status, message] of [
    ['a wrong password', DEMO_EMAIL, 'demo1234', 401, 'Email atau password salah'],
    ['an unknown address', 'nobody@ovrani.test', DEMO_PASSWORD, 404, 'Email tidak ditemukan'],
  ] as const) {
    test(`refuses ${what} with ${status} and a top-level message`, async () => {
      const answer = await call(server, 'POST', SIGN_IN, { body: { email, password } });
      assert.equal(answer.status, status);
      assert.equal(answer.body.message, message);
      assert.equal(answer.body.data, null);
    });
  }

  test('takes the address in any letter case', async () => {
    const session = await signIn(server, DEMO_EMAIL.toUpperCase());
    assert.equal(session.email, DEMO_EMAIL);
  });

  // The failures go to the blocked-customer account, because locking the demo account would break
  // the other tests that sign in with it.
  test('stops guessing after ten wrong passwords, even with the right one', async () => {
    for (let i = 0; i < 10; i++) {
      const wrong = await call(server, 'POST', SIGN_IN, {
        body: { email: BLOCKED_EMAIL, password: `guess-${i}` },
      });
      assert.equal(wrong.status, 401);
    }
    const right = await call(server, 'POST', SIGN_IN, {
      body: { email: BLOCKED_EMAIL, password: DEMO_PASSWORD },
    });
    // The eleventh attempt carries the right password and still gets 429, so the limit is applied
    // ahead of the password check.
    assert.equal(right.status, 429);
    assert.match(right.body.message ?? '', /Terlalu banyak percobaan/);
    // Another account from the same address is still let in.
    assert.ok((await signIn(server)).accessToken);
  });
});

type Pair = { accessToken: string; refreshToken: string; exp: number };

describe('sessions and token refresh', () => {
  let server: TestServer;
  // The tests move the same clock the server reads. It only goes forward and is never reset, so
  // each test starts at the time the previous one left and signs in anew.
  const clock = testClock();
  before(async () => (server = await startTestServer({ clock: clock.now })));
  after(() => server.close());

  test('a refresh gives a working pair and retires the refresh token it used', async () => {
    const session = await signIn(server);
    const first = await refresh(server, session.refreshToken);
    assert.equal(first.status, 200);
    const pair = first.body.data as Pair;
    assert.notEqual(pair.refreshToken, session.refreshToken);
    assert.equal((await call(server, 'GET', PROFILE, { token: pair.accessToken })).status, 200);

    // Presenting the used token again a minute later means it leaked: the whole session ends.
    clock.advance(60);
    const reuse = await refresh(server, session.refreshToken);
    assert.equal(reuse.status, 401);
    // This access token worked just before and is a minute old, far from its expiry, so the 401
    // can only come from the ended session.
    assert.equal((await call(server, 'GET', PROFILE, { token: pair.accessToken })).status, 401);
    assert.equal((await refresh(server, pair.refreshToken)).status, 401);
    // Other sessions of the customer are untouched.
    const other = await signIn(server);
    assert.equal((await call(server, 'GET', PROFILE, { token: other.accessToken })).status, 200);
  });

  test('a token used again within a minute gets the pair it was traded for, as after a lost answer', async () => {
    const session = await signIn(server);
    // A burst of refreshes with one token: the first trades it, the others get the same pair.
    const burst = await Promise.all(
      Array.from({ length: 5 }, () => refresh(server, session.refreshToken)),
    );
    assert.deepEqual(
      burst.map((answer) => answer.status),
      [200, 200, 200, 200, 200],
    );
    // The first answer is the reference. Comparing whole objects includes `exp`, so a newly made
    // pair would not pass as the same one.
    const [pair, ...others] = burst.map((answer) => answer.body.data as Pair);
    for (const other of others) assert.deepEqual(other, pair);

    // 59 seconds is still inside the minute in which a repeat gets the same pair; the test above
    // shows that 60 is already outside.
    clock.advance(59);
    assert.deepEqual((await refresh(server, session.refreshToken)).body.data, pair);
    assert.equal((await call(server, 'GET', PROFILE, { token: pair.accessToken })).status, 200);
    // Trading the successor moves the chain on, so this answer must differ from the repeated pair.
    const next = await refresh(server, pair.refreshToken);
    assert.equal(next.status, 200);
    assert.notDeepEqual(next.body.data, pair);
  });

  test('a used token that comes back after its successor was traded ends the session', async () => {
    const session = await signIn(server);
    // Builds a chain of three refresh tokens: the session's own, the one in `pair` and the one in
    // `newest`.
    const pair = (await refresh(server, session.refreshToken)).body.data as Pair;
    const newest = (await refresh(server, pair.refreshToken)).body.data as Pair;
    // 30 seconds is within the minute allowed for a repeat, so the refusal below is not about age:
    // it comes from `pair` having been traded already.
    clock.advance(30);
    // Two holders of one chain: whoever traded last, the session is no longer to be trusted.
    assert.equal((await refresh(server, session.refreshToken)).status, 401);
    assert.equal((await call(server, 'GET', PROFILE, { token: newest.accessToken })).status, 401);
    assert.equal((await refresh(server, newest.refreshToken)).status, 401);
  });

  for (const [what, headers] of [
    ['no header', {}],
    ['a malformed token', { 'access-control-requested-rtoken': 'not-a-token' }],
  ] as const) {
    test(`refresh with ${what} is 401`, async () => {
      const answer = await call(server, 'GET', REFRESH, { headers });
      assert.equal(answer.status, 401);
      assert.ok(answer.body.message);
    });
  }

  test('an access token is no refresh token, and the other way round', async () => {
    const session = await signIn(server);
    assert.equal((await refresh(server, session.accessToken)).status, 401);
    assert.equal((await call(server, 'GET', PROFILE, { token: session.refreshToken })).status, 401);
  });

  test('expired access tokens are refused while their refresh token still works', async () => {
    const session = await signIn(server);
    // The hook expires the tokens without moving the shared clock, so the session and its refresh
    // token keep their age. The address is encoded because it is part of the path.
    const expired = await call(
      server,
      'POST',
      `/dev/api/customers/${encodeURIComponent(DEMO_EMAIL)}/expire-access-tokens`,
    );
    assert.equal(expired.status, 200);
    assert.equal((await call(server, 'GET', PROFILE, { token: session.accessToken })).status, 401);
    const renewed = await refresh(server, session.refreshToken);
    assert.equal(renewed.status, 200);
    const { accessToken } = renewed.body.data as { accessToken: string };
    assert.equal((await call(server, 'GET', PROFILE, { token: accessToken })).status, 200);
  });

  test('ending the sessions on the console refuses both tokens of every session', async () => {
    const first = await signIn(server);
    const second = await signIn(server);
    const ended = await call(
      server,
      'POST',
      `/dev/api/customers/${encodeURIComponent(DEMO_EMAIL)}/end-sessions`,
    );
    assert.equal(ended.status, 200);
    for (const session of [first, second]) {
      assert.equal(
        (await call(server, 'GET', PROFILE, { token: session.accessToken })).status,
        401,
      );
      assert.equal((await refresh(server, session.refreshToken)).status, 401);
    }
    // Ending sessions does not block the account: a new sign-in works at once.
    const fresh = await signIn(server);
    assert.equal((await call(server, 'GET', PROFILE, { token: fresh.accessToken })).status, 200);
  });

  test('sign-out ends the session of that token only', async () => {
    const leaving = await signIn(server);
    const staying = await signIn(server);
    const out = await call(server, 'POST', '/gateway/auth/customer/sign/out', {
      token: leaving.accessToken,
      body: { deviceId: 'test-device', deviceOs: 'android' },
    });
    assert.equal(out.status, 200);
    assert.equal((await call(server, 'GET', PROFILE, { token: leaving.accessToken })).status, 401);
    assert.equal((await refresh(server, leaving.refreshToken)).status, 401);
    // Both sessions belong to the same customer, so this holds only if sign-out revokes by session
    // and not by customer.
    assert.equal((await call(server, 'GET', PROFILE, { token: staying.accessToken })).status, 200);
  });
});

/** A sign-in sent from one of the loopback addresses, as a customer elsewhere would. */
function signInFrom(server: TestServer, localAddress: string, email: string, password: string) {
  // `localAddress` binds the outgoing socket, so the server sees that address as the caller's.
  // This needs a system that lets programs bind the whole 127 range, as Linux does. Any HTTP
  // status resolves, 429 included; only a failed connection rejects.
  return new Promise<{ status: number; retryAfter?: string }>((resolve, reject) => {
    // Serialised first because the content-length header needs its size, counted in bytes and not
    // in characters.
    const body = JSON.stringify({ email, password });
    const sent = httpRequest(
      `${server.url}${SIGN_IN}`,
      {
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (response) => {
        // Unread response data would hold back 'end', and the promise would not settle.
        response.resume();
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            retryAfter: response.headers['retry-after'],
          }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('sign-in limits', () => {
  let server: TestServer;
  const clock = testClock();
  before(async () => (server = await startTestServer({ clock: clock.now })));
  after(() => server.close());

  test('counts each attempt before its password check: of 40 parallel guesses 10 are checked, until the window ends', async () => {
    const { email, password } = await newCustomer(server, 'tebak@ovrani.test');
    // Password checks are slow, so if failures were counted only afterwards, all 40 requests could
    // get in before the first was recorded.
    const guesses = await Promise.all(
      Array.from({ length: 40 }, (_, i) => signInFrom(server, '127.0.0.2', email, `tebak-${i}`)),
    );
    assert.equal(guesses.filter((answer) => answer.status === 401).length, 10);
    assert.equal(guesses.filter((answer) => answer.status === 429).length, 30);

    // The clock stood still during the guesses, so the window of 900 s has exactly one second left
    // at 899. That gives the retry-after of 1 and the "1 detik" in the message; the last second
    // below completes the window, and the refused attempt must not have prolonged it.
    clock.advance(15 * 60 - 1);
    const right = await call(server, 'POST', SIGN_IN, { body: { email, password } });
    assert.equal(right.status, 429);
    assert.equal(right.headers.get('retry-after'), '1');
    assert.equal(right.body.message, 'Terlalu banyak percobaan login. Coba lagi dalam 1 detik.');
    clock.advance(1);
    assert.ok((await signIn(server, email, password)).accessToken);
  });

  test('limits an account across addresses, and leaves other accounts of those addresses alone', async () => {
    const { email, password } = await newCustomer(server, 'sebar@ovrani.test');
    for (let i = 0; i < 10; i++) {
      const guess = await signInFrom(server, `127.0.1.${i + 1}`, email, `sebar-${i}`);
      assert.equal(guess.status, 401);
    }
    const elsewhere = await signInFrom(server, '127.0.1.99', email, password);
    assert.equal(elsewhere.status, 429);
    // No time has passed since the first guess, so the wait is the full window of 900 seconds.
    assert.equal(elsewhere.retryAfter, String(15 * 60));
    // This address already has one failure against the other account, which must not keep a
    // different customer out.
    assert.equal((await signInFrom(server, '127.0.1.1', BLOCKED_EMAIL, DEMO_PASSWORD)).status, 200);
  });

  test('misses on unknown e-mails count against their address only, and never lock out an account', async () => {
    const { email, password } = await newCustomer(server, 'tetangga@ovrani.test');
    // Thirty different unknown addresses are answered 404; the thirty-first miss from the same
    // place gets 429.
    for (let i = 0; i < 30; i++) {
      const miss = await signInFrom(server, '127.0.2.1', `tidak-ada-${i}@ovrani.test`, password);
      assert.equal(miss.status, 404);
    }
    assert.equal((await signInFrom(server, '127.0.2.1', 'lagi@ovrani.test', password)).status, 429);
    // The same unknown e-mail from a second address is still 404, so the count belongs to the
    // sender and not to the e-mail.
    assert.equal((await signInFrom(server, '127.0.2.2', 'lagi@ovrani.test', password)).status, 404);
    // The address's known accounts answer as before: wrong is 401, right signs in.
    assert.equal((await signInFrom(server, '127.0.2.1', email, 'salah')).status, 401);
    assert.equal((await signInFrom(server, '127.0.2.1', email, password)).status, 200);
  });
});

describe('many customers behind one address', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  test('60 simultaneous right sign-ins of 60 accounts from one address all succeed', async () => {
    // One hash serves all 60 accounts, which spares 59 slow hashings. Creating them directly as
    // verified skips the mail step, without which sign-in would answer 403.
    const passwordHash = await hashPassword('Rahasia123');
    const emails = Array.from({ length: 60 }, (_, i) => `ramai-${i}@ovrani.test`);
    for (const email of emails) {
      createCustomer(server.ctx, {
        name: 'Ramai',
        email,
        phoneNumber: '6281234500001',
        passwordHash,
        verified: true,
      });
    }
    // 60 is twice the 30 failures allowed to an address, so attempts still being checked must not
    // be taken for failures.
    const answers = await Promise.all(
      emails.map((email) => signInFrom(server, '127.0.3.1', email, 'Rahasia123')),
    );
    assert.deepEqual(
      answers.map((answer) => answer.status),
      emails.map(() => 200),
    );
    // Failures from that address still count: 30 wrong passwords, then 429 for everyone there.
    for (let i = 0; i < 30; i++) {
      // `i % 3` spreads the 30 failures over three accounts, ten each. That is as many as one
      // account may have, so every attempt still gets 401 and the address reaches its limit before
      // an account refuses.
      assert.equal((await signInFrom(server, '127.0.3.1', emails[i % 3], 'salah')).status, 401);
    }
    // Account 59 has no failures of its own, so this 429 comes from the address alone.
    assert.equal((await signInFrom(server, '127.0.3.1', emails[59], 'Rahasia123')).status, 429);
  });
});

describe('short access-token lifetime', () => {
  let server: TestServer;
  const clock = testClock();
  before(
    async () => (server = await startTestServer({ accessTokenTtlSeconds: 1, clock: clock.now })),
  );
  after(() => server.close());

  test('an access token stops working once its lifetime is over', async () => {
    const session = await signIn(server);
    assert.equal((await call(server, 'GET', PROFILE, { token: session.accessToken })).status, 200);
    // Two seconds is past the lifetime of one second. The refresh token has its own, longer
    // lifetime and still trades afterwards.
    clock.advance(2);
    assert.equal((await call(server, 'GET', PROFILE, { token: session.accessToken })).status, 401);
    assert.equal((await refresh(server, session.refreshToken)).status, 200);
  });
});

describe('web-view tokens', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Loading the page is what uses the tokens up, so each call counts as a visit. It returns 'true'
  // or 'false' as text, or undefined when the page lacks the marker, which fails either
  // comparison.
  const open = async (url: string) => {
    const response = await fetch(url);
    const html = await response.text();
    return html.match(/id="token-status" data-accepted="(true|false)"/)?.[1];
  };

  test('give a redirect address on the site that opens one visit', async () => {
    const session = await signIn(server);
    const answer = await call(server, 'POST', '/gateway/auth/customer/token/webview', {
      token: session.accessToken,
    });
    assert.equal(answer.status, 200);
    const data = answer.body.data as {
      accessToken: string;
      refreshToken: string;
      redirectUrl: string;
    };
    assert.equal(
      data.redirectUrl,
      `${server.url}/site/order?ats=${data.accessToken}&rts=${data.refreshToken}`,
    );
    assert.equal(await open(data.redirectUrl), 'true');
    // One hand-off opens one visit: the first use of either token spends both.
    const game = `${server.url}/site/quadrafest/game?ats=${data.accessToken}&rts=${data.refreshToken}`;
    // The same pair is refused on a different page as well, so the visit is spent for the whole
    // site and not for one path.
    assert.equal(await open(game), 'false');
    assert.equal(await open(`${server.url}/site/order?rts=${data.refreshToken}`), 'false');
    // Web tokens are not customer tokens.
    assert.equal((await call(server, 'GET', PROFILE, { token: data.accessToken })).status, 401);
  });

  test('the refresh token alone opens the visit and spends the access token with it', async () => {
    const session = await signIn(server);
    const data = (
      await call(server, 'POST', '/gateway/auth/customer/token/webview', {
        token: session.accessToken,
      })
    ).body.data as { accessToken: string; refreshToken: string };
    assert.equal(await open(`${server.url}/site/order?rts=${data.refreshToken}`), 'true');
    // The access token was never presented before; it is refused because its partner was used.
    assert.equal(await open(`${server.url}/site/order?ats=${data.accessToken}`), 'false');
  });
});
