import { config } from '@/config';

import type { Navigate } from './routes';
import { webPage } from './webPages';

/** The one conversation the customer has: with the service's administrators. */
export const adminChat = { type: 'Admin Ovrani' };

export const openAdminChat = (navigate: Navigate) => navigate('ChatRoom', adminChat);

/** The site's ordering page, with the customer's session handed over. */
export const openOrdering = (navigate: Navigate) =>
  navigate('WebView', webPage('order', config.WEB_URL_OVRANI));

/** An order's payment page; an order without one opens a blank page. */
export const openPayment = (navigate: Navigate, redirectUrl: string | undefined) =>
  navigate('WebView', webPage('payment', redirectUrl ?? ''));
