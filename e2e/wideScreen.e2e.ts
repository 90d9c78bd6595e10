import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { DEMO, openSignIn, signIn, snap, tabBar } from './app';

const WIDE = { width: 1280, height: 800 };
// A phone as wide as the column, with the wide window's height.
const PHONE = { width: 430, height: 800 };
const COLUMN_LEFT = (WIDE.width - PHONE.width) / 2;

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator, left = 0): Promise<Box> {
  const { x, y, width, height } = (await locator.boundingBox())!;
  return { x: x - left, y, width, height };
}

/** Boxes of a few controls that the scaling sizes, on the sign-in screen and the home tab. */
async function measure(page: Page, left: number) {
  await openSignIn(page);
  const signInBoxes = {
    title: await box(page.getByText('Selamat Datang'), left),
    email: await box(page.getByRole('textbox', { name: 'Email' }), left),
    login: await box(page.getByRole('button', { name: 'Login' }), left),
  };
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  const chat = page.getByRole('button', { name: 'Chat dengan Admin Ovrani' });
  await expect(chat).toBeVisible();
  return {
    ...signInBoxes,
    chat: await box(chat, left),
    bell: await box(page.getByRole('button', { name: /^Notifikasi/ }), left),
    tab: await box(tabBar(page), left),
  };
}

async function phoneFigures(browser: Browser, viewport = PHONE) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const figures = await measure(await context.newPage(), 0);
  await context.close();
  return figures;
}

test.use({ viewport: WIDE });

test('at 1280 by 800 the app is a centred 430 px column, laid out as on a 430 px phone', async ({
  page,
  browser,
}, info) => {
  const wide = await measure(page, COLUMN_LEFT);
  expect(wide).toEqual(await phoneFigures(browser));

  expect(await box(page.locator('#root'))).toEqual({ x: COLUMN_LEFT, y: 0, ...PHONE });
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(233, 235, 239)');
  // The floating chat button keeps its phone size and stays inside the column.
  expect(wide.chat.x + wide.chat.width).toBeLessThanOrEqual(PHONE.width);
  expect(wide.chat.width).toBeLessThan(80);
  await snap(page, info);
});

test("a window taller than any phone of the column's width sizes controls as the tallest one", async ({
  browser,
}) => {
  // Upright tablet: the column is 1024 px tall, the tallest 430 px wide phones 932 px.
  const context = await browser.newContext({
    viewport: { width: 768, height: 1024 },
    deviceScaleFactor: 2,
  });
  const tall = await measure(await context.newPage(), (768 - PHONE.width) / 2);
  await context.close();
  const phone = await phoneFigures(browser, { width: PHONE.width, height: 932 });
  const sizes = (figures: Record<string, Box>) =>
    Object.fromEntries(Object.entries(figures).map(([name, b]) => [name, [b.width, b.height]]));
  expect(sizes(tall)).toEqual(sizes(phone));
});

test('modal cards and the banner stay inside the column', async ({ page }, info) => {
  const inColumn = async (locator: Locator) => {
    const { x, width } = await box(locator, COLUMN_LEFT);
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + width).toBeLessThanOrEqual(PHONE.width);
  };
  await openSignIn(page);
  await signIn(page, DEMO.email, 'salah-sekali');
  const banner = page.getByRole('alert');
  await expect(banner).toBeVisible();
  await inColumn(banner);
  await snap(page, info, 'banner');

  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Keluar Akun' }).click();
  const confirm = page.getByRole('button', { name: 'Ya, Keluar' });
  await expect(confirm).toBeVisible();
  // The modal's backdrop covers the column, not the page beside it.
  const backdrop = page.getByRole('dialog');
  expect(await box(backdrop, COLUMN_LEFT)).toEqual({ x: 0, y: 0, ...PHONE });
  await inColumn(confirm);
  await snap(page, info, 'logout');
});
