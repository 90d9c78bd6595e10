import { expect, test, type Page } from '@playwright/test';

import { DEMO, openSignIn, serviceUrl, signIn, snap, tabBar } from './app';

/** What a screen reader would announce for the focused element: its label, else its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

async function tabs(page: Page, count: number, key = 'Tab') {
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    names.push(await focused(page));
  }
  return names;
}

async function openSignInByKeyboard(page: Page) {
  await page.goto(serviceUrl());
  // Tab moves focus only once the app has drawn its first screen.
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Selamat Datang')).toBeVisible();
}

test('signing in with the keyboard alone: Tab order, then Enter in the password field', async ({
  page,
}, info) => {
  await openSignInByKeyboard(page);
  // The disabled "Login" is no Tab stop until the form is filled.
  expect(await tabs(page, 6)).toEqual([
    'Email',
    'Password',
    'Tampilkan password',
    'Ingatkan Saya',
    'Lupa Password?',
    'Daftar',
  ]);
  expect(await tabs(page, 5, 'Shift+Tab')).toEqual([
    'Lupa Password?',
    'Ingatkan Saya',
    'Tampilkan password',
    'Password',
    'Email',
  ]);
  await page.keyboard.type(DEMO.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO.password);
  expect(await tabs(page, 5)).toEqual([
    'Tampilkan password',
    'Ingatkan Saya',
    'Lupa Password?',
    'Login',
    'Daftar',
  ]);
  await tabs(page, 5, 'Shift+Tab');
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await snap(page, info, 'filled');
  await page.keyboard.press('Enter');
  await expect(tabBar(page)).toBeVisible();
});

test('Enter sends nothing while the form is not ready', async ({ page }) => {
  await openSignInByKeyboard(page);
  const signIns: string[] = [];
  page.on('request', (r) => r.url().includes('/auth/customer/sign') && signIns.push(r.url()));
  await page.keyboard.press('Tab');
  await page.keyboard.type('rina@ovrani');
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  await page.waitForTimeout(500);
  expect(signIns).toEqual([]);
  await expect(page.getByText('Selamat Datang')).toBeVisible();
});

for (const [link, steps, shown, title] of [
  ['Lupa Password?', 5, 'Silakan masukan email yang Kamu gunakan.', 'Lupa Password - Ovrani'],
  ['Daftar', 6, 'Silahkan buat akun Anda.', 'Daftar - Ovrani'],
] as const) {
  test(`the text link "${link}" is a Tab stop and opens on Enter`, async ({ page }, info) => {
    await openSignInByKeyboard(page);
    expect((await tabs(page, steps)).at(-1)).toBe(link);
    await page.keyboard.press('Enter');
    await expect(page.getByText(shown)).toBeVisible();
    await expect(page).toHaveTitle(title);
    await snap(page, info);
  });
}

test('"Ingatkan Saya" ticks with Space and with a click on its label', async ({ page }, info) => {
  await openSignInByKeyboard(page);
  const box = page.getByRole('checkbox', { name: 'Ingatkan Saya' });
  await tabs(page, 4);
  await expect(box).toBeFocused();
  await page.keyboard.press('Space');
  await expect(box).toBeChecked();
  await snap(page, info, 'ticked');
  await page.keyboard.press('Space');
  await expect(box).not.toBeChecked();
  await page.getByText('Ingatkan Saya', { exact: true }).click();
  await expect(box).toBeChecked();
});

test('keyboard focus shows as a 2 px ring in the brand green, on buttons and on fields', async ({
  page,
}, info) => {
  const green = 'rgb(8, 160, 129)';
  await page.goto(serviceUrl());
  const start = page.getByRole('button', { name: 'Mulai' });
  await expect(start).toBeVisible();
  await expect(start).not.toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Tab');
  await expect(start).toHaveCSS('outline-color', green);
  await expect(start).toHaveCSS('outline-width', '2px');
  await expect(start).toHaveCSS('outline-style', 'solid');
  await snap(page, info, 'button');

  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  const email = page.getByRole('textbox', { name: 'Email' });
  await expect(email).toBeFocused();
  // The field's bordered box carries the ring, so it frames the whole field.
  const ring = await email.evaluate((input) => {
    const style = getComputedStyle(input.parentElement!);
    return [style.outlineStyle, style.outlineWidth, style.outlineColor];
  });
  expect(ring).toEqual(['solid', '2px', green]);
  await snap(page, info, 'field');
});

test('a field that turns its own outline off still shows the ring when focused', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Chat dengan Admin Ovrani' }).click();
  const composer = page.getByRole('textbox', { name: 'Tulis Pesan' });
  await composer.focus();
  await expect(composer).toHaveCSS('outline-color', 'rgb(8, 160, 129)');
  await expect(composer).toHaveCSS('outline-width', '2px');
});

test('no control holds another, on the tabs a keyboard user goes through', async ({ page }) => {
  const nested = () =>
    page.evaluate(() => {
      const controls = 'button,a,[role=button],[role=link],[role=checkbox],[role=radio],[role=tab]';
      return Array.from(document.querySelectorAll(controls))
        .filter((control) => control.parentElement?.closest(controls))
        .map((control) => control.getAttribute('aria-label') ?? control.textContent);
    });
  await openSignIn(page);
  await signIn(page);
  await expect(page.getByRole('button', { name: /^Buka pesanan / }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Buka notifikasi / }).first()).toBeVisible();
  expect(await nested()).toEqual([]);
  await page.getByRole('tab', { name: 'Pesanan' }).click();
  await expect(page.getByRole('button', { name: /^Pesanan / }).first()).toBeVisible();
  expect(await nested()).toEqual([]);
});

test('from the orders tab, Tab never lands inside the hidden home screen', async ({ page }) => {
  await openSignIn(page);
  await signIn(page);
  await expect(page.getByRole('button', { name: /^Buka pesanan / }).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Pesanan' }).click();
  await expect(page.getByRole('button', { name: /^Pesanan / }).first()).toBeVisible();
  const stops: { name: string; shown: boolean }[] = [];
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        return {
          name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
          shown: !!element && element.checkVisibility(),
        };
      }),
    );
  }
  const home = /^(Buka pesanan |Buka notifikasi |Chat dengan Admin|Lihat Semua)/;
  expect(stops.filter((stop) => home.test(stop.name) || !stop.shown)).toEqual([]);
  // The walk did reach the orders tab's own cards.
  expect(stops.some((stop) => /^Pesanan OVR-/.test(stop.name))).toBe(true);
});
