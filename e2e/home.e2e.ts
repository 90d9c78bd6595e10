import { expect, test, type Page } from '@playwright/test';

import { DEMO, openSignIn, serviceUrl, signIn, signInAndKeep, snap, tabBar } from './app';

const bell = (page: Page) =>
  page.getByRole('button', { name: /^Notifikasi(, ada yang belum dibaca)?$/ });

test('the home tab shows banners, two orders with their payment actions and three notifications', async ({
  page,
}, info) => {
  await openSignIn(page);
  // The orders answer late, so the placeholders can be seen.
  await page.route('**/gateway/order/customer?*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByText('Pesanan Kamu')).toBeVisible();
  await snap(page, info, 'loading');
  await expect(page.getByRole('button', { name: /^Buka pesanan / })).toHaveCount(2);
  await expect(page.getByRole('button', { name: /^Banner / })).toHaveCount(3);
  await expect(page.getByText('Notifikasi Baru')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Buka notifikasi / })).toHaveCount(3);
  await expect(bell(page)).toHaveAccessibleName('Notifikasi, ada yang belum dibaca');
  await expect(page).toHaveTitle('Beranda - Ovrani');
  await snap(page, info, 'loaded');
});

test('with no orders and no notifications the home tab shows its empty states', async ({
  page,
}, info) => {
  await openSignIn(page);
  const empty = {
    data: [],
    meta: { status: 200, message: 'OK' },
    pagination: { currentPage: 1, numOfPages: 1, numOfResults: 0, perPages: 10 },
  };
  await page.route('**/gateway/order/customer?*', (route) => route.fulfill({ json: empty }));
  await page.route('**/gateway/notification/customer/push-notif?*', (route) =>
    route.fulfill({ json: empty }),
  );
  await signIn(page);
  await expect(page.getByText('Pesanan belum tersedia')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pesan Layanan Ovrani' })).toHaveCount(2);
  await expect(page.getByText('Notifikasi Baru')).toHaveCount(0);
  await snap(page, info);
});

test('a notification sent from the console shows in the page, lights the bell and opens on a click', async ({
  page,
}, info) => {
  await openSignIn(page);
  await signIn(page);
  await expect(page.getByRole('button', { name: /^Buka notifikasi / })).toHaveCount(3);
  // Clear the bell first, through the notification centre.
  await bell(page).click();
  await expect(page.getByText('Notifikasi', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(bell(page)).toHaveAccessibleName('Notifikasi');
  const sent = await page.request.post(
    `${serviceUrl()}/dev/api/customers/${DEMO.email}/notifications`,
    { data: { type: 'info', title: 'Info dari Ovrani', content: 'Ada kabar baru untukmu' } },
  );
  expect(sent.status()).toBe(200);
  const shown = page.getByRole('button', { name: 'Notifikasi: Info dari Ovrani' });
  await expect(shown).toBeVisible();
  await expect(bell(page)).toHaveAccessibleName('Notifikasi, ada yang belum dibaca');
  await snap(page, info, 'shown');
  await shown.click();
  await expect(page).toHaveURL(/\/notifikasi$/);
  await expect(
    page.getByRole('button', { name: 'Buka notifikasi Info dari Ovrani' }),
  ).toBeVisible();
  await snap(page, info, 'opened');
});

const chatTab = (page: Page) => page.getByRole('tab', { name: /^Chat/ });
const adminSays = async (page: Page, text: string) => {
  const sent = await page.request.post(`${serviceUrl()}/dev/api/customers/${DEMO.email}/chat`, {
    data: { text },
  });
  expect(sent.status()).toBe(200);
};

test('on the home tab the chat badge follows the administrators’ messages', async ({
  page,
}, info) => {
  await openSignIn(page);
  await signIn(page);
  // Everything read first, through the room.
  await chatTab(page).click();
  await page.getByRole('button', { name: 'Chat dengan Admin Ovrani' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The home tab's own reload has read the counter before the administrators write.
  const counted = page.waitForResponse('**/chat/customer/room');
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await counted;
  await expect(chatTab(page)).not.toContainText(/\d/);
  await adminSays(page, 'Halo kak, pesanannya sudah kami proses');
  await adminSays(page, 'Silakan cek detailnya ya');
  await expect(chatTab(page)).toContainText('2', { timeout: 5000 });
  await snap(page, info);
});

test('a reload on the orders tab shows the chat badge and the bell’s dot', async ({ page }) => {
  await signInAndKeep(page);
  await adminSays(page, 'Ada pesan baru untukmu');
  await page.request.post(`${serviceUrl()}/dev/api/customers/${DEMO.email}/notifications`, {
    data: { type: 'info', title: 'Info baru', content: 'Ada kabar baru' },
  });
  await page.goto(`${serviceUrl()}/pesanan`);
  await expect(page.getByRole('tab', { name: 'Pesanan', selected: true })).toBeVisible();
  await expect(chatTab(page)).toContainText(/[1-9]/);
  await expect(bell(page)).toHaveAccessibleName('Notifikasi, ada yang belum dibaca');
});
