/*
 * Edits the profile, has an edit refused and signs out, each time with a verified customer set up
 * for that test, so changes do not reach the demo customer other tests use. One helper signs in
 * and stops on the filled profile tab. Reloads then tell what was really kept from what the screen
 * merely shows.
 */
import { expect, test, type Page } from '@playwright/test';

import { field, signInAs, verifiedCustomer } from './accounts';
import { openSignIn, snap, tabBar, waitForSavedSession } from './app';

async function signedInOnProfile(page: Page, label: string) {
  const { email, password } = await verifiedCustomer(page.request, label);
  await openSignIn(page);
  await signInAs(page, email, password);
  await expect(tabBar(page)).toBeVisible();
  // The tests reload later on, so the session has to be stored before they go further.
  await waitForSavedSession(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Waits for the stored name to fill the field; an edit begun earlier could be overwritten when
  // the profile arrives.
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Budi Santoso');
  return { email };
}

test('the profile is edited, saved and still there after a reload', async ({ page }, info) => {
  const { email } = await signedInOnProfile(page, 'profil');
  const name = page.getByRole('textbox', { name: 'Nama Lengkap' });
  await expect(name).not.toBeEditable();
  // The starting choice is checked so that picking "Laki-laki" below is a real change.
  await expect(page.getByRole('radio', { name: 'Perempuan' })).toBeChecked();
  await snap(page, info, 'profile');

  await page.getByRole('button', { name: 'Ubah profil' }).click();
  await name.fill('Budi Hartono');
  await page.getByRole('radio', { name: 'Laki-laki' }).click();
  await page.getByRole('textbox', { name: 'No. HP' }).fill('628111222333');
  await snap(page, info, 'editing');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  const banner = page.getByRole('alert');
  // A ratio of 1 asks for the whole banner inside the viewport, not just an edge of it.
  await expect(banner).toBeInViewport({ ratio: 1 });
  await expect(banner.getByText('Profile Update', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);
  await snap(page, info, 'saved');

  await page.reload();
  // After the reload the fields are filled anew, so these values come from what was saved.
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Budi Hartono');
  await expect(page.getByRole('radio', { name: 'Laki-laki' })).toBeChecked();
  await expect(page.getByRole('textbox', { name: 'No. HP' })).toHaveValue('628111222333');
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(email);
});

test("a refused profile save shows the service's reason", async ({ page }) => {
  await signedInOnProfile(page, 'tolak');
  await page.getByRole('button', { name: 'Ubah profil' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('bukan-email');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  const banner = page.getByRole('alert');
  // The exact match keeps "Profile Update", the title after a successful save, from passing here.
  await expect(banner.getByText('Update', { exact: true })).toBeVisible();
  // What was typed stays in the field; the stored profile is unchanged.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('bukan-email');
});

test('"Keluar Akun" signs out after the confirmation', async ({ page }, info) => {
  await signedInOnProfile(page, 'keluar');
  await page.getByRole('button', { name: 'Keluar Akun' }).click();
  // The card slides in from the bottom; the picture is taken once it has arrived.
  await expect(page.getByRole('button', { name: 'Ya, Keluar' })).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await snap(page, info, 'popup');
  // Cancelling comes first: the card must close and leave the customer signed in, or "Keluar Akun"
  // could not be pressed again.
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByText('Yakin ingin keluar dari akunmu?')).toBeHidden();
  await page.getByRole('button', { name: 'Keluar Akun' }).click();
  await page.getByRole('button', { name: 'Ya, Keluar' }).click();
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  // The start screen must come back after a reload too, which shows that no stored session signs
  // the customer in again.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  await expect(field(page, 'masukan email')).toHaveCount(0);
});
