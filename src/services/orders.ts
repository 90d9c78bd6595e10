import { isStatusKey, type StatusKey } from '@/domain/orderStatus';

import { apiClient } from './apiClient';
import type { Envelope } from './envelope';
import { noteHandedOutPage } from './handedOutPages';
import { pathSegment } from './pathSegment';

/** What the customer needs to use a shared place; which fields are present decides what shows. */
export type AccountBlock = {
  uid?: string;
  providerCode?: string;
  email?: { email?: string };
  password?: string;
  netflix?: { profileName?: string; pin?: string };
  spotify?: { invitationUrl?: string };
  tiktokMusic?: { invitationLink?: string };
  disney?: { phoneNumber?: string };
  zoom?: unknown;
};

export type OrderRecord = {
  uid: string;
  orderNumber: string;
  /** The status key; none when the backend sent one this app does not know. */
  status: { value: StatusKey | undefined };
  packageVariant: {
    providerName?: string;
    providerSlug?: string;
    grandTotal?: number;
    duration?: number;
  };
  package?: { name?: string };
  createdAt?: number;
  expiredAt?: number;
  redirectUrl?: string;
  account?: AccountBlock;
};

export type StatusOption = { uid: string; value: string };

const get = async <T>(path: string) => (await apiClient.get<Envelope<T>>(path)).data;

/** An order as the backend sends it: its status is any text. */
type WireOrder = Omit<OrderRecord, 'status'> & { status: { value: string } };

// The one place an unknown status key is told apart; the screens then see only the vocabulary.
// Only such a key is rewritten (to none); everything else passes on as it came.
function withKnownStatus(order: WireOrder): OrderRecord {
  const value = order.status?.value;
  if (value === undefined || isStatusKey(value)) return order as OrderRecord;
  return { ...order, status: { ...order.status, value: undefined } };
}

// An order's payment page is one the service hands out: the web view may show its origin.
function received(order: WireOrder): OrderRecord {
  noteHandedOutPage(order.redirectUrl);
  return withKnownStatus(order);
}

export const getOrderList = async (limit: number, page: number, status: string) => {
  const answer = await get<WireOrder[]>(
    `/order/customer?page=${page}&limit=${limit}&status=${encodeURIComponent(status)}`,
  );
  // Not a list: passed on as it came, for the screens' own empty state.
  const { data } = answer;
  return { ...answer, data: Array.isArray(data) ? data.map(received) : data };
};

export const getOrderStatus = () =>
  get<StatusOption[]>('/master/customer/referential/order-status');

export const getOrderDetail = async (uid: string) => {
  const answer = await get<WireOrder | undefined>(`/order/customer/${pathSegment(uid)}/detail`);
  // An answer without the order stays without it: the screen tells that apart.
  return { ...answer, data: answer?.data && received(answer.data) };
};
