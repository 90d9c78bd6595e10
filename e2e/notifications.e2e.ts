/*
 * Follows the notification centre from the home tab: loading page after page, marking one as read,
 * and surviving a reload. The paging test records the page number of each list request and
 * compares the record with the totals the service reports, so it does not depend on an exact
 * number of notifications. Its listeners are set up before the click that causes the traffic.
 */
import { expect, test } from '@playwright/test';

import { openSignIn, signIn, snap, waitForSavedSession } from './app';

test('the centre pages through all the notifications and marks a tapped one read', async ({
  page,
}, info) => {
  await openSignIn(page);
  await signIn(page);
  const cards = page.getByRole('button', { name: /^Buka notifikasi / });
  await expect(cards).toHaveCount(3);
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/push-notif')) pages.push(url.searchParams.get('page') ?? '');
  });
  // The wait is created before the click and awaited after it, so a quick answer cannot slip past.
  const firstPage = page.waitForResponse((r) => r.url().includes('/push-notif?page=1'));
  await page.getByRole('link', { name: 'Lihat Semua Notifikasi Baru' }).click();
  // Other tests of the run may have sent some: the service says how many there are.
  const { numOfResults, numOfPages } = (await (await firstPage).json()).pagination;
  expect(numOfResults).toBeGreaterThanOrEqual(34);
  await expect(page).toHaveURL(/\/notifikasi$/);
  await expect(page).toHaveTitle('Notifikasi - Ovrani');
  await expect(cards.first()).toBeVisible();
  await snap(page, info, 'first-page');
  // Ten short cards leave the end in view, so the second page follows at once; each further
  // page needs a scroll to the end.
  await expect(async () => {
    // The block is repeated until the count fits; the short inner timeout brings the next scroll
    // soon.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(numOfResults, { timeout: 500 });
  }).toPass();
  // One more scroll at the very end: a request beyond the last page would now land in the record.
  await cards.last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  // Checks order and duplicates too: with numOfPages 4 the record must be 1, 2, 3, 4, each once.
  expect(pages).toEqual(Array.from({ length: numOfPages }, (_, i) => String(i + 1)));

  const read = page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith('/read'),
  );
  await cards.first().click();
  await read;
  await snap(page, info);
});

test('a reload reopens the centre, and back goes to the home tab', async ({ page }, info) => {
  await openSignIn(page);
  await signIn(page);
  await waitForSavedSession(page);
  await page.getByRole('button', { name: /^Notifikasi/ }).click();
  await expect(page).toHaveURL(/\/notifikasi$/);
  await page.reload();
  await expect(page.getByText('Notifikasi', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Buka notifikasi / }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByText('Pesanan Kamu')).toBeVisible();
  await snap(page, info);
});
