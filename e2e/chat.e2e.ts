import { expect, test, type Page } from '@playwright/test';

import { DEMO, openSignIn, serviceUrl, signIn, snap, tabBar } from './app';

const BLOCKED = { email: 'blokir@ovrani.test', password: DEMO.password };
const devApi = (path: string) => `${serviceUrl()}/dev/api/customers/${DEMO.email}${path}`;

async function openChatTab(page: Page, account = DEMO) {
  await openSignIn(page);
  await signIn(page, account.email, account.password);
  await expect(tabBar(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByRole('button', { name: 'Chat dengan Admin Ovrani' })).toBeVisible();
}

async function openRoom(page: Page, account = DEMO) {
  await openChatTab(page, account);
  await page.getByRole('button', { name: 'Chat dengan Admin Ovrani' }).click();
  await expect(page.getByLabel('Memuat pesan')).toHaveCount(0);
}

const bubble = (
  page: Page,
  text: string | RegExp,
  from: 'Anda' | 'Admin Ovrani' = 'Admin Ovrani',
) => page.getByRole('button', { name: `Pesan ${from}`, exact: true }).filter({ hasText: text });
const composer = (page: Page) => page.getByPlaceholder('Tulis Pesan');
const send = (page: Page) => page.getByRole('button', { name: 'Kirim' });

async function adminSays(page: Page, text: string) {
  const answer = await page.request.post(devApi('/chat'), { data: { text } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data as { uid: string };
}

test('the chat tab shows the latest message, its time and the unread badge; the room opens on today', async ({
  page,
}, info) => {
  await adminSays(page, 'Halo kak, ada yang bisa kami bantu?');
  await openChatTab(page);
  const card = page.getByRole('button', { name: 'Chat dengan Admin Ovrani' });
  await expect(card.getByText('Halo kak, ada yang bisa kami bantu?')).toBeVisible();
  await expect(card.getByText('Baru saja')).toBeVisible();
  await expect(card.getByLabel(/pesan belum dibaca/)).toBeVisible();
  await snap(page, info, 'tab');

  await card.click();
  await expect(bubble(page, 'Halo kak, ada yang bisa kami bantu?')).toBeVisible();
  await expect(page.getByText('Hari ini')).toBeVisible();
  await snap(page, info, 'room');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(card.getByLabel(/pesan belum dibaca/)).toHaveCount(0);
});

test('scrolling up loads older pages down to the first message', async ({ page }, info) => {
  await openRoom(page);
  const first = bubble(
    page,
    'Halo, saya baru daftar. Bagaimana cara pesan Spotify Family?',
    'Anda',
  );
  const list = page.getByRole('button', { name: 'Pesan Admin Ovrani', exact: true }).last();
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, -4000);
    await expect(first).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // Marks and links of the older pages are drawn as such.
  const link = page.getByRole('link', {
    name: 'Buka tautan https://example.com/ovrani/cara-pesan',
  });
  await expect(link).toBeVisible();
  await expect(link).toHaveCSS('color', 'rgb(0, 0, 255)');
  await expect(page.getByText('Ovrani', { exact: true }).first()).toHaveCSS(
    'font-family',
    /DMSans-Bold/,
  );
  await snap(page, info);
});

test('a sent text appears once as the own bubble; admin messages and deletions arrive live', async ({
  page,
}, info) => {
  await openRoom(page);
  const text = `Pesan uji ${Date.now()}`;
  await expect(send(page)).toBeDisabled();
  await composer(page).fill(text);
  await send(page).click();
  await expect(bubble(page, text, 'Anda')).toHaveCount(1);
  await expect(composer(page)).toHaveValue('');

  const reply = await adminSays(page, 'Siap, *tebal*, _miring_ dan www.ovrani.test/bantuan.');
  const live = bubble(page, 'Siap, tebal, miring dan');
  await expect(live).toBeVisible();
  await expect(live.getByText('tebal', { exact: true })).toHaveCSS('font-family', /DMSans-Bold/);
  await expect(live.getByText('miring', { exact: true })).toHaveCSS('font-family', /DMSans-Italic/);
  const link = live.getByRole('link', { name: 'Buka tautan http://www.ovrani.test/bantuan' });
  await expect(link).toBeVisible();
  // Reached with Tab, a message's link opens on Enter as on a click.
  await page.context().route('http://www.ovrani.test/**', (route) => route.fulfill({ body: 'ok' }));
  const opened = page.context().waitForEvent('page');
  await link.focus();
  await page.keyboard.press('Enter');
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('http://www.ovrani.test/bantuan');
  await tab.close();

  const deleted = await page.request.delete(devApi(`/chat/${reply.uid}`));
  expect(deleted.ok()).toBe(true);
  await expect(live).toHaveCount(0);
  await expect(bubble(page, 'Pesan dihapus')).toBeVisible();
  await expect(bubble(page, text, 'Anda')).toHaveCount(1);
  await snap(page, info);
});

test('marks never change what was written; the marks the administrators use still draw', async ({
  page,
}, info) => {
  await openRoom(page);
  const sample =
    'rina_kartika_01@gmail.com, file_v2_final.pdf, https://example.com/a_b_c dan 2*3*4=24';
  await composer(page).fill(sample);
  await send(page).click();
  const sent = bubble(page, 'rina_kartika_01@gmail.com', 'Anda');
  await expect(sent).toHaveCount(1);
  // Every character as typed, and no part of it in another face.
  await expect(sent).toHaveText(sample);
  await expect(sent.locator('.rich-bold, .rich-italic, .rich-bold-italic')).toHaveCount(0);
  const link = sent.getByRole('link');
  await expect(link).toHaveCount(1);
  await expect(link).toHaveText('https://example.com/a_b_c');
  // The link's target is in its name, as the tap opens it.
  await expect(link).toHaveAccessibleName('Buka tautan https://example.com/a_b_c');
  await adminSays(page, 'Terima kasih dari *Ovrani*: _Pesan Layanan_ itu _*penting*_.');
  const marked = bubble(page, 'Terima kasih dari Ovrani: Pesan Layanan itu penting.');
  await expect(marked).toBeVisible();
  for (const [text, face] of [
    ['Ovrani', /DMSans-Bold$/],
    ['Pesan Layanan', /DMSans-Italic/],
    ['penting', /DMSans-BoldItalic/],
  ] as const) {
    await expect(marked.getByText(text, { exact: true })).toHaveCSS('font-family', face);
  }
  for (const viewport of [
    { width: 375, height: 812 },
    { width: 768, height: 1024 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await expect(marked).toBeInViewport();
    await snap(page, info, `${viewport.width}`);
  }
});

test('the action menu replies to a message and copies it', async ({ page, context }, info) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const text = `Tolong dicek ya ${Date.now()}`;
  await adminSays(page, text);
  await openRoom(page);
  await bubble(page, text).click({ delay: 900 });
  await expect(page.getByRole('menuitem', { name: 'Balas' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Hapus' })).toHaveCount(0);
  await snap(page, info, 'menu');
  await page.getByRole('menuitem', { name: 'Salin' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(text);

  await bubble(page, text).click({ delay: 900 });
  await page.getByRole('menuitem', { name: 'Balas' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Batal membalas' })).toBeVisible();
  await snap(page, info, 'reply-preview');
  await composer(page).fill('Baik, ini balasannya');
  await send(page).click();
  const answer = bubble(page, 'Baik, ini balasannya', 'Anda');
  await expect(answer).toHaveCount(1);
  await expect(answer.getByText(text)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Batal membalas' })).toHaveCount(0);
});

test('a PNG from the file chooser is previewed, sent and shown as a photo; the viewer opens it', async ({
  page,
}, info) => {
  await openRoom(page);
  await page.getByRole('button', { name: 'Lampiran' }).click();
  await expect(page.getByText('Max. attachment 10mb')).toBeVisible();
  await snap(page, info, 'attachment-menu');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Galeri' }).click();
  await (await chooser).setFiles('server/assets/seed/photo.png');
  await expect(page.getByLabel('Pratinjau photo.png')).toBeVisible();
  await expect(send(page)).toBeEnabled();
  await composer(page).fill('Bukti transfer');
  await snap(page, info, 'preview');
  await send(page).click();
  await expect(page.getByLabel('Pratinjau photo.png')).toHaveCount(0);
  const sent = bubble(page, 'Bukti transfer', 'Anda');
  await expect(sent).toHaveCount(1);
  await expect(sent.getByLabel('Foto', { exact: true })).toBeVisible();

  await sent.click();
  await expect(page.getByRole('button', { name: 'Tutup' })).toBeVisible();
  await snap(page, info, 'viewer');
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('button', { name: 'Tutup' })).toHaveCount(0);
  // On the web Escape closes the viewer too.
  await sent.click();
  await expect(page.getByRole('button', { name: 'Tutup' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Tutup' })).toHaveCount(0);
});

test('a file over 10,000,000 bytes is refused and not sent', async ({ page }, info) => {
  await openRoom(page);
  await page.getByRole('button', { name: 'Lampiran' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Dokumen' }).click();
  await (
    await chooser
  ).setFiles({ name: 'besar.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_000_001) });
  await expect(page.getByRole('alert').getByText('Ukuran File Melebihi 10mb')).toBeVisible();
  await expect(page.getByText('besar.pdf')).toHaveCount(0);
  await expect(send(page)).toBeDisabled();
  await snap(page, info);
});

test('the blocked customer sees the banner and no composer', async ({ page }, info) => {
  await openRoom(page, BLOCKED);
  await expect(page.getByText('Pemblokiran Akun Sementara')).toBeVisible();
  await expect(page.getByRole('link', { name: 'tim support Ovrani' })).toBeVisible();
  await expect(composer(page)).toHaveCount(0);
  await snap(page, info);
});

test('after a dropped connection the room recovers and shows what the admin sent meanwhile', async ({
  page,
}, info) => {
  let closed = 0;
  page.on('websocket', (ws) => ws.on('close', () => (closed += 1)));
  await openRoom(page);
  await adminSays(page, 'Sebelum putus');
  await expect(bubble(page, 'Sebelum putus')).toBeVisible();
  const answer = await page.request.post(devApi('/drop-sockets'));
  expect((await answer.json()).data.dropped).toBeGreaterThan(0);
  await expect.poll(() => closed).toBeGreaterThan(0);
  await adminSays(page, 'Pesan saat terputus');
  await expect(bubble(page, 'Pesan saat terputus')).toHaveCount(1);
  await adminSays(page, 'Sesudah tersambung lagi');
  await expect(bubble(page, 'Sesudah tersambung lagi')).toHaveCount(1);
  await snap(page, info);
});

test('while the chat service is out of reach the band says so; then the room catches up', async ({
  page,
}, info) => {
  await openRoom(page);
  // Neither the history nor a new connection's handshake answers, so no attempt gets as far as
  // connecting again (a reconnection that won at once would never show the band).
  const unreachable = ['**/chat/customer/history**', '**/socket.io/**'];
  for (const path of unreachable) {
    await page.route(path, (route) => route.abort('internetdisconnected'));
  }
  const answer = await page.request.post(devApi('/drop-sockets'));
  expect((await answer.json()).data.dropped).toBeGreaterThan(0);
  const band = page.getByText('Menghubungkan ulang…');
  await expect(band).toBeVisible({ timeout: 6000 });
  await snap(page, info, 'band');
  await adminSays(page, 'Dikirim saat kakak offline');
  for (const path of unreachable) await page.unroute(path);
  await expect(bubble(page, 'Dikirim saat kakak offline')).toHaveCount(1, { timeout: 20_000 });
  await expect(band).toHaveCount(0);
});

test('with the chat service out of reach a send shows at once, then fails with retry and drop', async ({
  page,
}, info) => {
  await openRoom(page);
  // Connected: a live message arrives.
  await adminSays(page, 'Sebelum terputus');
  await expect(bubble(page, 'Sebelum terputus').last()).toBeVisible();
  // Neither the history nor a new connection's handshake gets through.
  const unreachable = ['**/chat/customer/history**', '**/socket.io/**'];
  for (const path of unreachable) {
    await page.route(path, (route) => route.abort('internetdisconnected'));
  }
  const answer = await page.request.post(devApi('/drop-sockets'));
  expect((await answer.json()).data.dropped).toBeGreaterThan(0);
  await expect(page.getByText('Menghubungkan ulang…')).toBeVisible({ timeout: 6000 });
  const text = `Halo saat putus ${Date.now()}`;
  await composer(page).fill(text);
  await send(page).click();
  const pending = page.getByLabel('Pesan Anda, sedang dikirim').filter({ hasText: text });
  await expect(pending).toBeVisible({ timeout: 1000 });
  await expect(composer(page)).toHaveValue('');
  await snap(page, info, 'pending');
  const failed = page.getByLabel('Pesan Anda, gagal terkirim').filter({ hasText: text });
  await expect(failed).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Gagal terkirim', { exact: true })).toBeVisible();
  await snap(page, info, 'failed');
  // Dropped: the text is back in the composer.
  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(failed).toHaveCount(0);
  await expect(composer(page)).toHaveValue(text);
  await send(page).click();
  await expect(failed).toBeVisible({ timeout: 20_000 });
  // Back in reach: sent again, it turns into the service's message, once.
  for (const path of unreachable) await page.unroute(path);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(bubble(page, text, 'Anda')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByLabel(/^Pesan Anda, /)).toHaveCount(0);
});

test('back online, the room connects at once rather than at its next planned try', async ({
  page,
}) => {
  await openRoom(page);
  await adminSays(page, 'Masih tersambung');
  await expect(bubble(page, 'Masih tersambung').last()).toBeVisible();
  const history = '**/chat/customer/history**';
  await page.route(history, (route) => route.abort('internetdisconnected'));
  await page.request.post(devApi('/drop-sockets'));
  const band = page.getByText('Menghubungkan ulang…');
  await expect(band).toBeVisible({ timeout: 6000 });
  // Tries at 0, 1, 2, 4 and 8 seconds have failed: the next one is 16 seconds away.
  await page.waitForTimeout(16_000);
  await page.unroute(history);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(band).toHaveCount(0, { timeout: 4000 });
});

test('unread messages open under the "Pesan baru" divider', async ({ page }, info) => {
  await openRoom(page);
  await page.getByRole('button', { name: 'Kembali' }).click();
  const first = `Belum dibaca ${Date.now()}`;
  await adminSays(page, first);
  await adminSays(page, 'Yang kedua');
  await page.reload();
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByRole('button', { name: 'Chat dengan Admin Ovrani' }).click();
  const divider = page.getByLabel('Pesan baru', { exact: true });
  await expect(divider).toBeVisible();
  const [line, unread] = await Promise.all([
    divider.boundingBox(),
    bubble(page, first).boundingBox(),
  ]);
  expect(line!.y).toBeLessThan(unread!.y);
  await snap(page, info);
});

test('on the web Enter sends, Shift+Enter adds a line, the menu opens with a right click or from the keyboard and Escape closes it', async ({
  page,
}, info) => {
  await openRoom(page);
  const text = `Baris satu ${Date.now()}`;
  await composer(page).fill(text);
  await composer(page).press('Shift+Enter');
  await composer(page).pressSequentially('baris dua');
  await expect(composer(page)).toHaveValue(`${text}\nbaris dua`);
  await composer(page).press('Enter');
  await expect(composer(page)).toHaveValue('');
  const sent = bubble(page, text, 'Anda');
  await expect(sent).toHaveCount(1);
  await expect(sent).toContainText('baris dua');

  await sent.click({ button: 'right' });
  await expect(page.getByRole('menuitem', { name: 'Hapus' })).toBeVisible();
  await snap(page, info, 'menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await sent.focus();
  await page.keyboard.press('Shift+F10');
  // The menu takes the focus on its first item and gives it back to the message.
  await expect(page.getByRole('menuitem', { name: 'Balas' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(sent).toBeFocused();
});

test('on the web a bubble held for half a second opens its menu; a shorter hold does not', async ({
  page,
}) => {
  await openRoom(page);
  const text = `Tahan saya ${Date.now()}`;
  await composer(page).fill(text);
  await composer(page).press('Enter');
  const sent = bubble(page, text, 'Anda');
  await expect(sent).toHaveCount(1);
  const hold = async (ms: number) => {
    await sent.hover();
    await page.mouse.down();
    await page.waitForTimeout(ms);
    await page.mouse.up();
  };

  await hold(150);
  await page.waitForTimeout(700);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await hold(700);
  await expect(page.getByRole('menuitem', { name: 'Salin' })).toBeVisible();
});

test('scrolled up, arrivals keep the list still and count on the jump button', async ({
  page,
}, info) => {
  await openRoom(page);
  const list = page.getByRole('button', { name: 'Pesan Admin Ovrani', exact: true }).last();
  await list.hover();
  const jump = page.getByRole('button', { name: /^Ke pesan terbaru/ });
  // More than a screen up: older pages load on the way.
  await expect(async () => {
    await page.mouse.wheel(0, -1500);
    await expect(jump).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await page.waitForTimeout(500);
  const anchor = page.getByRole('button', { name: /Pesan (Anda|Admin Ovrani)/ }).filter({
    visible: true,
  });
  const before = await anchor.first().boundingBox();
  const label = await anchor.first().textContent();
  await adminSays(page, 'Datang saat menggulir 1');
  await adminSays(page, 'Datang saat menggulir 2');
  await expect(page.getByRole('button', { name: 'Ke pesan terbaru, 2 pesan baru' })).toBeVisible();
  await snap(page, info, 'badge');
  const after = await page
    .getByRole('button', { name: /Pesan (Anda|Admin Ovrani)/ })
    .filter({ hasText: label ?? '' })
    .first()
    .boundingBox();
  expect(Math.abs(after!.y - before!.y)).toBeLessThanOrEqual(1);
  await jump.click();
  await expect(bubble(page, 'Datang saat menggulir 2')).toBeInViewport();
  await expect(jump).toHaveCount(0);
});
