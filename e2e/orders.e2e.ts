/*
 * Checks the orders tab and the order detail against the list the service itself gives for the
 * demo customer. The tests sign in through the app, open the tab and then compare what is drawn
 * with that list, so totals and order numbers are not written down here. Two tables generate a
 * test per row: one for the status badges on the cards, one for the kinds of account in the
 * detail. The tests read the orders and change none, but they need demo data with at least one
 * order for each row.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, openSignIn, serviceUrl, signIn, snap, tabBar } from './app';

/**
 * Just the fields the tests pick by. An order may come without an account, hence the "?." in the
 * pick functions below.
 */
type DemoOrder = {
  uid: string;
  orderNumber: string;
  status: { value: string };
  packageVariant: { providerName: string };
  account?: Record<string, unknown>;
};

/**
 * Asks the service directly, not through the screen, so the expected values do not come from the
 * code under test.
 */
async function demoOrders(page: Page): Promise<DemoOrder[]> {
  const response = await page.request.get(`${serviceUrl()}/dev/api/customers/${DEMO.email}/orders`);
  return (await response.json()).data;
}

// A card's own press lies under its content, beside its action: the card is the press's parent.
const cards = (page: Page) => page.getByRole('button', { name: /^Pesanan / }).locator('..');

/**
 * Returns once a card is drawn, since the callers count cards or open the filter straight away.
 */
async function openOrdersTab(page: Page) {
  await openSignIn(page);
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Pesanan' }).click();
  await expect(cards(page).first()).toBeVisible();
}

// Scrolls the list until the order's card is there (further pages load on the way), then opens it.
async function openOrder(page: Page, order: DemoOrder) {
  // The exact name matters: by default a name matches as a substring, so one order number
  // contained in a longer one would find two cards.
  const card = page.getByRole('button', { name: `Pesanan ${order.orderNumber}`, exact: true });
  // isVisible() answers at once without waiting, so the pause in the loop gives the next page time
  // to load. After twelve tries the loop just ends, and a card still absent fails at the click
  // below.
  for (let tries = 0; tries < 12 && !(await card.isVisible()); tries += 1) {
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await card.click();
  await expect(page.getByText('Detail Pesanan')).toBeVisible();
  await expect(page.getByText('Info Pesanan')).toBeVisible();
}

test('the orders tab lists ten cards and loads the next page on scrolling', async ({
  page,
}, info) => {
  await openOrdersTab(page);
  await expect(cards(page)).toHaveCount(10);
  await snap(page, info, 'first-page');
  await cards(page).last().scrollIntoViewIfNeeded();
  // The wheel acts on what lies under the pointer, so the pointer first moves over the list: 187
  // is about half of the 375 px wide viewport.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 1500);
  // A fast wheel may bring the end near again before we look, so page 3 can follow at once.
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20);
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 1500);
  // An exact count against the service's full list: it fails on a page left out as well as on
  // cards drawn twice.
  await expect(cards(page)).toHaveCount((await demoOrders(page)).length);
});

test('the filter menu offers "Semua" and the seven labels, and a choice reloads the list', async ({
  page,
}, info) => {
  await openOrdersTab(page);
  // The button's name carries the current choice, so it is found under another name once a filter
  // is set.
  await page.getByRole('button', { name: 'Filter status: Semua' }).click();
  const labels = [
    'Semua',
    'Pre-Order',
    'Menunggu Pembayaran',
    'Sedang Diproses',
    'Aktif',
    'Masa Tenggang',
    'Dibatalkan',
    'Refund',
  ];
  // An array demands the same number of items in the same order. The patterns are anchored at the
  // start only, so an item may hold more text after its label.
  await expect(page.getByRole('menuitem')).toHaveText(labels.map((l) => new RegExp(`^${l}`)));
  await snap(page, info, 'menu');
  await page.getByRole('menuitem', { name: 'Masa Tenggang' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filter status: Masa Tenggang' })).toBeVisible();
  // The service's value "Pending" is what the app labels "Masa Tenggang". The list is not scrolled
  // here, so these orders have to fit in what loads unaided.
  const pending = (await demoOrders(page)).filter((o) => o.status.value === 'Pending');
  await expect(cards(page)).toHaveCount(pending.length);
  // all() takes the cards present at that moment without waiting, so the count check has to come
  // first.
  for (const card of await cards(page).all()) {
    await expect(card.getByText('Masa Tenggang')).toBeVisible();
  }
  await snap(page, info, 'filtered');
});

test.describe('each status shows its badge, date line and action', () => {
  // Label, start of the date line, name of the action. A null is checked too: that part must be
  // absent from the card.
  const rows = [
    ['Pre-Order', null, null],
    ['Menunggu Pembayaran', 'Tgl Pesan: ', 'Bayar Sekarang'],
    ['Sedang Diproses', 'Tgl Pesan: ', null],
    ['Aktif', 'Tgl Expired: ', null],
    ['Masa Tenggang', 'Tgl Expired: ', 'Perpanjang Sekarang'],
    ['Dibatalkan', null, null],
    ['Refund', null, null],
  ] as const;
  for (const [label, date, action] of rows) {
    test(`${label}`, async ({ page }, info) => {
      await openOrdersTab(page);
      await page.getByRole('button', { name: 'Filter status: Semua' }).click();
      await page.getByRole('menuitem', { name: label }).click();
      const card = cards(page).first();
      await expect(card.getByText(label, { exact: true })).toBeVisible();
      // The pattern wants a two-digit day, a three-letter month and a four-digit year after the
      // prefix, and nothing else on the line: "07 Mei" fits, "7 Mei" does not.
      if (date)
        await expect(card.getByText(new RegExp(`^${date}\\d{2} \\w{3} \\d{4}$`))).toBeVisible();
      else await expect(card.getByText(/^Tgl /)).toHaveCount(0);
      // The card's own press is a button inside the card as well, named "Pesanan " and the number.
      // The lookahead leaves it out, so the count of zero is about further buttons.
      if (action) await expect(card.getByRole('button', { name: action })).toBeVisible();
      else await expect(card.getByRole('button', { name: /^(?!Pesanan )/ })).toHaveCount(0);
      if (label === 'Masa Tenggang') {
        await expect(card.getByText(/^Tgl Expired: /)).toHaveCSS('color', 'rgb(219, 76, 69)');
      }
      await snap(page, info);
    });
  }
});

test.describe('the detail of each kind of account', () => {
  // Each entry holds the test's name, the condition that picks an order and the checks made on its
  // open detail.
  const kinds: [string, (o: DemoOrder) => boolean, (page: Page) => Promise<void>][] = [
    [
      'credentials with profile and pin',
      (o) => o.account?.providerCode === 'NF-1',
      async (page) => {
        await expect(page.getByText('Credential Akun')).toBeVisible();
        await expect(page.getByText('Email: nf.grup12@ovrani.test')).toBeVisible();
        await expect(page.getByText('Password: •••••••••••')).toBeVisible();
        // The password is masked at first and appears in plain text only after this press.
        await page.getByRole('button', { name: 'Tampilkan password' }).click();
        await expect(page.getByText('Password: Ovr4ni#NF12')).toBeVisible();
        await expect(page.getByText('Profile: Rina')).toBeVisible();
        await expect(page.getByText('Pin: 2468')).toBeVisible();
        await expect(
          page.getByText('Khusus untuk User TV, kebutuhan OTP saat login bisa request ke admin.'),
        ).toBeVisible();
      },
    ],
    [
      'an invitation link',
      (o) => o.account?.providerCode === 'SP-1',
      async (page) => {
        await expect(page.getByText('Link Invitation')).toBeVisible();
        const link = page.getByText('https://invite.example.com/spotify/family/Rk7Qa2');
        await expect(link).toBeVisible();
        await expect(link).toHaveCSS('text-decoration-line', 'underline');
      },
    ],
    [
      'a phone number with copy',
      (o) => o.account?.providerCode === 'DS-1',
      async (page) => {
        // Granted before the copy button is pressed, because reading the clipboard back below
        // needs the permission.
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        await expect(page.getByText('081298765432')).toBeVisible();
        await expect(
          page.getByText(
            'Kebutuhan OTP saat login bisa request ke Admin atau User Host di group Whatsapp.',
          ),
        ).toBeVisible();
        await page.getByRole('button', { name: 'Salin nomor telepon' }).click();
        await expect(page.getByRole('alert').getByText('Copied to clipboard')).toBeVisible();
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('081298765432');
      },
    ],
    [
      'credentials with the link-verification note',
      (o) => o.account?.providerCode === 'MD-1',
      async (page) => {
        await expect(page.getByText('Kebutuhan OTP')).toBeVisible();
        await expect(
          page.getByText('Kebutuhan link verifikasi saat login bisa request ke admin.'),
        ).toBeVisible();
      },
    ],
    [
      'credentials with the OTP note',
      (o) => o.account?.providerCode === 'ZM-1',
      async (page) => {
        await expect(
          page.getByText(
            'Untuk kebutuhan login silakan janjian dengan Admin Ovrani untuk mendapatkan kode OTP.',
          ),
        ).toBeVisible();
      },
    ],
    [
      'an invitation sent by mail',
      (o) => o.account?.providerCode === 'KV-1',
      async (page) => {
        await expect(
          page.getByText('Link invitation telah dikirim ke email yang sudah kamu daftarkan.'),
        ).toBeVisible();
      },
    ],
    [
      'no account information (ZP-3)',
      (o) => o.account?.providerCode === 'ZP-3' && o.status.value === 'Pending',
      async (page) => {
        await expect(page.getByText('Informasi Tambahan')).toHaveCount(0);
        await expect(
          page.getByText(/kamu akan di keluarkan dari grup berlangganan Zonaplay\.$/),
        ).toBeVisible();
        await expect(page.getByRole('button', { name: 'Perpanjang Sekarang' })).toBeVisible();
      },
    ],
    [
      'a pre-order with the chat notice',
      (o) => o.status.value === 'Waiting For Follow-up',
      async (page) => {
        await expect(page.getByText(/^Harap menunggu, kami sedang mencari/)).toBeVisible();
        await expect(page.getByRole('link', { name: 'Chat Admin' })).toBeVisible();
        // Names ending in "Sekarang" cover both actions, "Bayar Sekarang" and "Perpanjang
        // Sekarang": a pre-order offers neither.
        await expect(page.getByRole('button', { name: /Sekarang$/ })).toHaveCount(0);
      },
    ],
  ];
  for (const [name, pick, check] of kinds) {
    test(name, async ({ page }, info) => {
      await openOrdersTab(page);
      // find() takes the first match in the service's order, so a condition that fits several
      // orders opens the earliest in the list.
      const order = (await demoOrders(page)).find(pick);
      // Fails with the name of the kind when the demo data lacks it, before the search through the
      // list starts.
      if (!order) throw new Error(`No demo order for ${name}`);
      await openOrder(page, order);
      await check(page);
      await snap(page, info);
    });
  }
});
