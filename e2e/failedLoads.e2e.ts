/*
 * Checks that a failed load is shown as a failure, with a way to try again, and isn't mistaken for
 * an empty list. Most cases sign in normally and then cut something off: the gateway by aborting
 * its requests, or the whole browser by setting it offline. Lifting the cut afterwards shows that
 * the screens recover.
 */
import { expect, test, type Page } from '@playwright/test';

import { openSignIn, serviceUrl, signIn, signInAndKeep, snap, tabBar } from './app';

// The demo customer has orders and notifications: an empty state on any of these screens while
// the gateway is out of reach would be a failure shown as success.
async function signedInThenCutOff(page: Page) {
  // The order matters: the session must be stored before the reload, and the route must be in
  // place by then, so that the first loads after it are the ones that fail.
  await signInAndKeep(page);
  await page.route('**/gateway/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
}

/**
 * Other tabs can stay in the page while hidden, each with its own button, so only the visible one
 * is meant.
 */
const retry = (page: Page) =>
  page.getByRole('button', { name: 'Coba lagi' }).filter({ visible: true });

test('with the gateway out of reach every first load says so with "Coba lagi", never the empty state', async ({
  page,
}, info) => {
  await signedInThenCutOff(page);
  await expect(page.getByText('Pesanan gagal dimuat.')).toBeVisible();
  await expect(page.getByText('Notifikasi gagal dimuat.')).toBeVisible();
  // Looked for only after the failure texts have appeared. Earlier, it would pass just because
  // nothing had been drawn yet.
  await expect(page.getByText('Pesanan belum tersedia')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Pesanan' }).click();
  await expect(page.getByText('Daftar pesanan gagal dimuat.')).toBeVisible();
  await expect(retry(page)).toHaveCount(1);
  await expect(page.getByText('Pesanan belum tersedia').filter({ visible: true })).toHaveCount(0);
  for (const [width, height] of [
    [375, 812],
    [768, 1024],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    await snap(page, info, `orders-${width}`);
  }
  await page.setViewportSize({ width: 375, height: 812 });

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Profil gagal dimuat.')).toBeVisible();
  await expect(page.getByLabel('Nama Lengkap')).toHaveCount(0);

  // The route belongs to the page and outlives this full load, so the notifications fail here too.
  await page.goto(`${serviceUrl()}/notifikasi`);
  await expect(page.getByText('Notifikasi gagal dimuat.')).toBeVisible();
  await expect(page.getByText('Notifikasi belum tersedia')).toHaveCount(0);

  // Back in reach, "Coba lagi" brings the list.
  await page.unroute('**/gateway/**');
  await retry(page).click();
  await expect(page.getByRole('button', { name: /^Buka notifikasi / }).first()).toBeVisible();
  await expect(page.getByText('Notifikasi gagal dimuat.')).toHaveCount(0);
});

test('"Coba lagi" on the orders tab loads the orders once the gateway answers again', async ({
  page,
}) => {
  await signedInThenCutOff(page);
  await page.getByRole('tab', { name: 'Pesanan' }).click();
  await expect(page.getByText('Daftar pesanan gagal dimuat.')).toBeVisible();
  await page.unroute('**/gateway/**');
  await retry(page).click();
  await expect(page.getByRole('button', { name: /^Pesanan OVR-/ }).first()).toBeVisible();
  await expect(page.getByText('Daftar pesanan gagal dimuat.')).toHaveCount(0);
});

test('an order that does not exist says so with the way back, and offers no retry', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Pesanan' }).click();
  await page.goto(`${serviceUrl()}/pesanan/tidak-ada-123`);
  await expect(page.getByText('Pesanan tidak ditemukan')).toBeVisible();
  // Trying again can't bring back an order that doesn't exist, unlike a load that failed on the
  // way.
  await expect(retry(page)).toHaveCount(0);
  await page.getByText('Kembali', { exact: true }).click();
  await expect(page.getByText('Pesanan tidak ditemukan')).toBeHidden();
  // The way back leads to the home screen, although the orders tab was open before the address was
  // entered.
  await expect(page.getByText('Pesanan Kamu')).toBeVisible();
});

test('while the browser is offline a quiet line says so, until it is back', async ({
  page,
  context,
}) => {
  await openSignIn(page);
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  const notice = page.getByText('Kamu sedang offline').filter({ visible: true });
  await expect(notice).toHaveCount(0);
  // Applies to the whole context: requests fail and the page is told that it is offline, which
  // aborted routes alone wouldn't do.
  await context.setOffline(true);
  await expect(notice.first()).toBeVisible();
  await page.getByRole('tab', { name: 'Pesanan' }).click();
  // Offline, its first load fails as well, and says so.
  await expect(page.getByText('Daftar pesanan gagal dimuat.')).toBeVisible();
  await expect(notice.first()).toBeVisible();
  await context.setOffline(false);
  // Waits until no visible notice is left on the current screen, without a reload.
  await expect(notice).toHaveCount(0);
});
