/*
 * Drives the app by key presses and checks where the focus lands, how it is shown, and that it
 * comes back when a menu or screen closes. Most tests walk with `tabs`, which records the name of
 * each stop, so an expected list fixes both the order and the absence of extra stops. The position
 * of the focus carries over from step to step, so adding or dropping a key press changes what all
 * later ones mean. The tests wait for a screen to be drawn before pressing a key, since a key sent
 * too early goes to whatever was there before.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, openSignIn, serviceUrl, signIn, snap, tabBar } from './app';

/** What a screen reader would announce for the focused element: its label, else its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

/**
 * Presses the key `count` times and reads the focus after each press. The starting element is not
 * in the result, which matters when counting steps.
 */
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
  // The first walk ended on "Daftar", so five steps back lead to the email field, and the typing
  // below goes there.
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
  // With both fields filled "Login" is enabled and takes its place as a stop between "Lupa
  // Password?" and "Daftar".
  expect(await tabs(page, 5)).toEqual([
    'Tampilkan password',
    'Ingatkan Saya',
    'Lupa Password?',
    'Login',
    'Daftar',
  ]);
  // Five steps back from "Daftar" now pass "Login" and end on the password field, one short of the
  // email.
  await tabs(page, 5, 'Shift+Tab');
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await snap(page, info, 'filled');
  await page.keyboard.press('Enter');
  await expect(tabBar(page)).toBeVisible();
});

test('Enter sends nothing while the form is not ready', async ({ page }) => {
  await openSignInByKeyboard(page);
  const signIns: string[] = [];
  // Watches the requests themselves, so an attempt that leaves the screen unchanged would still be
  // noticed.
  page.on('request', (r) => r.url().includes('/auth/customer/sign') && signIns.push(r.url()));
  await page.keyboard.press('Tab');
  // Both fields get filled, but this address has no dot after the @, which keeps the form from
  // being ready.
  await page.keyboard.type('rina@ovrani');
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  // A request that must not happen gives no event to wait for, so the test allows a fixed time for
  // one to show up.
  await page.waitForTimeout(500);
  expect(signIns).toEqual([]);
  await expect(page.getByText('Selamat Datang')).toBeVisible();
});

// The step counts follow the Tab order of the empty form, in which the disabled "Login" is
// skipped: "Lupa Password?" is the fifth stop and "Daftar" the sixth.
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
  // The box is off before this click, so a click handled twice, once by the label and once by the
  // box, would leave it off and fail.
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
  // Checked before any key is pressed, so the ring seen afterwards is known to come from the
  // focus.
  await expect(start).not.toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Tab');
  await expect(start).toHaveCSS('outline-color', green);
  await expect(start).toHaveCSS('outline-width', '2px');
  await expect(start).toHaveCSS('outline-style', 'solid');
  await snap(page, info, 'button');

  await page.keyboard.press('Enter');
  const email = page.getByRole('textbox', { name: 'Email' });
  // A press made before the navigation is there opens the sign-in once it is; the next key waits
  // for that screen, as a customer does.
  await expect(email).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(email).toBeFocused();
  // The field's bordered box carries the ring, so it frames the whole field.
  const ring = await email.evaluate((input) => {
    // The outline is read from the input's direct parent, so an element put between the field and
    // its box would break this check.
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
      // The search starts at the parent because `closest` also tests the element it is called on,
      // and each control would otherwise match itself.
      return Array.from(document.querySelectorAll(controls))
        .filter((control) => control.parentElement?.closest(controls))
        .map((control) => control.getAttribute('aria-label') ?? control.textContent);
    });
  await openSignIn(page);
  await signIn(page);
  // An empty screen has no nested controls either, so the cards must be there before the check
  // means anything.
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
  // Keeps the visibility along with the name, since a hidden stop may have no telling label.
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
  // These names belong to the home screen. The cards of the orders tab begin with "Pesanan", not
  // "Buka pesanan", so they do not match.
  const home = /^(Buka pesanan |Buka notifikasi |Chat dengan Admin|Lihat Semua)/;
  expect(stops.filter((stop) => home.test(stop.name) || !stop.shown)).toEqual([]);
  // The walk did reach the orders tab's own cards.
  expect(stops.some((stop) => /^Pesanan OVR-/.test(stop.name))).toBe(true);
});

test('a screen closed with its back arrow gives the focus back to the control that opened it', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page);
  await page.getByRole('tab', { name: /^Chat/ }).click();
  const card = page.getByRole('button', { name: 'Chat dengan Admin Ovrani' });
  // The card is opened by focus and Enter instead of a click, so there is a keyboard focus to give
  // back.
  await card.focus();
  await page.keyboard.press('Enter');
  const back = page.getByRole('button', { name: 'Kembali' });
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(card).toBeFocused();
  // And the keyboard goes on from there: Enter opens the room again.
  await page.keyboard.press('Enter');
  await expect(back).toBeVisible();
});

test.describe('the chat room with the keyboard alone', () => {
  // Unlike `focused`, this does not fall back to the text, so an element without a label gives an
  // empty string.
  const label = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  // Messages from the same sender share one label, so the top edge is what tells which of them has
  // the focus.
  const focusedTop = (page: Page) =>
    page.evaluate(() => document.activeElement!.getBoundingClientRect().top);
  const composer = (page: Page) => page.getByPlaceholder('Tulis Pesan');

  async function openRoom(page: Page) {
    await openSignIn(page);
    await signIn(page);
    await expect(tabBar(page)).toBeVisible();
    await page.getByRole('tab', { name: /^Chat/ }).click();
    await page.getByRole('button', { name: 'Chat dengan Admin Ovrani' }).click();
    // Once the loading sign is gone the list can still be undrawn, so a first message is awaited
    // too.
    await expect(page.getByLabel('Memuat pesan')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Pesan / }).first()).toBeVisible();
  }

  test('the list is one Tab stop between the header and the composer; arrows move the ring', async ({
    page,
  }, info) => {
    await openRoom(page);
    await page.getByRole('button', { name: 'Kembali' }).focus();
    const path = await tabs(page, 3);
    // The newest message may come from either side, so both labels are accepted.
    expect(path[0]).toMatch(/^Pesan (Anda|Admin Ovrani)$/);
    expect(path.slice(1)).toEqual(['Lampiran', 'Tulis Pesan']);
    // The same three stops backwards; the message must carry the label it had on the way in.
    expect(await tabs(page, 3, 'Shift+Tab')).toEqual(['Lampiran', path[0], 'Kembali']);

    await page.keyboard.press('Tab');
    const newest = await focusedTop(page);
    await page.keyboard.press('ArrowUp');
    expect(await label(page)).toMatch(/^Pesan /);
    const older = await focusedTop(page);
    // A smaller top edge lies higher on the screen, where the older messages are.
    expect(older).toBeLessThan(newest);
    const ring = page.locator(':focus');
    await expect(ring).toHaveCSS('outline-style', 'solid');
    await expect(ring).toHaveCSS('outline-color', 'rgb(8, 160, 129)');
    await snap(page, info, 'ring');
    await page.keyboard.press('ArrowDown');
    // Exact equality also means that the list did not scroll during the two moves.
    expect(await focusedTop(page)).toBe(newest);
    // Back into the list, Tab lands where the keyboard left it.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    // The older message was the last one focused, so coming back to the list must not jump to the
    // newest.
    expect(await focusedTop(page)).toBe(older);
  });

  test('Shift+F10 opens the menu on its first item; arrows move in it; Escape gives the focus back', async ({
    page,
  }) => {
    await openRoom(page);
    // The time makes the text unique, so the filter below finds this message alone among any sent
    // earlier.
    const text = `Dari papan ketik ${Date.now()}`;
    await composer(page).fill(text);
    await composer(page).press('Enter');
    const sent = page
      .getByRole('button', { name: 'Pesan Anda', exact: true })
      .filter({ hasText: text });
    await expect(sent).toHaveCount(1);
    // Two steps back from the composer: first "Lampiran", then the list's single stop, which is
    // now the message just sent.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(sent).toBeFocused();

    await page.keyboard.press('Shift+F10');
    await expect(page.getByRole('menuitem', { name: 'Balas' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('menuitem', { name: 'Salin' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('menuitem', { name: 'Hapus' })).toBeFocused();
    // A third step to the right passes the last item and wraps round to the first; the step to the
    // left then wraps the other way.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('menuitem', { name: 'Balas' })).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('menuitem', { name: 'Hapus' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(sent).toBeFocused();

    // An item chosen from the keyboard does its work and the focus comes back too.
    await page.keyboard.press('Shift+F10');
    // The menu opens with the focus on "Balas", so Enter chooses the reply, and the sender's name
    // shows in what then appears.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Anda', { exact: true }).last()).toBeVisible();
    await expect(sent).toBeFocused();
  });

  test('the attachment menu takes the focus, moves with the arrows and, closed, is no Tab stop', async ({
    page,
  }) => {
    await openRoom(page);
    await page.getByRole('button', { name: 'Lampiran' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Ambil Gambar' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem', { name: 'Galeri' })).toBeFocused();
    // From "Galeri" the first press returns to "Ambil Gambar" and the second wraps round to
    // "Dokumen", the last item.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('menuitem', { name: 'Dokumen' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Lampiran' })).toBeFocused();
    // The next stop after the button is the composer, so no item of the closed menu lies between
    // them.
    expect(await tabs(page, 1)).toEqual(['Tulis Pesan']);
  });

  test('Enter on a message opens its link', async ({ page }) => {
    // Sent before the room is opened, so it is the newest message there and one Tab from the
    // header reaches it.
    const answer = await page.request.post(`${serviceUrl()}/dev/api/customers/${DEMO.email}/chat`, {
      data: { text: 'Panduan: https://www.ovrani.test/panduan_akun ya' },
    });
    expect(answer.ok()).toBe(true);
    await openRoom(page);
    // The route is set on the context because the link opens in a new tab, which a route on this
    // page would not cover.
    await page
      .context()
      .route('https://www.ovrani.test/**', (route) => route.fulfill({ body: 'ok' }));
    await page.getByRole('button', { name: 'Kembali' }).focus();
    await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).toContainText('Panduan:');
    // Not awaited here: the wait has to be running before Enter is pressed, and awaiting it now
    // would block that press.
    const opened = page.context().waitForEvent('page');
    await page.keyboard.press('Enter');
    const tab = await opened;
    // The link has to end at the space, leaving out the last word of the message, and keep its
    // underscore.
    expect(tab.url()).toBe('https://www.ovrani.test/panduan_akun');
    await tab.close();
  });
});
