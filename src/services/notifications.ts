import { apiClient } from './apiClient';
import type { Envelope, Pagination } from './envelope';
import { pathSegment } from './pathSegment';
import { unusableAnswer } from './requestFailure';

export type NotificationRecord = {
  uid: string;
  isRead: number;
  title?: string;
  content?: string;
  createdAt?: number;
  type?: string;
  referenceUid?: string;
  redirectUrl?: string;
};

export type NotificationCounter = { uid: string; totalUnread: number };

export type NotificationPageRequest = { page: number; limit: number };

/** A page of the list; its paging record is always there. */
export type NotificationPage = Envelope<NotificationRecord[]> & { pagination: Pagination };

const BASE = '/notification/customer/push-notif';

export async function fetchNotificationPage({
  page,
  limit,
}: NotificationPageRequest): Promise<NotificationPage> {
  const response = await apiClient.get<Envelope<NotificationRecord[]>>(
    `${BASE}?page=${page}&limit=${limit}`,
  );
  const { pagination } = response.data ?? {};
  if (!pagination) throw unusableAnswer(response, 'List answer without paging');
  return { ...response.data, pagination };
}

export async function markNotificationRead(uid: string): Promise<void> {
  await apiClient.patch(`${BASE}/${pathSegment(uid)}/read`);
}

export async function fetchNotificationCounter(): Promise<NotificationCounter | undefined> {
  return (await apiClient.get<Envelope<NotificationCounter | undefined>>(`${BASE}/counter`)).data
    ?.data;
}

// The counter's uid is not sent: the gateway knows whose counter it is.
export async function resetNotificationCounter(): Promise<void> {
  await apiClient.patch(`${BASE}/counter/reset`);
}
