import { expect, test } from '@playwright/test';

import {
  DEMO,
  openSignIn,
  serviceUrl,
  signIn,
  signInAndKeep,
  snap,
  tabBar,
  waitForSavedSession,
} from './app';

test('a fresh start shows the welcome screen', async ({ page }, info) => {
  await page.goto(serviceUrl());
  await expect(page.getByText('Pengaduan & Perpanjangan Layanan jadi Lebih Mudah')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  await snap(page, info);
});

test('Mulai, then the demo sign-in, shows the tabs', async ({ page }, info) => {
  await openSignIn(page);
  await snap(page, info, 'sign-in');
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  for (const tab of ['Chat', 'Pesanan', 'Profile']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
  await snap(page, info);
});

test.describe('failed sign-in', () => {
  for (const [name, email, password, message] of [
    ['a wrong password', DEMO.email, 'salah-sekali', 'Email atau password salah'],
    ['an unknown address', 'tidak.ada@ovrani.test', 'Demo1234', 'Email tidak ditemukan'],
  ]) {
    test(`${name} shows the red banner and stays on the sign-in screen`, async ({ page }, info) => {
      await openSignIn(page);
      await signIn(page, email, password);
      const banner = page.getByRole('alert');
      await expect(banner).toBeInViewport({ ratio: 1 });
      await expect(banner.getByText('Login gagal')).toBeVisible();
      await expect(banner.getByText(message)).toBeVisible();
      await expect(banner.getByText('Login gagal')).toHaveCSS('color', 'rgb(219, 76, 69)');
      await expect(page.getByText('Selamat Datang')).toBeVisible();
      await snap(page, info);
    });
  }
});

test('a reload while signed in opens on the tabs at once', async ({ page }, info) => {
  await signInAndKeep(page);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mulai' })).toHaveCount(0);
  await snap(page, info);
});

test('a session whose key database was cleared starts signed out, and the next sign-in is kept', async ({
  page,
}, info) => {
  await openSignIn(page);
  await signIn(page);
  await waitForSavedSession(page);
  // The ciphertexts stay in localStorage while the database with their key goes, as when a
  // browser clears one store and not the other. It is deleted from a page of the origin that does
  // not run the app, which would hold the database open.
  await page.goto(`${serviceUrl()}/manifest.webmanifest`);
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const deletion = indexedDB.deleteDatabase('ovrani-secure');
        deletion.onsuccess = resolve;
        deletion.onerror = () => reject(deletion.error);
      }),
  );
  await page.goto(serviceUrl());
  await page.getByRole('button', { name: 'Mulai' }).click();
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  await waitForSavedSession(page);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await snap(page, info);
});

// The page's storage names of the remembered password, as an older build wrote it.
const PASSWORD_ENTRY = 'ovrani.secure.root.password';

test('"Ingatkan Saya" keeps the e-mail only; the fields name themselves to the password manager', async ({
  page,
}, info) => {
  await openSignIn(page);
  const email = page.getByPlaceholder('masukan email');
  const password = page.getByPlaceholder('masukan password');
  await expect(email).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await page.getByRole('checkbox', { name: 'Ingatkan Saya' }).click();
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  await waitForSavedSession(page);
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain(PASSWORD_ENTRY);
  // The session ends on the service: the next request's refresh fails and the app signs out,
  // keeping the remembered sign-in.
  await page.request.post(`${serviceUrl()}/dev/api/customers/${DEMO.email}/end-sessions`);
  await page.reload();
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(email).toHaveValue(DEMO.email);
  await expect(password).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: 'Ingatkan Saya' })).toBeChecked();
  await snap(page, info);
});

test('a password remembered in the page by an older build is dropped at start-up', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByRole('checkbox', { name: 'Ingatkan Saya' }).click();
  await signIn(page);
  await waitForSavedSession(page);
  await page.request.post(`${serviceUrl()}/dev/api/customers/${DEMO.email}/end-sessions`);
  // Encrypted as the page's secrets are: with its own key, the IV in front of the ciphertext.
  await page.evaluate(
    async ({ entry, secret }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('ovrani-secure', 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await new Promise<CryptoKey>((resolve, reject) => {
        const get = db.transaction('keys').objectStore('keys').get('aes-gcm');
        get.onsuccess = () => resolve(get.result as CryptoKey);
        get.onerror = () => reject(get.error);
      });
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(secret);
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain),
      );
      localStorage.setItem(entry, btoa(String.fromCharCode(...iv, ...cipher)));
    },
    { entry: PASSWORD_ENTRY, secret: DEMO.password },
  );
  await page.reload();
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(page.getByPlaceholder('masukan email')).toHaveValue(DEMO.email);
  await expect(page.getByPlaceholder('masukan password')).toHaveValue('');
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain(PASSWORD_ENTRY);
});

test('an expired access token is refreshed without the customer noticing', async ({
  page,
}, info) => {
  await openSignIn(page);
  // The home tab's loads end with the chat counter; expiring the tokens while they still run would
  // let this page renew them and the reload below cut off that write.
  const homeLoaded = page.waitForResponse((r) => r.url().includes('/chat/customer/room'));
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  await homeLoaded;
  await waitForSavedSession(page);
  await page.request.post(`${serviceUrl()}/dev/api/customers/${DEMO.email}/expire-access-tokens`);

  const statuses: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    // The home tab's own requests meet the expired token too; the version check shows the path.
    if (path.endsWith('/app-version') || path.endsWith('/token/refresh')) {
      statuses.push(`${response.status()} ${path}`);
    }
  });
  // The start of a signed-in app checks the app version: its first try meets the expired token.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expect
    .poll(() => statuses)
    .toEqual([
      '401 /gateway/master/customer/app-version',
      '200 /gateway/auth/customer/token/refresh',
      '200 /gateway/master/customer/app-version',
    ]);
  await expect(page.getByRole('button', { name: 'Mulai' })).toHaveCount(0);
  await snap(page, info);
});

test('two tabs of one browser share the refresh: neither presents a spent token, neither signs out', async ({
  context,
  page,
}, info) => {
  const settled = (tab: typeof page) =>
    tab.waitForResponse((r) => r.url().includes('/chat/customer/room') && r.status() === 200);
  await openSignIn(page);
  const homeLoaded = settled(page);
  await signIn(page);
  await homeLoaded;
  await waitForSavedSession(page);
  const second = await context.newPage();
  const secondLoaded = settled(second);
  await second.goto(serviceUrl());
  await expect(tabBar(second)).toBeVisible();
  await secondLoaded;

  const refreshes: number[] = [];
  context.on('response', (response) => {
    if (response.url().endsWith('/token/refresh')) refreshes.push(response.status());
  });
  // The first tab renews twice, trading the pair the second still holds and its successor. A
  // home tab that loaded again has its new pair stored.
  for (const _round of [1, 2]) {
    await page.request.post(`${serviceUrl()}/dev/api/customers/${DEMO.email}/expire-access-tokens`);
    const reloaded = settled(page);
    await page.reload();
    await reloaded;
  }
  expect(refreshes).toEqual([200, 200]);

  // The second tab's next request meets its expired token and takes the stored pair.
  const orders = second.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith('/order/customer') && r.status() === 200,
  );
  await second.getByRole('tab', { name: 'Pesanan' }).click();
  await orders;
  await expect(second.getByText('Daftar Pesanan')).toBeVisible();
  expect(refreshes).toEqual([200, 200]);
  for (const tab of [page, second]) {
    await tab.reload();
    await expect(tabBar(tab)).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Mulai' })).toHaveCount(0);
  }
  await snap(second, info);
});
