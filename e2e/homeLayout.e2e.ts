import { expect, test, type Locator } from '@playwright/test';

import { openSignIn, signIn, snap, tabBar } from './app';

const box = async (locator: Locator) => (await locator.boundingBox())!;

test.beforeEach(async ({ page }) => {
  await openSignIn(page);
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
});

test('an order card keeps its number and status on one row, side by side', async ({
  page,
}, info) => {
  const card = page.getByRole('button', { name: /^Buka pesanan / }).first();
  await expect(card).toBeVisible();
  const label = (await card.getAttribute('aria-label'))!;
  const number = page.getByText(label.replace('Buka pesanan ', ''), { exact: true }).first();
  // The badge's pill, not only its label, must keep off the number.
  const badge = page.getByText('Menunggu Pembayaran').first().locator('..');
  const [numberBox, badgeBox] = [await box(number), await box(badge)];
  // One line each, and the badge begins after the number ends.
  expect(numberBox.height).toBeLessThan(24);
  expect(badgeBox.x).toBeGreaterThanOrEqual(numberBox.x + numberBox.width);
  await snap(page, info);
});

// A phone, and an upright tablet whose column scales as the tallest phone of its width.
for (const viewport of [
  { width: 375, height: 812 },
  { width: 768, height: 1024 },
]) {
  test.describe(`at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });
    test('every order number on the home tab shows whole; the badge gives way', async ({
      page,
    }) => {
      await expect(page.getByText('No Pesanan:').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // The drawn text against its box: an ellipsis cuts the text's own run short of its width.
      const cut = await page.getByText(/^OVR-/).evaluateAll((numbers) =>
        numbers
          .filter((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            return range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.01;
          })
          .map((el) => el.textContent),
      );
      expect(cut).toEqual([]);
    });
  });
}

test('the home list ends clear of the floating chat button', async ({ page }, info) => {
  const lastCard = page.getByRole('button', { name: /^Buka notifikasi / }).last();
  await expect(lastCard).toBeVisible();
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 4000);
  const chat = page.getByRole('button', { name: 'Chat dengan Admin Ovrani' });
  await expect
    .poll(
      async () => (await box(chat)).y - ((await box(lastCard)).y + (await box(lastCard)).height),
    )
    .toBeGreaterThan(0);
  await snap(page, info);
});

test('the profile keeps its title and picture clear of the top edge', async ({ page }, info) => {
  await page.getByRole('tab', { name: 'Profile' }).click();
  const title = page.getByRole('heading', { name: 'Profile' });
  await expect(title).toBeVisible();
  expect((await box(title)).y).toBeGreaterThanOrEqual(12);
  expect(
    (await box(page.getByRole('img', { name: 'Foto profil' }).first())).y,
  ).toBeGreaterThanOrEqual(8);
  await snap(page, info);
});
