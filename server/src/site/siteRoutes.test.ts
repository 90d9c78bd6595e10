import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PROVIDERS } from '../db/seedDemoData';
import {
  call,
  newCustomer,
  signIn,
  startTestServer,
  type Session,
  type TestServer,
} from '../testing/testServer';

type WebTokens = { accessToken: string; refreshToken: string; redirectUrl: string };
type Order = { uid: string; status: { value: string }; redirectUrl: string };

let server: TestServer;
let demo: Session;
before(async () => {
  server = await startTestServer();
  demo = await signIn(server);
});
after(() => server.close());

const webTokens = async () =>
  (await call(server, 'POST', '/gateway/auth/customer/token/webview', { token: demo.accessToken }))
    .body.data as WebTokens;

const orders = async () =>
  (
    await call(server, 'GET', '/gateway/order/customer?page=1&limit=100&status=', {
      token: demo.accessToken,
    })
  ).body.data as Order[];

const accepted = (html: string) =>
  html.match(/id="token-status" data-accepted="(true|false)"/)?.[1];

describe('ordering page', () => {
  test('accepts the web tokens, places an order that the app sees as Registered, and opens its payment page', async () => {
    const { redirectUrl } = await webTokens();
    const page = await fetch(redirectUrl);
    const html = await page.text();
    assert.equal(accepted(html), 'true');
    const cookie = page.headers.get('set-cookie')?.split(';')[0];
    assert.ok(cookie);
    assert.match(page.headers.get('set-cookie') ?? '', /HttpOnly/);
    const packageUid = html.match(/name="packageUid" value="([^"]+)"/)?.[1];
    assert.ok(packageUid);

    const before = await orders();
    const placed = await fetch(`${server.url}/site/order`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams({ packageUid }).toString(),
      redirect: 'manual',
    });
    assert.equal(placed.status, 303);
    const after = await orders();
    assert.equal(after.length, before.length + 1);
    const created = after.find((o) => !before.some((b) => b.uid === o.uid));
    assert.equal(created?.status.value, 'Registered');
    assert.equal(`${server.url}${placed.headers.get('location')}`, created?.redirectUrl);
  });

  test('without a session it shows the packages but no order buttons, and refuses a posted order', async () => {
    const html = await (await fetch(`${server.url}/site/order`)).text();
    assert.equal(accepted(html), 'false');
    assert.ok(!html.includes('name="packageUid"'));
    const refused = await fetch(`${server.url}/site/order`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'packageUid=x',
    });
    assert.equal(refused.status, 401);
  });
});

describe('payment page', () => {
  test('shows the QR canvas and the download button, and the pay button moves the order on', async () => {
    const registered = (await orders()).find((o) => o.status.value === 'Registered');
    assert.ok(registered);
    const html = await (await fetch(registered.redirectUrl)).text();
    assert.match(html, /<div id="qr-code-canvas-container"><canvas/);
    assert.match(html, />Download QR Code</);
    assert.match(html, /qr_code\.png/);

    const paid = await fetch(registered.redirectUrl, { method: 'POST', redirect: 'manual' });
    assert.equal(paid.status, 303);
    const detail = await call(server, 'GET', `/gateway/order/customer/${registered.uid}/detail`, {
      token: demo.accessToken,
    });
    assert.equal((detail.body.data as Order).status.value, 'Waiting For Confirmation');
    const after = await (await fetch(registered.redirectUrl)).text();
    assert.ok(!after.includes('<div id="qr-code-canvas-container">'));
    assert.match(after, /Pembayaranmu sudah kami terima/);
    // Paying twice changes nothing more.
    await fetch(registered.redirectUrl, { method: 'POST', redirect: 'manual' });
    const again = await call(server, 'GET', `/gateway/order/customer/${registered.uid}/detail`, {
      token: demo.accessToken,
    });
    assert.equal((again.body.data as Order).status.value, 'Waiting For Confirmation');
  });

  test('a renewal in the grace period is paid the same way', async () => {
    const pending = (await orders()).find((o) => o.status.value === 'Pending');
    assert.ok(pending);
    assert.match(
      await (await fetch(pending.redirectUrl)).text(),
      /<div id="qr-code-canvas-container">/,
    );
  });

  test('unknown payment addresses and site pages are the site’s own 404 page', async () => {
    for (const path of [`/site/pay/${'0'.repeat(48)}`, '/site/nothing', '/site/images/x.png']) {
      const response = await fetch(server.url + path);
      assert.equal(response.status, 404, path);
      assert.match(await response.text(), /Halaman tidak ditemukan/, path);
    }
  });
});

describe('forms posted from elsewhere', () => {
  const post = (path: string, headers: Record<string, string>) =>
    fetch(server.url + path, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: 'packageUid=x',
    });

  test('an order or a payment started by another origin is refused and changes nothing', async () => {
    const waiting = (await orders()).find((o) => o.status.value === 'Pending');
    assert.ok(waiting);
    const path = new URL(waiting.redirectUrl).pathname;
    const foreign: Record<string, string>[] = [
      { origin: 'https://evil.example' },
      { origin: 'null' },
      { 'sec-fetch-site': 'cross-site' },
      { 'sec-fetch-site': 'same-site' },
      { origin: server.url, 'sec-fetch-site': 'cross-site' },
    ];
    for (const headers of foreign) {
      for (const target of [path, '/site/order']) {
        const answer = await post(target, headers);
        assert.equal(answer.status, 403, `${target} ${JSON.stringify(headers)}`);
        assert.match(await answer.text(), /hanya bisa dikirim dari halaman Ovrani/);
      }
    }
    const after = (await orders()).find((o) => o.uid === waiting.uid);
    assert.equal(after?.status.value, 'Pending');
    // The site's own page posts as before; its no-referrer policy makes the browser send
    // "Origin: null" with it.
    const own = await post(path, { origin: 'null', 'sec-fetch-site': 'same-origin' });
    assert.equal(own.status, 303);
  });
});

describe('campaign pages', () => {
  for (const path of ['/site/quadrafest/game', '/site/info/halloweens', '/site/provider']) {
    test(`${path} says whether its tokens were accepted`, async () => {
      const { accessToken, refreshToken } = await webTokens();
      const query = path === '/site/provider' ? 'id=x&' : '';
      const good = await (
        await fetch(`${server.url}${path}?${query}ats=${accessToken}&rts=${refreshToken}`)
      ).text();
      assert.equal(accepted(good), 'true');
      const bad = await (await fetch(`${server.url}${path}?${query}ats=forged&rts=forged`)).text();
      assert.equal(accepted(bad), 'false');
    });
  }

  test('the provider page shows the provider of its id', async () => {
    const { accessToken, refreshToken } = await webTokens();
    const [provider] = server.ctx.db
      .prepare("SELECT uid, name FROM providers WHERE slug = 'zoom'")
      .all() as {
      uid: string;
      name: string;
    }[];
    const html = await (
      await fetch(
        `${server.url}/site/provider?id=${provider.uid}&ats=${accessToken}&rts=${refreshToken}`,
      )
    ).text();
    assert.match(html, new RegExp(`<h1>${provider.name}</h1>`));
  });

  test('every page the seeded notifications and banners open exists', async () => {
    const links = [
      ...(server.ctx.db
        .prepare("SELECT redirect_url AS link FROM notifications WHERE redirect_url LIKE '/%'")
        .all() as {
        link: string;
      }[]),
      ...(server.ctx.db
        .prepare("SELECT external_url AS link FROM banners WHERE external_url LIKE '/%'")
        .all() as {
        link: string;
      }[]),
    ];
    assert.ok(links.length > 5);
    for (const { link } of links) assert.equal((await fetch(server.url + link)).status, 200, link);
  });
});

describe('site pictures', () => {
  test('every seeded provider has its icon, and the avatar placeholder exists', async () => {
    const paths = [
      ...PROVIDERS.map((p) => `/site/images/icons/app/${p.slug}.png`),
      '/site/images/avatar-placeholder.png',
    ];
    for (const path of paths) {
      const response = await fetch(server.url + path);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), 'image/png');
    }
  });
});

describe('the site session', () => {
  const handOver = async (session: Session) =>
    (
      await call(server, 'POST', '/gateway/auth/customer/token/webview', {
        token: session.accessToken,
      })
    ).body.data as WebTokens;

  /** Opens the ordering page with fresh web tokens of a session: its cookie and a package. */
  async function visit(session: Session) {
    const page = await fetch((await handOver(session)).redirectUrl);
    const html = await page.text();
    assert.equal(accepted(html), 'true');
    return {
      cookie: page.headers.get('set-cookie')?.split(';')[0] ?? '',
      packageUid: html.match(/name="packageUid" value="([^"]+)"/)?.[1] ?? '',
    };
  }

  const order = (cookie: string, packageUid: string) =>
    fetch(`${server.url}/site/order`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams({ packageUid }).toString(),
      redirect: 'manual',
    }).then((answer) => answer.status);

  const endings: [string, (email: string, session: Session) => Promise<unknown>][] = [
    [
      'sign-out',
      (_email, session) =>
        call(server, 'POST', '/gateway/auth/customer/sign/out', { token: session.accessToken }),
    ],
    [
      'the console ending the sessions',
      (email) => call(server, 'POST', `/dev/api/customers/${email}/end-sessions`),
    ],
    [
      'a forgotten-password reset',
      async (email) => {
        await call(server, 'POST', '/gateway/user/customer/email/forget-password', {
          body: { email },
        });
        const outbox = await call(server, 'GET', `/dev/api/outbox?to=${email}`);
        const link = new URL((outbox.body.data as { links: { web: string } }[])[0].links.web);
        await call(server, 'PATCH', '/gateway/user/customer/password/forgeted', {
          body: {
            token: link.searchParams.get('token'),
            uid: link.searchParams.get('uid'),
            password: 'BaruSekali9',
          },
        });
      },
    ],
    [
      'account deletion',
      (_email, session) =>
        call(server, 'DELETE', '/gateway/user/customer/delete', { token: session.accessToken }),
    ],
  ];

  for (const [index, [way, end]] of endings.entries()) {
    test(`ends with the app session it was handed from: ${way}`, async () => {
      const { email, password } = await newCustomer(server, `situs.${index}@ovrani.test`);
      const app = await signIn(server, email, password);
      const { cookie, packageUid } = await visit(app);
      const unused = await handOver(app);
      assert.equal(await order(cookie, packageUid), 303);

      await end(email, app);

      assert.equal(await order(cookie, packageUid), 401);
      const late = await (await fetch(unused.redirectUrl)).text();
      assert.equal(accepted(late), 'false');
    });
  }

  test("another app session's site visit goes on after a sign-out", async () => {
    const { email, password } = await newCustomer(server, 'situs.lain@ovrani.test');
    const leaving = await signIn(server, email, password);
    const staying = await signIn(server, email, password);
    const gone = await visit(leaving);
    const kept = await visit(staying);
    await call(server, 'POST', '/gateway/auth/customer/sign/out', { token: leaving.accessToken });
    assert.equal(await order(gone.cookie, gone.packageUid), 401);
    assert.equal(await order(kept.cookie, kept.packageUid), 303);
  });
});
