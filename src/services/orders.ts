import { apiClient } from './apiClient';
import type { Envelope } from './envelope';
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
  /** The status key, one of the order status vocabulary's keys. */
  status: { value: string };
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

export type BannerRecord = { mobileImage?: string; externalURL?: string; description?: string };

const get = async <T>(path: string) => (await apiClient.get<Envelope<T>>(path)).data;

export const getOrderList = (limit: number, page: number, status: string) =>
  get<OrderRecord[]>(
    `/order/customer?page=${page}&limit=${limit}&status=${encodeURIComponent(status)}`,
  );

export const getBannerList = () => get<BannerRecord[]>('/master/customer/banner?type=app');

export const getOrderStatus = () =>
  get<StatusOption[]>('/master/customer/referential/order-status');

export const getOrderDetail = async (uid: string) =>
  get<OrderRecord>(`/order/customer/${pathSegment(uid)}/detail`);
