import { expect, test, type Page } from '@playwright/test';

import { field, lastLink, verifiedCustomer } from './accounts';
import { DEMO, serviceUrl, signIn, signInAndKeep, snap } from './app';

test('a mailed reset-password link while signed out opens the sign-in screen', async ({
  page,
}, info) => {
  await page.goto(`${serviceUrl()}/x/a/reset-password/?token=abc`);
  await expect(page.getByText('Selamat Datang')).toBeVisible();
  await expect(page).toHaveURL(/\/masuk$/);
  await expect(page).toHaveTitle('Masuk - Ovrani');
  await snap(page, info);
});

test('the browser back button goes from the sign-in screen to the welcome screen', async ({
  page,
}, info) => {
  await page.goto(serviceUrl());
  await expect(page).toHaveURL(/\/selamat-datang$/);
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(page).toHaveURL(/\/masuk$/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  await expect(page).toHaveTitle('Selamat Datang - Ovrani');
  await snap(page, info);
});

test('a mailed forgotten-password link opened while signed out shows "Buat Password Baru"', async ({
  page,
}, info) => {
  const { email } = await verifiedCustomer(page.request, 'tautan-lupa');
  const asked = await page.request.post(
    `${serviceUrl()}/gateway/user/customer/email/forget-password`,
    { data: { email } },
  );
  expect(asked.ok()).toBe(true);
  const link = await lastLink(page.request, email, 'forgot');
  const token = new URL(link).searchParams.values().next().value!;
  await page.goto(link);
  await expect(page.getByText('Buat Password Baru')).toBeVisible();
  await expect(field(page, 'masukan password baru')).toBeVisible();
  // The token stays with the screen, out of the address bar and every entry of the history.
  await expect(page).toHaveURL(/\/buat-password-baru$/);
  await expect(page).toHaveTitle('Buat Password Baru - Ovrani');
  await snap(page, info);
  await page.goBack();
  await expect(page).toHaveURL(/\/selamat-datang$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/buat-password-baru$/);
  expect(page.url()).not.toContain(token);

  // The screen still sends the token it read.
  await field(page, 'masukan password baru').fill('RahasiaBaru1');
  await field(page, 'konfirmasi password baru').fill('RahasiaBaru1');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Password baru berhasil dibuat, silahkan login.')).toBeVisible();
  await expect(page).toHaveURL(/\/masuk$/);
});

test('a mailed link screen reloaded without its token opens the first screen', async ({ page }) => {
  await page.goto(`${serviceUrl()}/buat-password-baru`);
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  await expect(page).toHaveURL(/\/selamat-datang$/);
});

type DemoOrder = { uid: string; orderNumber: string };

async function firstDemoOrder(page: Page): Promise<DemoOrder> {
  const response = await page.request.get(`${serviceUrl()}/dev/api/customers/${DEMO.email}/orders`);
  const orders = (await response.json()).data as DemoOrder[];
  return orders[0];
}

async function signInDemo(page: Page) {
  await signInAndKeep(page);
}

const orderCard = (page: Page, order: DemoOrder) =>
  page.getByRole('button', { name: `Pesanan ${order.orderNumber}`, exact: true });

test('an order detail opened by its address survives a reload', async ({ page }, info) => {
  const order = await firstDemoOrder(page);
  await signInDemo(page);
  await page.goto(`${serviceUrl()}/pesanan/${order.uid}`);
  await expect(page.getByText('Info Pesanan')).toBeVisible();
  await expect(orderCard(page, order)).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/pesanan/${order.uid}$`));
  await expect(page).toHaveTitle('Detail Pesanan - Ovrani');
  await expect(page.getByText('Info Pesanan')).toBeVisible();
  await expect(orderCard(page, order)).toBeVisible();
  await snap(page, info);
});

test.describe('a signed-in address visited while signed out opens after the sign-in', () => {
  test('an order detail', async ({ page }, info) => {
    const order = await firstDemoOrder(page);
    await page.goto(`${serviceUrl()}/pesanan/${order.uid}`);
    await page.getByRole('button', { name: 'Mulai' }).click();
    await signIn(page);
    await expect(page.getByText('Info Pesanan')).toBeVisible();
    await expect(orderCard(page, order)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/pesanan/${order.uid}$`));
    await snap(page, info);
  });

  test('a tab', async ({ page }) => {
    await page.goto(`${serviceUrl()}/profil`);
    await page.getByRole('button', { name: 'Mulai' }).click();
    await signIn(page);
    await expect(page.getByLabel('Nama Lengkap')).toBeVisible();
    await expect(page).toHaveURL(/\/profil$/);
  });
});

test('the chat room opened by its address names the administrators', async ({ page }) => {
  await signInDemo(page);
  await page.goto(`${serviceUrl()}/chat/admin`);
  await expect(page.getByRole('textbox', { name: 'Tulis Pesan' })).toBeVisible();
  await expect(page.getByText('Admin Ovrani', { exact: true })).toBeVisible();
});

test('the browser back button goes from an order detail to the orders tab', async ({
  page,
}, info) => {
  const order = await firstDemoOrder(page);
  await signInDemo(page);
  await page.getByRole('tab', { name: 'Pesanan' }).click();
  await expect(page).toHaveURL(/\/pesanan$/);
  await orderCard(page, order).click();
  await expect(page.getByText('Info Pesanan')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/pesanan/${order.uid}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/pesanan$/);
  await expect(page.getByText('Daftar Pesanan')).toBeVisible();
  await expect(page.getByText('Info Pesanan')).toBeHidden();
  await expect(page).toHaveTitle('Pesanan - Ovrani');
  await snap(page, info);
});

test('an order notification sent from the console shows in the page, lights the bell and opens its order', async ({
  page,
}, info) => {
  const order = await firstDemoOrder(page);
  await signInDemo(page);
  const bell = page.getByRole('button', { name: /^Notifikasi(, ada yang belum dibaca)?$/ });
  // Clear the bell first, through the notification centre.
  await bell.click();
  await expect(page).toHaveURL(/\/notifikasi$/);
  await page.goBack();
  await expect(bell).toHaveAccessibleName('Notifikasi');
  const sent = await page.request.post(
    `${serviceUrl()}/dev/api/customers/${DEMO.email}/notifications`,
    {
      data: {
        type: 'order_status',
        title: 'Status pesanan berubah',
        content: `Pesanan ${order.orderNumber} sudah diperbarui`,
        referenceUid: order.uid,
      },
    },
  );
  expect(sent.status()).toBe(200);
  const shown = page.getByRole('button', { name: 'Notifikasi: Status pesanan berubah' });
  await expect(shown).toBeVisible();
  await expect(shown).toContainText(`Pesanan ${order.orderNumber} sudah diperbarui`);
  await expect(bell).toHaveAccessibleName('Notifikasi, ada yang belum dibaca');
  await snap(page, info, 'shown');
  await shown.click();
  await expect(page).toHaveURL(new RegExp(`/pesanan/${order.uid}$`));
  await expect(page.getByText('Info Pesanan')).toBeVisible();
  await expect(orderCard(page, order)).toBeVisible();
  await snap(page, info, 'opened');
});
