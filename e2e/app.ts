import { expect, type Page, type TestInfo } from '@playwright/test';

export const DEMO = { email: 'demo@ovrani.test', password: 'Demo1234' };

export const serviceUrl = () => {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run the browser tests through their global setup');
  return url;
};

/** Saves a 375 by 812 screenshot of the case under e2e/screenshots (ignored by git). */
export async function snap(page: Page, info: TestInfo, name = 'end') {
  const slug = info.title.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  await page.screenshot({ path: `e2e/screenshots/${slug}-${name}.png` });
}

export async function openSignIn(page: Page) {
  await page.goto(serviceUrl());
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(page.getByText('Selamat Datang')).toBeVisible();
}

export async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await page.getByPlaceholder('masukan email').fill(email);
  await page.getByPlaceholder('masukan password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Waits until the signed-in session is in the browser's storage, so that a reload finds it. */
export async function waitForSavedSession(page: Page) {
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').isLogin))
    .toBe(true);
}

export const tabBar = (page: Page) => page.getByRole('tab', { name: 'Beranda' });

/** Signs the demo customer in from the welcome and waits for the tabs and the saved session. */
export async function signInAndKeep(page: Page) {
  await openSignIn(page);
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  await waitForSavedSession(page);
}
