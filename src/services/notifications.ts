import { apiClient } from './apiClient';
import type { Envelope, Pagination } from './envelope';
import { pathSegment } from './pathSegment';
import { unusableAnswer } from './requestFailure';

// Every kind of notification the service sends, in the list and in a push alike; the tap and the
// list each decide for every kind what it opens.
const NOTIFICATION_TYPES = [
  'order_status',
  'reminder',
  'article',
  'anniv',
  'halloween',
  'provider',
  'info',
  'chat',
  'event',
  'external',
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

const types: ReadonlySet<unknown> = new Set(NOTIFICATION_TYPES);

export const isNotificationType = (value: unknown): value is NotificationType => types.has(value);

export type NotificationRecord = {
  uid: string;
  isRead: number;
  title?: string;
  content?: string;
  createdAt?: number;
  /** None when the service sent a kind this app does not know: such an entry opens nothing. */
  type?: NotificationType;
  referenceUid?: string;
  redirectUrl?: string;
};

export type NotificationCounter = { uid: string; totalUnread: number };

export type NotificationPageRequest = { page: number; limit: number };

/** A page of the list; its paging record is always there. */
export type NotificationPage = Envelope<NotificationRecord[]> & { pagination: Pagination };

/** An entry as the service sends it: its kind is any text. */
type WireNotification = Omit<NotificationRecord, 'type'> & { type?: string };

// The one place an unknown kind is told apart; the tables then see only the vocabulary.
const withKnownType = ({ type, ...entry }: WireNotification): NotificationRecord =>
  isNotificationType(type) ? { ...entry, type } : entry;

const BASE = '/notification/customer/push-notif';

export async function fetchNotificationPage({
  page,
  limit,
}: NotificationPageRequest): Promise<NotificationPage> {
  const response = await apiClient.get<Envelope<WireNotification[]>>(
    `${BASE}?page=${page}&limit=${limit}`,
  );
  const { pagination, data } = response.data ?? {};
  if (!pagination) throw unusableAnswer(response, 'List answer without paging');
  // Not a list: passed on as it came, for the store call's own empty list.
  return {
    ...response.data,
    data: Array.isArray(data) ? data.map(withKnownType) : data,
    pagination,
  };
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
