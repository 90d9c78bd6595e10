import { expect, test } from '@playwright/test';
import { serviceUrl, snap } from './app';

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
