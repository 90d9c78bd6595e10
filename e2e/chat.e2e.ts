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

const bubble = (page: Page, text: string | RegExp, from: 'Anda' | 'Admin Ovrani' = 'Admin Ovrani') =>
  page.getByRole('button', { name: `Pesan ${from}`, exact: true }).filter({ hasText: text });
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
