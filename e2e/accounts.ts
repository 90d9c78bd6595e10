import type { APIRequestContext, Page } from '@playwright/test';

import { serviceUrl } from './app';

type Mail = {
  id: number;
  kind: 'verify' | 'forgot' | 'reset';
  links: { web: string; app: string };
};

let counter = 0;
/** A new address for each use, so no case depends on what another did to its account. */
export function newAddress(label: string) {
  counter += 1;
  return `${label}.${Date.now()}.${counter}@ovrani.test`;
}

/** The mails sent to one address, newest last. */
export async function mailsTo(request: APIRequestContext, to: string): Promise<Mail[]> {
  const response = await request.get(`${serviceUrl()}/dev/api/outbox`, { params: { to } });
  const mails = ((await response.json()) as { data: Mail[] }).data;
  return [...mails].sort((a, b) => a.id - b.id);
}

export async function lastLink(request: APIRequestContext, to: string, kind: Mail['kind']) {
  const mail = (await mailsTo(request, to)).filter((m) => m.kind === kind).at(-1);
  if (!mail) throw new Error(`No ${kind} mail to ${to}`);
  // Opened on the page's own origin, so its path reaches the app's link routing.
  const { pathname, search } = new URL(mail.links.web);
  return `${serviceUrl()}${pathname}${search}`;
}

/** Registers and verifies a customer through the gateway, ready to sign in. */
export async function verifiedCustomer(request: APIRequestContext, label: string) {
  const email = newAddress(label);
  const password = 'Rahasia123';
  const registered = await request.post(`${serviceUrl()}/gateway/user/customer/register`, {
    data: { name: 'Budi Santoso', email, phoneNumber: '6281234567890', password },
  });
  if (!registered.ok()) throw new Error(`register: ${registered.status()}`);
  const link = new URL(await lastLink(request, email, 'verify'));
  const [token, userUid] = [...link.searchParams.values()];
  const verified = await request.post(`${serviceUrl()}/gateway/user/customer/verify`, {
    data: { token, userUid },
  });
  if (!verified.ok()) throw new Error(`verify: ${verified.status()}`);
  return { email, password };
}

/** Screens under the top one stay in the page, hidden; only the shown one's field is meant. */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

export async function signInAs(page: Page, email: string, password: string) {
  await field(page, 'masukan email').fill(email);
  await field(page, 'masukan password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}
