/*
 * Drives the customer account routes over HTTP against a started test server: registration,
 * verification, both ways to a new password, deletion and the limits around them. Each group
 * starts its own server in `before`, and its tests share that server's database and counters, so a
 * test can depend on the passwords and the time that earlier ones left behind. Mails are read back
 * through the development outbox, and the values in their links go into the next call. Groups with
 * a clock hand it to the server and move it by hand, which lets them expect exact waits.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../db/seedDemoData';
import { appLinkRoute } from '../testing/appLinkRoute';
import {
  call,
  newCustomer,
  signIn,
  startTestServer,
  testClock,
  type TestServer,
} from '../testing/testServer';

type Mail = { to: string; kind: string; body: string; links: { web: string; app: string } };

/**
 * Takes the first entry of the outbox answer as the newest mail, so a test that wants an earlier
 * mail has to read it before the next one goes out. Fails here, with the address in the message,
 * when nothing was mailed.
 */
async function lastMail(server: TestServer, to: string): Promise<Mail> {
  const answer = await call(server, 'GET', `/dev/api/outbox?to=${encodeURIComponent(to)}`);
  const [mail] = answer.body.data as Mail[];
  assert.ok(mail, `a mail to ${to}`);
  return mail;
}

/** The values the app takes from a mailed link when it opens it. */
function linkValues(link: string) {
  // The router returns a list and its first entry is the screen to open. The assertion turns a
  // link that matches no screen into a clear failure instead of an undefined token later on.
  const [route] = appLinkRoute(link);
  assert.ok(route, `${link} routes somewhere`);
  return route as { screen: string; token?: string; uid?: string; userUid?: string };
}

/**
 * `extra` is spread last, so it overrides the defaults, as the password cases do. The default
 * password has exactly 8 characters, the shortest that registration accepts.
 */
const register = (server: TestServer, email: string, extra: Record<string, unknown> = {}) =>
  call(server, 'POST', '/gateway/user/customer/register', {
    body: {
      name: 'Sari Dewi',
      email,
      phoneNumber: '6281234500000',
      password: 'Rahasia1',
      ...extra,
    },
  });

describe('registration and verification', () => {
  let server: TestServer;
  const clock = testClock();
  before(async () => (server = await startTestServer({ clock: clock.now })));
  after(() => server.close());

  test('registers, refuses sign-in until the mailed link is used, then signs in', async () => {
    const email = 'sari@ovrani.test';
    const answer = await register(server, email);
    assert.equal(answer.status, 200);
    // `meta` repeats the HTTP status, and its `message` is a record here, not a string: the new
    // account's address is read from it below.
    assert.deepEqual(
      (answer.body.meta as { status: number; message: { email: string } }).status,
      200,
    );
    assert.equal((answer.body.meta as { message: { email: string } }).message.email, email);

    // The password is right, so the 403 comes from the unverified address alone; a wrong password
    // is 401.
    const early = await call(server, 'POST', '/gateway/auth/customer/sign/in', {
      body: { email, password: 'Rahasia1' },
    });
    assert.equal(early.status, 403);

    const mail = await lastMail(server, email);
    assert.equal(mail.kind, 'verify');
    assert.ok(mail.body.includes(mail.links.web) && mail.body.includes(mail.links.app));
    // The app link carries both values that the verify call needs: the token and the uid of the
    // customer it belongs to.
    const { token, userUid } = linkValues(mail.links.app);
    const verified = await call(server, 'POST', '/gateway/user/customer/verify', {
      body: { token, userUid },
    });
    assert.equal(verified.status, 200);
    assert.equal((await signIn(server, email, 'Rahasia1')).email, email);

    // A verification link works once.
    const again = await call(server, 'POST', '/gateway/user/customer/verify', {
      body: { token, userUid },
    });
    assert.equal(again.status, 400);
  });

  test('an address in use is 400, whatever its letter case, and changes nothing', async () => {
    const count = () => server.ctx.db.prepare('SELECT COUNT(*) AS n FROM customers').get();
    // Inside this test the name hides the imported `before` hook.
    const before = count();
    const answer = await register(server, DEMO_EMAIL.toUpperCase(), { password: 'Lain1234' });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.message, 'Email sudah terdaftar.');
    assert.deepEqual(count(), before);
    // The refused call sent another password; signing in with the old one shows that the existing
    // account was not overwritten.
    assert.ok(await signIn(server, DEMO_EMAIL, DEMO_PASSWORD));
  });

  test('resending the verification mail sends a fresh link', async () => {
    const email = 'ulang@ovrani.test';
    await register(server, email);
    const first = await lastMail(server, email);
    // The mail sent by registering counts towards the limit of one per 15 seconds, so resending at
    // once would be 429.
    clock.advance(15);
    const resend = await call(server, 'POST', '/gateway/user/customer/email/verification', {
      body: { email },
    });
    assert.equal(resend.status, 200);
    assert.ok((resend.body.meta as { message: { message: string } }).message.message);
    const second = await lastMail(server, email);
    assert.notEqual(second.links.web, first.links.web);
  });

  test('a verification token of another customer does not verify this one', async () => {
    await register(server, 'satu@ovrani.test');
    await register(server, 'dua@ovrani.test');
    // Token and uid are both genuine but come from different customers' mails. The route looks the
    // token up together with the customer's id, so the pair has to fail.
    const { token } = linkValues((await lastMail(server, 'satu@ovrani.test')).links.web);
    const { userUid } = linkValues((await lastMail(server, 'dua@ovrani.test')).links.web);
    const answer = await call(server, 'POST', '/gateway/user/customer/verify', {
      body: { token, userUid },
    });
    assert.equal(answer.status, 400);
  });
});

// The address limits are set explicitly because the cases below count up to them: 5 registrations
// and 20 e-mail requests. The tests share one limiter, so each has to move the clock past what the
// one before it used up.
describe('registration rules', () => {
  let server: TestServer;
  const clock = testClock();
  before(
    async () =>
      (server = await startTestServer({
        clock: clock.now,
        addressLimits: { emailRequests: 20, registrations: 5 },
      })),
  );
  after(() => server.close());

  // The cases sit on both sides of the minimum: 7 characters are refused and 8 pass. The address
  // is built from the length, so the lengths have to differ from each other.
  for (const [password, status] of [
    ['a', 422],
    ['Rahasi7', 422],
    ['Rahasia8', 200],
  ] as const) {
    test(`a password of ${password.length} characters is ${status}`, async () => {
      const email = `sandi${password.length}@ovrani.test`;
      const answer = await register(server, email, { password });
      assert.equal(answer.status, status);
      if (status === 422) {
        assert.equal(answer.body.message, 'Password minimal 8 karakter.');
        // A refused registration must not leave a verification mail behind.
        assert.deepEqual((await call(server, 'GET', `/dev/api/outbox?to=${email}`)).body.data, []);
      }
      // Lets an hour pass so that the accounts made here do not count against the five of the next
      // test.
      clock.advance(3600);
    });
  }

  test('five accounts per address and hour, then 429 until the hour is over', async () => {
    for (let i = 0; i < 5; i++) {
      assert.equal((await register(server, `massal${i}@ovrani.test`)).status, 200);
    }
    const sixth = await register(server, 'massal5@ovrani.test');
    assert.equal(sixth.status, 429);
    // The clock has not moved since the first of the five accounts, so the wait is the full hour.
    assert.equal(sixth.headers.get('retry-after'), '3600');
    clock.advance(3600);
    // The same address as the refused sixth: a 200 also shows that the refusal created no account.
    assert.equal((await register(server, 'massal5@ovrani.test')).status, 200);
  });

  test('twenty e-mail requests per address in 15 minutes, over every call that takes one', async () => {
    // Empties the 15-minute window of the e-mail requests made by the tests before.
    clock.advance(15 * 60);
    // Three different routes feed one counter. Of the 20 calls, 7 are registrations of the same
    // address: the first creates the account and the other six are 400, which do not use up the
    // registration limit.
    const calls = [
      () => register(server, 'sudah@ovrani.test'),
      () =>
        call(server, 'POST', '/gateway/user/customer/email/verification', {
          body: { email: 'belum.ada@ovrani.test' },
        }),
      () =>
        call(server, 'POST', '/gateway/user/customer/email/forget-password', {
          body: { email: 'belum.ada@ovrani.test' },
        }),
    ];
    // 15 s apart, so the mail limit of one mailbox stays out of the way.
    for (let i = 0; i < 20; i++) {
      // Twenty steps of 15 s span 285 s from first call to last, so all of them still lie inside
      // the 15 minutes when the limit is checked.
      clock.advance(15);
      // Answers of 200, 400 and 404 are all fine here; what matters is that the address limit has
      // not struck yet.
      assert.notEqual((await calls[i % 3]()).status, 429, `call ${i}`);
    }
    clock.advance(15);
    for (const ask of calls) {
      const refused = await ask();
      assert.equal(refused.status, 429);
      // The full stop right after "permintaan" tells this refusal from that of the mailbox limit,
      // which says "permintaan email".
      assert.match(refused.body.message ?? '', /^Terlalu banyak permintaan\. Coba lagi dalam/);
    }
    clock.advance(15 * 60);
    // A 404 means that the call got past the limiter and reached the customer lookup, which finds
    // no such address.
    assert.equal((await calls[1]()).status, 404);
  });
});

describe('forgotten password', () => {
  let server: TestServer;
  const clock = testClock();
  before(async () => (server = await startTestServer({ clock: clock.now })));
  after(() => server.close());

  // This changes the demo customer's password on the shared server, so later tests of this group
  // cannot sign in with `DEMO_PASSWORD`.
  test('mails a link whose token and uid set a new password once', async () => {
    const sent = await call(server, 'POST', '/gateway/user/customer/email/forget-password', {
      body: { email: DEMO_EMAIL },
    });
    assert.equal(sent.status, 200);
    assert.ok((sent.body.meta as { message: { message: string } }).message.message);
    const { screen, token, uid } = linkValues((await lastMail(server, DEMO_EMAIL)).links.web);
    assert.equal(screen, 'NewPassword');

    const changed = await call(server, 'PATCH', '/gateway/user/customer/password/forgeted', {
      body: { token, uid, password: 'BaruSekali9' },
    });
    assert.equal(changed.status, 200);
    assert.equal((await signIn(server, DEMO_EMAIL, 'BaruSekali9')).email, DEMO_EMAIL);
    const old = await call(server, 'POST', '/gateway/auth/customer/sign/in', {
      body: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
    });
    assert.equal(old.status, 401);

    // The same token with another password: the first use consumed it, so the uid alone is not
    // enough.
    const reused = await call(server, 'PATCH', '/gateway/user/customer/password/forgeted', {
      body: { token, uid, password: 'LagiLagi9' },
    });
    assert.equal(reused.status, 400);
    assert.ok(reused.body.message);
  });

  test('an unknown address answers as a known one, limits included, and nothing is mailed', async () => {
    const { email } = await newCustomer(server, 'ada@ovrani.test');
    const ask = (to: string) =>
      call(server, 'POST', '/gateway/user/customer/email/forget-password', { body: { email: to } });
    // Asks for a known and an unknown address at the same clock time and compares the whole
    // bodies, so even the waiting time named in a refusal has to match.
    const answers = async () => {
      const [known, unknown] = [await ask(email), await ask('siapa@ovrani.test')];
      assert.deepEqual(unknown.body, known.body);
      return [known.status, unknown.status];
    };
    assert.deepEqual(await answers(), [200, 200]);
    // No time has passed since the first round, so both addresses run into the 15-second limit. A
    // limit on real mailboxes alone would give away which address has an account.
    assert.deepEqual(await answers(), [429, 429]);
    const outbox = await call(server, 'GET', '/dev/api/outbox?to=siapa%40ovrani.test');
    assert.deepEqual(outbox.body.data, []);
  });

  test('setting a new password spends every other password link of the customer', async () => {
    const { email, password } = await newCustomer(server, 'tautan@ovrani.test');
    // Steps 15 s ahead before asking, because two forgot mails to one mailbox may not follow each
    // other faster.
    const forgot = async () => {
      clock.advance(15);
      await call(server, 'POST', '/gateway/user/customer/email/forget-password', {
        body: { email },
      });
      return linkValues((await lastMail(server, email)).links.web);
    };
    const { accessToken } = await signIn(server, email, password);
    await call(server, 'POST', '/gateway/user/customer/email/reset-password', {
      token: accessToken,
      body: { email },
    });
    // Has to be read before `forgot` runs, since `lastMail` would then return the newer forgot
    // mail.
    const resetLink = linkValues((await lastMail(server, email)).links.web);
    const older = await forgot();
    const newer = await forgot();
    const setPassword = (link: { token?: string; uid?: string }, value: string) =>
      call(server, 'PATCH', '/gateway/user/customer/password/forgeted', {
        body: { token: link.token, uid: link.uid, password: value },
      });
    // The newest link is used first, so the older one is refused because of the password change
    // and not because of its own use or age.
    assert.equal((await setPassword(newer, 'Terbaru123')).status, 200);
    assert.equal((await setPassword(older, 'Terlama123')).status, 400);
    // Setting the password by a forgot link revokes all sessions, so the reset call needs a new
    // sign-in.
    const session = await signIn(server, email, 'Terbaru123');
    const viaReset = await call(server, 'PATCH', '/gateway/user/customer/password', {
      token: session.accessToken,
      body: { token: resetLink.token, password: 'Curian1234' },
    });
    // The reset link was mailed for another purpose than the link that was used, yet it is void as
    // well.
    assert.equal(viaReset.body.message, 'token not match');
    // On the web the spent links open the expired-link page.
    const page = await fetch(
      `${server.url}/x/forget-password/?token=${older.token}&uid=${older.uid}`,
      {
        redirect: 'manual',
      },
    );
    assert.equal(page.headers.get('location'), '/x/link-expired');
  });

  test('a used or timed-out link opened on the web goes to the expired-link page', async () => {
    clock.advance(15);
    await call(server, 'POST', '/gateway/user/customer/email/forget-password', {
      body: { email: DEMO_EMAIL },
    });
    const link = (await lastMail(server, DEMO_EMAIL)).links.web;
    const path = link.slice(server.url.length);
    // `fetch` follows redirects by default; `manual` keeps the 302 and its `location` visible.
    const fresh = await fetch(link, { redirect: 'manual' });
    // Shows that the page does not redirect while the token is valid, so the 302 below is down to
    // the expiry.
    assert.notEqual(fresh.status, 302);
    // Expires all mail tokens in the database directly, which leaves the clock and with it the
    // mail limits untouched.
    server.ctx.db.prepare('UPDATE mail_tokens SET expires_at = 0').run();
    const stale = await fetch(server.url + path, { redirect: 'manual' });
    assert.equal(stale.status, 302);
    assert.equal(stale.headers.get('location'), '/x/link-expired');
  });
});

describe('signed-in password reset', () => {
  let server: TestServer;
  const clock = testClock();
  before(async () => (server = await startTestServer({ clock: clock.now })));
  after(() => server.close());

  const askForMail = (token: string, email = DEMO_EMAIL) =>
    call(server, 'POST', '/gateway/user/customer/email/reset-password', { token, body: { email } });
  // Two different tokens are at work: `token` is the access token of the session and goes with the
  // call, `mailToken` comes from the mail and goes in the body.
  const reset = (token: string, mailToken: string | undefined, password: string) =>
    call(server, 'PATCH', '/gateway/user/customer/password', {
      token,
      body: { token: mailToken, password },
    });

  test('only for the signed-in customer’s own address', async () => {
    const session = await signIn(server);
    const foreign = await askForMail(session.accessToken, 'blokir@ovrani.test');
    // The route compares the asked address with that of the session; the empty outbox below shows
    // that the other customer got nothing.
    assert.equal(foreign.status, 400);
    const outbox = await call(server, 'GET', '/dev/api/outbox?to=blokir%40ovrani.test');
    assert.deepEqual(outbox.body.data, []);
  });

  test('a wrong, expired or foreign token is 401 "token not match"; the mailed one works once', async () => {
    // Signs in with the defaults, which works because no earlier test of this group changes the
    // password. This one does, so a test added after it would need the new password.
    const session = await signIn(server);
    assert.equal((await askForMail(session.accessToken)).status, 200);
    const { screen, token } = linkValues((await lastMail(server, DEMO_EMAIL)).links.app);
    assert.equal(screen, 'NewResetPassword');

    // Has an acceptable form but was never mailed, so the refusal comes from the token check and
    // not from the body schema.
    const wrong = await reset(session.accessToken, 'f'.repeat(64), 'Salah1234');
    assert.equal(wrong.status, 401);
    assert.equal(wrong.body.message, 'token not match');

    const blocked = await signIn(server, 'blokir@ovrani.test');
    // Another customer's session presents the demo customer's token. The attempt must not use the
    // token up: the owner succeeds with it right after.
    const foreign = await reset(blocked.accessToken, token, 'Curian123');
    assert.equal(foreign.body.message, 'token not match');

    const done = await reset(session.accessToken, token, 'Reset12345');
    assert.equal(done.status, 200);
    assert.ok(await signIn(server, DEMO_EMAIL, 'Reset12345'));
    // The session that asked keeps working.
    const profile = await call(server, 'GET', '/gateway/customer/customer', {
      token: session.accessToken,
    });
    assert.equal(profile.status, 200);
    assert.equal(
      (await reset(session.accessToken, token, 'Lagi12345')).body.message,
      'token not match',
    );

    // The previous reset mail went out at the current clock time, so asking again needs the 15 s.
    clock.advance(15);
    assert.equal((await askForMail(session.accessToken)).status, 200);
    const late = linkValues((await lastMail(server, DEMO_EMAIL)).links.app).token;
    server.ctx.db.prepare('UPDATE mail_tokens SET expires_at = 0').run();
    assert.equal(
      (await reset(session.accessToken, late, 'Telat12345')).body.message,
      'token not match',
    );
  });
});

describe('account deletion', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  test('removes the account: its token stops working and the address is unknown', async () => {
    const session = await signIn(server);
    const answer = await call(server, 'DELETE', '/gateway/user/customer/delete', {
      token: session.accessToken,
    });
    assert.equal(answer.status, 200);
    const profile = await call(server, 'GET', '/gateway/customer/customer', {
      token: session.accessToken,
    });
    // The access token was issued before the deletion and is refused at once, not just when it
    // would have run out.
    assert.equal(profile.status, 401);
    const again = await call(server, 'POST', '/gateway/auth/customer/sign/in', {
      body: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
    });
    // 404 instead of 401: the address itself is no longer known, so the password is not what
    // fails.
    assert.equal(again.status, 404);
    // The other customer keeps everything.
    assert.ok(await signIn(server, 'blokir@ovrani.test'));
  });
});

describe('mail limits', () => {
  let server: TestServer;
  const clock = testClock();
  // The signed-in reset's token has to last the hour that the cases cross.
  before(
    async () =>
      (server = await startTestServer({ clock: clock.now, accessTokenTtlSeconds: 3 * 3600 })),
  );
  after(() => server.close());

  // Filters by kind because one outbox holds the mails of all purposes, such as the one that
  // verifies the address.
  const mailCount = async (email: string, kind: string) =>
    (
      (await call(server, 'GET', `/dev/api/outbox?to=${encodeURIComponent(email)}`)).body
        .data as Mail[]
    ).filter((mail) => mail.kind === kind).length;

  // Mail kind, path and a way to get the access token. Forgot is called signed out and gets no
  // token; reset needs a session.
  const purposes: [string, string, (email: string) => Promise<{ token?: string }>][] = [
    ['forgot', '/gateway/user/customer/email/forget-password', async () => ({})],
    [
      'reset',
      '/gateway/user/customer/email/reset-password',
      async (email) => ({ token: (await signIn(server, email, 'Rahasia123')).accessToken }),
    ],
  ];

  for (const [kind, path, auth] of purposes) {
    test(`${kind}: one mail per 15 seconds and ten per hour, then 429 with Retry-After`, async () => {
      const { email } = await newCustomer(server, `banjir.${kind}@ovrani.test`);
      const { token } = await auth(email);
      const ask = () => call(server, 'POST', path, { token, body: { email } });

      assert.equal((await ask()).status, 200);
      // One second short of the 15, hence a `Retry-After` of 1.
      clock.advance(14);
      const early = await ask();
      assert.equal(early.status, 429);
      assert.equal(early.headers.get('retry-after'), '1');
      assert.equal(early.body.message, 'Terlalu banyak permintaan email. Coba lagi dalam 1 detik.');
      // In a refusal `meta.message` is the plain text, whereas these calls answer a success with a
      // record there.
      assert.deepEqual(early.body.meta, { status: 429, message: early.body.message });
      for (let i = 1; i < 10; i++) {
        // The first step adds the one missing second, 14 + 1 = 15. The refused call therefore did
        // not restart the wait, and it does not count as one of the ten mails either.
        clock.advance(i === 1 ? 1 : 15);
        assert.equal((await ask()).status, 200, `mail ${i + 1}`);
      }
      // With the 15 s respected, only the hourly limit can refuse the next call.
      clock.advance(15);
      const eleventh = await ask();
      assert.equal(eleventh.status, 429);
      // The first mail leaves the hour 3600 s after it was sent: 14 + 1 + 8 × 15 + 15 s ago.
      assert.equal(eleventh.headers.get('retry-after'), String(3600 - 150));
      // 3450 s are 57.5 minutes, which the message rounds up to 58, while the header keeps the
      // exact seconds.
      assert.equal(
        eleventh.body.message,
        'Terlalu banyak permintaan email. Coba lagi dalam 58 menit.',
      );
      assert.equal(await mailCount(email, kind), 10);
      // Brings the time to exactly 3600 s after the first mail, which frees one place.
      clock.advance(3600 - 150);
      assert.equal((await ask()).status, 200);
    });
  }

  // The clock stands still throughout, so the passes show separate counters: another address, then
  // another purpose for the same address. Repeating the first pair is 429 until the console
  // expires its links.
  test('each purpose and address counts apart; a link the console expired counts as long gone', async () => {
    const { email } = await newCustomer(server, 'terpisah@ovrani.test');
    const other = await newCustomer(server, 'lainnya@ovrani.test');
    const forgot = (to: string) =>
      call(server, 'POST', '/gateway/user/customer/email/forget-password', { body: { email: to } });
    assert.equal((await forgot(email)).status, 200);
    assert.equal((await forgot(other.email)).status, 200);
    const { accessToken } = await signIn(server, email, 'Rahasia123');
    const reset = await call(server, 'POST', '/gateway/user/customer/email/reset-password', {
      token: accessToken,
      body: { email },
    });
    assert.equal(reset.status, 200);
    assert.equal((await forgot(email)).status, 429);
    await call(server, 'POST', `/dev/api/customers/${email}/expire-mail-links`, {
      body: { purpose: 'forgot' },
    });
    assert.equal((await forgot(email)).status, 200);
  });

  test('the verification mail of a registration counts for its resending', async () => {
    const email = 'baru.daftar@ovrani.test';
    assert.equal((await register(server, email)).status, 200);
    const resend = () =>
      call(server, 'POST', '/gateway/user/customer/email/verification', { body: { email } });
    // Refused although nothing has been resent yet: registering already sent a verify mail at this
    // clock time.
    assert.equal((await resend()).status, 429);
    clock.advance(15);
    assert.equal((await resend()).status, 200);
  });
});
