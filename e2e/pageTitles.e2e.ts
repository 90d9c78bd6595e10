/*
 * Walks through registration and both ways to reset a password, checking the browser title on the
 * screens reached. Both mail screens show the same "Cek Email Kamu", so the title is what tells
 * the forgotten password from the signed-in reset. The second test uses one account for both ways,
 * first signed out, then signed in.
 */
import { expect, test } from '@playwright/test';

import { field, newAddress, signInAs, verifiedCustomer } from './accounts';
import { openSignIn, snap, tabBar } from './app';

test('after registering, "Masuk" leads on to the sign-in and the browser goes back', async ({
  page,
}, info) => {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Daftar' }).click();
  await field(page, 'masukan nama lengkap').fill('Sari Wulandari');
  await field(page, 'masukan email').fill(newAddress('berhasil'));
  await field(page, 'masukan nomor handphone').fill('081234567890');
  await field(page, 'masukan password').fill('Rahasia123');
  await page.getByRole('button', { name: 'Daftar' }).click();
  await expect(page.getByText('Register Berhasil')).toBeVisible();
  await expect(page).toHaveTitle('Pendaftaran Berhasil - Ovrani');
  await snap(page, info, 'success');

  // Back and forward show that the success screen has its own place in the history and can be
  // drawn again from there.
  await page.goBack();
  await expect(page.getByText('Silahkan buat akun Anda.')).toBeVisible();
  await page.goForward();
  await expect(page.getByText('Register Berhasil')).toBeVisible();
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('Selamat Datang')).toBeVisible();
  await expect(page).toHaveTitle('Masuk - Ovrani');
});

test('the mail screens and the signed-in reset are titled after themselves', async ({ page }) => {
  const { email, password } = await verifiedCustomer(page.request, 'judul');
  await openSignIn(page);
  await page.getByRole('link', { name: 'Lupa Password?' }).click();
  await field(page, 'masukan email').fill(email);
  // Without "exact" the name would match as a substring, and "Kirim Instruksi" would fit too.
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(page.getByText('Cek Email Kamu')).toBeVisible();
  await expect(page).toHaveTitle('Email Lupa Password Terkirim - Ovrani');

  // Starts over at the sign-in screen, since the flow above ended on the mail screen without
  // signing in.
  await openSignIn(page);
  await signInAs(page, email, password);
  await expect(tabBar(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Reset Password?').click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await expect(page).toHaveTitle('Reset Password - Ovrani');
  await field(page, 'masukan email').fill(email);
  await page.getByRole('button', { name: 'Kirim Instruksi' }).click();
  await expect(page.getByText('Cek Email Kamu')).toBeVisible();
  await expect(page).toHaveTitle('Email Reset Password Terkirim - Ovrani');
});
