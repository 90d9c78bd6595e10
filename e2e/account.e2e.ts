import { expect, test, type Page } from '@playwright/test';

import { field, lastLink, mailsTo, newAddress, signInAs, verifiedCustomer } from './accounts';
import { openSignIn, serviceUrl, snap, tabBar, waitForSavedSession } from './app';

const banner = (page: Page) => page.getByRole('alert');

async function expectBanner(page: Page, title: string, message?: string) {
  await expect(banner(page)).toBeInViewport({ ratio: 1 });
  await expect(banner(page).getByText(title, { exact: true })).toBeVisible();
  if (message) await expect(banner(page).getByText(message)).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Reset Password?')).toBeVisible();
}

test('a new customer registers, opens the mailed link and signs in', async ({ page }, info) => {
  const email = newAddress('daftar');
  await openSignIn(page);
  await page.getByRole('link', { name: 'Daftar' }).click();
  await expect(page.getByText('Silahkan buat akun Anda.')).toBeVisible();
  await field(page, 'masukan nama lengkap').fill('Sari Wulandari');
  await field(page, 'masukan email').fill(email);
  await field(page, 'masukan nomor handphone').fill('0812345');
  await expect(page.getByText('Minimal 8 karakter')).toBeVisible();
  await field(page, 'masukan nomor handphone').fill('+62812');
  await expect(page.getByText('Format whatsapp salah. cth: 081234567890')).toBeVisible();
  await field(page, 'masukan nomor handphone').fill('081234567890');
  await field(page, 'masukan password').fill('Rahasia123');
  await snap(page, info, 'register');
  await page.getByRole('button', { name: 'Daftar' }).click();

  await expect(page.getByText('Register Berhasil')).toBeVisible();
  await page.getByRole('link', { name: 'Kirim ulang email' }).click();
  await expectBanner(page, 'Resend Email');
  await snap(page, info, 'register-success');
  await expect.poll(async () => (await mailsTo(page.request, email)).length).toBe(2);

  await page.goto(await lastLink(page.request, email, 'verify'));
  await expect(page.getByText('Verifikasi Berhasil')).toBeVisible();
  await snap(page, info, 'verified');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await signInAs(page, email, 'Rahasia123');
  await expect(tabBar(page)).toBeVisible();
});

test('a forgotten password is replaced through the mailed link', async ({ page }, info) => {
  const { email } = await verifiedCustomer(page.request, 'lupa');
  await openSignIn(page);
  await page.getByRole('link', { name: 'Lupa Password?' }).click();
  await expect(page.getByText('Silakan masukan email yang Kamu gunakan.')).toBeVisible();
  await field(page, 'masukan email').fill('bukan-email');
  await expect(page.getByText('Format email salah. cth: nama@email.com')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kirim', exact: true })).toBeDisabled();
  await field(page, 'masukan email').fill(email);
  await snap(page, info, 'forgot');
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();

  await expect(page.getByText('Cek Email Kamu')).toBeVisible();
  await expectBanner(page, 'Forgot Password');
  await expect(page.getByText('15', { exact: true })).toBeVisible();
  await snap(page, info, 'check-email');
  await expect(page.getByRole('link', { name: 'Kirim ulang email' })).toBeVisible({
    timeout: 20_000,
  });

  await page.goto(await lastLink(page.request, email, 'forgot'));
  await expect(page.getByText('Buat Password Baru')).toBeVisible();
  await field(page, 'masukan password baru').fill('BaruSekali9');
  await field(page, 'konfirmasi password baru').fill('BaruSekali');
  await expect(page.getByRole('button', { name: 'Simpan' })).toBeDisabled();
  await field(page, 'konfirmasi password baru').fill('BaruSekali9');
  await snap(page, info, 'new-password');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expectBanner(page, 'Password Baru', 'Password baru berhasil dibuat, silahkan login.');
  await expect(page.getByText('Selamat Datang')).toBeVisible();
  await signInAs(page, email, 'BaruSekali9');
  await expect(tabBar(page)).toBeVisible();
});

test('signed in, a reset mail leads to a new password and back to the profile', async ({
  page,
}, info) => {
  const { email, password } = await verifiedCustomer(page.request, 'reset');
  await openSignIn(page);
  await signInAs(page, email, password);
  await expect(tabBar(page)).toBeVisible();
  await waitForSavedSession(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Reset Password?' }).click();
  await field(page, 'masukan email').fill(email);
  await snap(page, info, 'reset');
  await page.getByRole('button', { name: 'Kirim Instruksi' }).click();
  await expectBanner(page, 'Reset Password');
  await expect(page.getByText(/Token reset password hanya berlaku selama 12 jam/)).toBeVisible();
  await snap(page, info, 'resend');

  await page.goto(await lastLink(page.request, email, 'reset'));
  await expect(
    page.getByText('Password baru kamu harus bebeda dengan password sebelumnya.'),
  ).toBeVisible();
  await field(page, 'masukan password baru').fill('Ganti4567');
  await field(page, 'ulangi password baru').fill('Ganti4567');
  await snap(page, info, 'new-reset');
  await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
  await expectBanner(page, 'Reset Password', 'Reset Password Berhasil');
  await expect(page.getByText('Reset Password?')).toBeVisible();
  await snap(page, info);
});

test('signed in, a reset token refused after a token refresh opens "ExpiredToken" without a banner', async ({
  page,
}, info) => {
  const { email, password } = await verifiedCustomer(page.request, 'tolak');
  await openSignIn(page);
  await signInAs(page, email, password);
  await expect(tabBar(page)).toBeVisible();
  await waitForSavedSession(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Reset Password?' }).click();
  await field(page, 'masukan email').fill(email);
  await page.getByRole('button', { name: 'Kirim Instruksi' }).click();
  await expect(page.getByText(/Token reset password hanya berlaku selama 12 jam/)).toBeVisible();

  await page.goto(await lastLink(page.request, email, 'reset'));
  await expect(
    page.getByText('Password baru kamu harus bebeda dengan password sebelumnya.'),
  ).toBeVisible();
  // The start-up loads are done; then the link's token and the access token both expire, so the
  // reset meets a 401 first, is refreshed and sent again, and only then meets "token not match".
  await page.waitForLoadState('networkidle');
  const devApi = `${serviceUrl()}/dev/api/customers/${email}`;
  await page.request.post(`${devApi}/expire-mail-links`, { data: { purpose: 'reset' } });
  await page.request.post(`${devApi}/expire-access-tokens`);
  const seen: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('/user/customer/password') || path.endsWith('/token/refresh')) {
      seen.push(`${response.status()} ${response.request().method()} ${path}`);
    }
  });
  await field(page, 'masukan password baru').fill('Ganti4567');
  await field(page, 'ulangi password baru').fill('Ganti4567');
  await page.getByRole('button', { name: 'Reset Password', exact: true }).click();

  await expect(page.getByText('Token Sudah Kedaluarsa')).toBeVisible();
  expect(seen).toEqual([
    '401 PATCH /gateway/user/customer/password',
    '200 GET /gateway/auth/customer/token/refresh',
    '401 PATCH /gateway/user/customer/password',
  ]);
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mulai' })).toHaveCount(0);
  await snap(page, info);
});

test('an expired link opens its screen, which sends a new mail', async ({ page }, info) => {
  const { email } = await verifiedCustomer(page.request, 'kedaluwarsa');
  await page.request.post(`${serviceUrl()}/gateway/user/customer/email/forget-password`, {
    data: { email },
  });
  const link = await lastLink(page.request, email, 'forgot');
  await page.request.post(`${serviceUrl()}/dev/api/customers/${email}/expire-mail-links`, {
    data: { purpose: 'forgot' },
  });
  await page.goto(link);
  await expect(page.getByText('Token Sudah Kedaluarsa')).toBeVisible();
  await field(page, 'masukan email').fill('bukan-email');
  await expect(page.getByText('Format email salah. cth: nama@email.com')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kirim', exact: true })).toBeDisabled();
  await field(page, 'masukan email').fill(email);
  await snap(page, info, 'expired');
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(page.getByText('Cek Email Kamu')).toBeVisible();
  await expect
    .poll(async () => (await mailsTo(page.request, email)).filter((m) => m.kind === 'forgot'))
    .toHaveLength(2);
});

test('an account is deleted in two steps and cannot sign in again', async ({ page }, info) => {
  const { email, password } = await verifiedCustomer(page.request, 'hapus');
  await openSignIn(page);
  await page.getByRole('checkbox', { name: 'Ingatkan Saya' }).click();
  await signInAs(page, email, password);
  await expect(tabBar(page)).toBeVisible();
  await openProfile(page);
  await page.getByRole('button', { name: 'Hapus Akun' }).click();

  const next = page.getByRole('button', { name: 'Lanjut' });
  await expect(next).toBeDisabled();
  await page.getByRole('checkbox', { name: /Saya menerima persyaratannya/ }).click();
  await expect(next).toBeEnabled();
  await snap(page, info, 'step-1');
  await next.click();

  await expect(page.getByText('Sebelum kamu pergi, boleh tau kenapa?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
  await page.getByRole('radio', { name: 'Lainnya' }).click();
  await field(page, 'ketik di sini').fill('Sudah tidak dipakai');
  await snap(page, info, 'step-2');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(
    page.getByText('Kamu yakin akan menghapus akun? Langkah ini tidak dapat dipulihkan.'),
  ).toBeVisible();
  await snap(page, info, 'dialog');
  await page.getByRole('button', { name: 'Ya, Hapus' }).click();

  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  await snap(page, info, 'welcome');
  await page.getByRole('button', { name: 'Mulai' }).click();
  // The remembered sign-in went with the account.
  await expect(field(page, 'masukan email')).toHaveValue('');
  await expect(field(page, 'masukan password')).toHaveValue('');
  await signInAs(page, email, password);
  await expectBanner(page, 'Login gagal', 'Email tidak ditemukan');
});
