/*
 * Walks through the app's screens by address, first signed out and then signed in, and fails if
 * the browser console has collected any warning, error or uncaught exception. One recorder listens
 * during the whole walk, and its list is compared with an empty one only at the end, so a single
 * run reports the complaints of all screens together.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, serviceUrl, signIn, tabBar, waitForSavedSession } from './app';

/** Every console warning and error of the page, and every uncaught exception. */
function recordConsole(page: Page) {
  // Returned while still empty and filled by the listeners later, so the caller must keep this
  // same array and read it at the end.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      lines.push(`${page.url()} ${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => lines.push(`${page.url()} exception: ${error.message}`));
  return lines;
}

async function demoOrderUid(page: Page) {
  const response = await page.request.get(`${serviceUrl()}/dev/api/customers/${DEMO.email}/orders`);
  // Takes the first order, so the demo customer must have at least one.
  return ((await response.json()).data as { uid: string }[])[0].uid;
}

// Each screen by its address, and what shows once it is drawn.
const signedOut: [string, string][] = [
  ['/selamat-datang', 'Mulai'],
  ['/masuk', 'Selamat Datang'],
  ['/daftar', 'Daftar'],
  ['/lupa-password', 'Lupa Password'],
];
/**
 * A function because the order's address is known only once the service has been asked.
 */
const signedIn = (orderUid: string): [string, string][] => [
  ['/', 'Pesanan Kamu'],
  ['/chat', 'Chat'],
  ['/pesanan', 'Daftar Pesanan'],
  ['/profil', 'Nama Lengkap'],
  ['/notifikasi', 'Notifikasi'],
  [`/pesanan/${orderUid}`, 'Info Pesanan'],
  ['/chat/admin', 'Admin Ovrani'],
  ['/profil/ubah-password', 'Reset Password'],
  ['/profil/hapus-akun', 'Hapus Akun'],
  [
    `/halaman?title=Artikel&url=${encodeURIComponent('/site/artikel/tips-aman-berbagi-akun')}`,
    'Artikel',
  ],
];

test("the app's console stays free of warnings and errors on every screen", async ({ page }) => {
  // Must come before the first `goto`, or the first screen's messages are lost.
  const lines = recordConsole(page);
  const orderUid = await demoOrderUid(page);
  for (const [path, shows] of signedOut) {
    await page.goto(`${serviceUrl()}${path}`);
    await expect(
      page.getByText(shows, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
  await page.goto(`${serviceUrl()}/masuk`);
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  // Each `goto` below loads the app anew, and it finds the customer signed in only if the session
  // has been stored.
  await waitForSavedSession(page);
  for (const [path, shows] of signedIn(orderUid)) {
    await page.goto(`${serviceUrl()}${path}`);
    await expect(
      page.getByText(shows, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    // Animations (placeholders, the banner) and late loads have their moment to complain.
    await page.waitForTimeout(800);
  }
  // The feedback banner slides in: a saved profile brings it.
  await page.goto(`${serviceUrl()}/profil`);
  await page.getByRole('button', { name: 'Ubah profil' }).click();
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Profile Update')).toBeVisible();
  await page.waitForTimeout(500);
  expect(lines).toEqual([]);
});
