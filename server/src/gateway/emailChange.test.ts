/*
 * Tests the change of an account's e-mail address from the request to the mailed links, over HTTP
 * against one shared server. The usual path is a new customer, a sign-in, `askChange`, then
 * `lastMail` to find the link and `follow` to press its button. `profileEmail` shows which address
 * the account has and whether a session still lives. Since the server and its outbox are shared,
 * each test uses addresses of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  call,
  newCustomer,
  signIn,
  startTestServer,
  testClock,
  type Session,
  type TestServer,
} from '../testing/testServer';

type Mail = { to: string; kind: string; links: { web: string } };

let server: TestServer;
/**
 * The server takes its time from this clock, so a test can move it forward without waiting.
 */
const clock = testClock();
before(async () => (server = await startTestServer({ clock: clock.now })));
after(() => server.close());

const PROFILE = '/gateway/customer/customer';

const lastMail = async (to: string, kind: string) => {
  const mails = (await call(server, 'GET', `/dev/api/outbox?to=${encodeURIComponent(to)}`)).body
    .data as Mail[];
  // Takes the first mail of that kind in the list. The tests send at most one of a kind to each
  // address, so there is no doubt which one is meant.
  const mail = mails.find((m) => m.kind === kind);
  assert.ok(mail, `a ${kind} mail to ${to}`);
  return mail;
};

/**
 * The other fields are fixed and valid, so only the address decides how the request ends. The raw
 * answer is returned, as some tests check its status and message.
 */
const askChange = (session: Session, email: string) =>
  call(server, 'PATCH', PROFILE, {
    token: session.accessToken,
    body: { name: 'Uji Coba', email, avatar: 'man-1', phoneNumber: '628123450001', gender: 'male' },
  });

/** Opens a mailed link as a person would: the page, then its button. */
async function follow(link: string) {
  const shown = await fetch(link);
  const html = await shown.text();
  // Both patterns follow the page's markup, including the order of the attributes; a changed form
  // makes the assertion below fail.
  const token = html.match(/name="token" value="([0-9a-f]+)"/)?.[1];
  const action = html.match(/<form method="post" action="([^"]+)"/)?.[1];
  assert.ok(token && action, 'the page asks before it acts');
  // The form is sent as a browser would, with its origin. A used or cancelled link must still show
  // the form, so the 400 that tests expect comes from this request.
  const done = await fetch(server.url + action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: server.url },
    body: `token=${token}`,
  });
  return { status: done.status, html: await done.text() };
}

const profileEmail = async (session: Session) => {
  const answer = await call(server, 'GET', PROFILE, { token: session.accessToken });
  // Gives the status instead of an address when the read is refused, so an ended session shows up
  // as 401 in the same comparison.
  return answer.status === 200 ? (answer.body.data as { email: string }).email : answer.status;
};

describe('changing the e-mail address', () => {
  test('waits for the new address; confirming moves the account and ends the other sessions', async () => {
    const { email, password } = await newCustomer(server, 'lama@ovrani.test');
    const asking = await signIn(server, email, password);
    // A second session for the same account, to see that confirming ends it while the one that
    // asked goes on.
    const other = await signIn(server, email, password);
    // A password link mailed to the old address before the change.
    await call(server, 'POST', '/gateway/user/customer/email/forget-password', { body: { email } });
    // Fetched now, while the account still has its old address; it is tried again at the end.
    const oldLink = new URL((await lastMail(email, 'forgot')).links.web);

    const answer = await askChange(asking, 'baru@ovrani.test');
    assert.equal(answer.status, 200);
    assert.equal(
      (answer.body.meta as { message: string }).message,
      'Cek email baru kamu untuk mengonfirmasi perubahan',
    );
    assert.equal(await profileEmail(asking), email);
    assert.match((await lastMail(email, 'email-change-notice')).links.web, /batalkan/);
    // Opening the link alone changes nothing.
    const confirm = (await lastMail('baru@ovrani.test', 'email-change')).links.web;
    await fetch(confirm);
    assert.equal(await profileEmail(asking), email);

    const done = await follow(confirm);
    assert.equal(done.status, 200);
    assert.equal(await profileEmail(asking), 'baru@ovrani.test');
    assert.equal(await profileEmail(other), 401);
    // The link works once: the second press is refused.
    assert.equal((await follow(confirm)).status, 400);
    // The password is not touched by the change, so it opens the account under the new address.
    assert.equal((await signIn(server, 'baru@ovrani.test', password)).email, 'baru@ovrani.test');
    // A password link sent to the old mailbox must stop working once the account has moved, or
    // that mailbox could still take it over.
    const stale = await call(server, 'PATCH', '/gateway/user/customer/password/forgeted', {
      body: {
        token: oldLink.searchParams.get('token'),
        uid: oldLink.searchParams.get('uid'),
        password: 'Curian1234',
      },
    });
    assert.equal(stale.status, 400);
  });

  // The flag becomes 0 or 1 in the addresses, `pemilik.0` and `pemilik.1`, which keeps the two
  // runs apart on the shared server.
  for (const [when, confirmFirst] of [
    ['before it is confirmed', false],
    ['after it was confirmed', true],
  ] as const) {
    test(`"not me" ${when} restores the address and ends every session`, async () => {
      const { email, password } = await newCustomer(
        server,
        `pemilik.${Number(confirmFirst)}@ovrani.test`,
      );
      const thief = await signIn(server, email, password);
      const target = `pencuri.${Number(confirmFirst)}@ovrani.test`;
      assert.equal((await askChange(thief, target)).status, 200);
      if (confirmFirst) {
        assert.equal(
          (await follow((await lastMail(target, 'email-change')).links.web)).status,
          200,
        );
      }
      // The undo link went to the old address. In the second run it has to work even though the
      // account has already moved away from there.
      const undo = await follow((await lastMail(email, 'email-change-notice')).links.web);
      assert.equal(undo.status, 200);
      // Confirming spares the session that asked, but the undo must end that one too.
      assert.equal(await profileEmail(thief), 401);
      assert.equal((await signIn(server, email, password)).email, email);
      // Refused for a different reason in each run: cancelled before use, or already used.
      const lateConfirm = await follow((await lastMail(target, 'email-change')).links.web);
      assert.equal(lateConfirm.status, 400);
      const forgot = await call(server, 'POST', '/gateway/user/customer/email/forget-password', {
        body: { email: target },
      });
      // The answer is 200 although no account has this address now, so only the outbox can show
      // that no mail was sent.
      assert.equal(forgot.status, 200);
      const mails = (await call(server, 'GET', `/dev/api/outbox?to=${target}`)).body.data as Mail[];
      assert.ok(!mails.some((m) => m.kind === 'forgot'), 'no password mail to the other address');
    });
  }

  test('an address taken meanwhile is not confirmed, and a newer change replaces an older one', async () => {
    const { email, password } = await newCustomer(server, 'dua.kali@ovrani.test');
    const session = await signIn(server, email, password);
    await askChange(session, 'pertama@ovrani.test');
    const first = (await lastMail('pertama@ovrani.test', 'email-change')).links.web;
    // Puts some time on the server's clock between the two requests.
    clock.advance(15);
    await askChange(session, 'kedua@ovrani.test');
    assert.equal((await follow(first)).status, 400);
    // The address was free when the change was requested and is registered before the
    // confirmation, so the check has to be made again at that point.
    await newCustomer(server, 'kedua@ovrani.test');
    const taken = await follow((await lastMail('kedua@ovrani.test', 'email-change')).links.web);
    assert.equal(taken.status, 400);
    assert.match(taken.html, /sudah digunakan akun lain/);
    // The failed confirmation leaves the address as it was, and the session stays signed in.
    assert.equal(await profileEmail(session), email);
  });
});
