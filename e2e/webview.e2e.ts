import { expect, test, type Dialog, type Page } from '@playwright/test';

import { signInAs, verifiedCustomer } from './accounts';
import { DEMO, openSignIn, serviceUrl, signIn, snap, tabBar, waitForSavedSession } from './app';

type DemoOrder = {
  uid: string;
  orderNumber: string;
  status: { value: string };
  redirectUrl: string;
};

async function demoOrders(page: Page): Promise<DemoOrder[]> {
  const response = await page.request.get(`${serviceUrl()}/dev/api/customers/${DEMO.email}/orders`);
  return (await response.json()).data;
}

function recordDialogs(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

async function signedIn(page: Page) {
  await openSignIn(page);
  await signIn(page);
  await expect(tabBar(page)).toBeVisible();
}

const frameAt = (page: Page, path: RegExp) => page.frame({ url: path });

async function waitForFrame(page: Page, path: RegExp) {
  await expect.poll(() => frameAt(page, path)?.url()).toBeTruthy();
  const frame = frameAt(page, path)!;
  await frame.waitForLoadState();
  return frame;
}

// Opens the first "Menunggu Pembayaran" order's payment page from its detail.
async function openPaymentPage(page: Page) {
  const order = (await demoOrders(page)).find((o) => o.status.value === 'Registered')!;
  await page.getByRole('tab', { name: 'Pesanan' }).click();
  await page.getByRole('button', { name: `Pesanan ${order.orderNumber}`, exact: true }).click();
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await expect(page.getByText('Ovrani Payment')).toBeVisible();
  const frame = await waitForFrame(page, /\/site\/pay\//);
  return { order, frame };
}

test('"Bayar Sekarang" opens the payment page; paying there and coming back shows the new status', async ({
  page,
}, info) => {
  await signedIn(page);
  const { order, frame } = await openPaymentPage(page);
  expect(frame.url()).toBe(order.redirectUrl);
  await expect(frame.locator('#order-status')).toHaveText('Menunggu Pembayaran');
  await snap(page, info, 'payment-page');
  await frame.getByRole('button', { name: 'Saya Sudah Bayar' }).click();
  await expect(frame.locator('#payment-result')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByText('Detail Pesanan')).toBeVisible();
  // The tab's list stays mounted under the stack: the detail's card is the last of that order
  // (the parent of the card's press, which lies under the card's content).
  const detailCard = page
    .getByRole('button', { name: `Pesanan ${order.orderNumber}`, exact: true })
    .last()
    .locator('..');
  await expect(detailCard.getByText('Sedang Diproses')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bayar Sekarang' })).toHaveCount(0);
  await snap(page, info);
  // Later files find the demo data as it was.
  await page.request.patch(`${serviceUrl()}/dev/api/orders/${order.uid}/status`, {
    data: { status: 'Registered' },
  });
});

test('the centre button opens the ordering page with the customer signed in on the site', async ({
  page,
}, info) => {
  await signedIn(page);
  await page.getByRole('tab', { name: 'Pesanan' }).click();
  await page.getByRole('button', { name: 'Pesan Layanan Ovrani' }).click();
  await expect(page.getByText('Pesan Layanan Ovrani').first()).toBeVisible();
  const frame = await waitForFrame(page, /\/site\/order/);
  await expect(frame.locator('#token-status')).toHaveAttribute('data-accepted', 'true');
  await snap(page, info);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByText('Daftar Pesanan')).toBeVisible();
});

test('a touch on the centre tab beside its button selects the ordering tab', async ({
  page,
}, info) => {
  await signedIn(page);
  const tab = page.getByRole('tab', { name: 'Halaman pesan layanan' });
  const box = (await tab.boundingBox())!;
  await page.mouse.click(box.x + 4, box.y + 4);
  const frame = await waitForFrame(page, /\/site\/order/);
  await expect(frame.locator('#token-status')).toHaveAttribute('data-accepted', 'true');
  // The tab has no header: the stack's web view screen did not open.
  await expect(page.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
  await snap(page, info);
});

test('"Download QR Code" saves qr_code.png and says so', async ({ page }, info) => {
  const dialogs = recordDialogs(page);
  await signedIn(page);
  const { frame } = await openPaymentPage(page);
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await frame.getByRole('button', { name: 'Download QR Code' }).click();
  await expect.poll(() => dialogs).toEqual(['Sukses\n\nQR Code berhasil diunduh ke: qr_code.png']);
  // The app's save replaces the page's own download, so there is exactly one.
  await page.waitForTimeout(300);
  expect(downloads).toEqual(['qr_code.png']);
  await snap(page, info);
});

test('only pages of the web site may raise alerts in the app', async ({ page }) => {
  const dialogs = recordDialogs(page);
  await signedIn(page);
  const { frame } = await openPaymentPage(page);
  const post = (target: typeof frame) =>
    target.evaluate(() =>
      window.parent.postMessage(
        JSON.stringify({ action: 'Error', details: 'Halo dari halaman' }),
        '*',
      ),
    );

  await post(frame);
  await expect.poll(() => dialogs).toEqual(['Error\n\nHalo dari halaman']);

  // The same page under another host name is another origin: the app's page does not even let
  // it into the frame, so it has nothing to post from.
  const foreign = new URL(frame.url());
  foreign.hostname = 'localhost';
  const refused = page.waitForEvent('console', (message) => message.text().includes('frame-src'));
  await frame.evaluate((url) => (location.href = url), foreign.href);
  await refused;
  expect(frameAt(page, /localhost.*\/site\/pay\//)).toBeNull();
  await page.waitForTimeout(500);
  expect(dialogs).toHaveLength(1);
});

// A customer of its own, so the orders and notifications these cases make touch no demo data.
async function newCustomerOnOrderPage(page: Page, label: string) {
  const { email, password } = await verifiedCustomer(page.request, label);
  await openSignIn(page);
  await signInAs(page, email, password);
  await expect(tabBar(page)).toBeVisible();
  await waitForSavedSession(page);
  await page.getByRole('button', { name: 'Pesan Layanan Ovrani' }).first().click();
  const frame = await waitForFrame(page, /\/site\/order/);
  await expect(frame.locator('#token-status')).toHaveAttribute('data-accepted', 'true');
  return { email, frame };
}

test('the address follows the page inside the web view, without the tokens, and a reload shows it', async ({
  page,
}, info) => {
  const { frame } = await newCustomerOnOrderPage(page, 'alamat-halaman');
  await expect(page).toHaveURL(/\/halaman\?/);
  expect(page.url()).not.toContain('page=');
  await frame.getByRole('button', { name: 'Pesan' }).first().click();
  const payment = await waitForFrame(page, /\/site\/pay\//);
  const paymentPath = new URL(payment.url()).pathname;
  await expect
    .poll(() => new URL(page.url()).searchParams.get('page'))
    .toBe(`${serviceUrl()}${paymentPath}`);
  expect(page.url()).not.toMatch(/[?&](ats|rts)=|%3Fats|%26rts/);

  await page.reload();
  const reloaded = await waitForFrame(page, /\/site\/pay\//);
  expect(new URL(reloaded.url()).pathname).toBe(paymentPath);
  await expect(reloaded.locator('#order-status')).toHaveText('Menunggu Pembayaran');
  await snap(page, info);
});

test("the app's back arrow leaves the web view's address too, after steps inside the page", async ({
  page,
}) => {
  const { frame } = await newCustomerOnOrderPage(page, 'panah-kembali');
  await frame.getByRole('button', { name: 'Pesan' }).first().click();
  await waitForFrame(page, /\/site\/pay\//);
  await expect.poll(() => new URL(page.url()).searchParams.get('page')).toContain('/site/pay/');
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await expect(tabBar(page)).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await page.reload();
  await expect(page.getByText('Pesanan Kamu')).toBeVisible();
  expect(frameAt(page, /\/site\/pay\//)).toBeNull();
});

test('an article tapped while a web view is open shows the article in it', async ({
  page,
}, info) => {
  const { email } = await newCustomerOnOrderPage(page, 'artikel-di-atas');
  const sent = await page.request.post(`${serviceUrl()}/dev/api/customers/${email}/notifications`, {
    data: {
      type: 'article',
      title: 'Tips aman berbagi akun',
      content: 'Baca tipsnya',
      redirectUrl: '/site/artikel/tips-aman-berbagi-akun',
    },
  });
  expect(sent.status()).toBe(200);
  await page.getByRole('button', { name: 'Notifikasi: Tips aman berbagi akun' }).click();
  await expect(page.getByText('Artikel', { exact: true })).toBeVisible();
  const article = await waitForFrame(page, /\/site\/artikel\/tips-aman-berbagi-akun/);
  await expect(article.locator('h1')).toBeVisible();
  expect(frameAt(page, /\/site\/order/)).toBeNull();
  await snap(page, info);
});

test.describe('an address handed to the web view', () => {
  const opened = (page: Page, title: string, url: string) =>
    page.goto(`${serviceUrl()}/halaman?${new URLSearchParams({ title, url })}`);
  const frames = (page: Page) => page.frames().filter((f) => f !== page.mainFrame());

  test.beforeEach(async ({ page }) => {
    await signedIn(page);
    await waitForSavedSession(page);
  });

  test("on the site's origin shows in the frame, under its kind's title", async ({ page }) => {
    await opened(page, 'Artikel', `${serviceUrl()}/site/artikel/tips-aman-berbagi-akun`);
    const article = await waitForFrame(page, /\/site\/artikel\/tips-aman-berbagi-akun/);
    await expect(article.locator('h1')).toBeVisible();
    // Here the site shares the app's origin, where a sandbox cannot hold its scripts.
    await expect(page.locator('iframe')).not.toHaveAttribute('sandbox');
    await expect(page).toHaveTitle('Artikel - Ovrani');
  });

  test('of another site opens outside the app, which goes back where it was', async ({
    page,
    context,
  }) => {
    // The other site, answered here: this machine reaches no outside network.
    await context.route('https://example.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Promo</h1>' }),
    );
    const outside = context.waitForEvent('page');
    await opened(page, 'Artikel', 'https://example.invalid/promo');
    expect((await outside).url()).toBe('https://example.invalid/promo');
    await expect(tabBar(page)).toBeVisible();
    expect(frames(page).map((f) => f.url())).not.toContain('https://example.invalid/promo');
  });

  for (const [name, title, url] of [
    ['a script address', 'Artikel', 'javascript:parent.alert("diambil")'],
    ['a data address', 'Ovrani Payment', 'data:text/html,<script>parent.alert(1)</script>'],
  ]) {
    test(`${name} is refused: nothing runs, nothing opens, the tab keeps its kind's title`, async ({
      page,
      context,
    }) => {
      const dialogs = recordDialogs(page);
      const pages: string[] = [];
      context.on('page', (p) => pages.push(p.url()));
      await opened(page, title, url);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page).toHaveTitle(`${title} - Ovrani`);
      await page.waitForTimeout(500);
      expect(frames(page).map((f) => f.url())).toEqual(['about:blank']);
      expect(dialogs).toEqual([]);
      expect(pages).toEqual([]);
    });
  }

  test('the tab never takes its title from the address', async ({ page }) => {
    await opened(page, 'Bank Anda: masukkan PIN', `${serviceUrl()}/site/order`);
    await expect(page.getByText('Bank Anda: masukkan PIN')).toBeVisible();
    await expect(page).toHaveTitle('Halaman - Ovrani');
  });
});
