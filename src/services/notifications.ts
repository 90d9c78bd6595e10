import {
  emptyCounter,
  notificationCounter,
  notificationList,
  readNotifAction,
  type NotificationCounter,
  type NotificationRecord,
} from '@/store/notificationSlice';
import { storeCall } from '@/store/storeCall';

import { apiClient } from './apiClient';
import type { Envelope } from './envelope';
import { pathSegment } from './pathSegment';
import { unusableAnswer } from './requestFailure';

const BASE = '/notification/customer/push-notif';

/** Page 1 replaces the list; a later page appends to the list held when its answer arrives. */
export const getListNotification = storeCall<
  { page: number; limit: number },
  Envelope<NotificationRecord[]>
>({
  async send({ page, limit }) {
    const response = await apiClient.get<Envelope<NotificationRecord[]>>(
      `${BASE}?page=${page}&limit=${limit}`,
    );
    if (!response.data?.pagination) throw unusableAnswer(response, 'List answer without paging');
    return response.data;
  },
  onSuccess(answer, { dispatch, getState }) {
    const pagination = answer.pagination!;
    const items = Array.isArray(answer.data) ? answer.data : [];
    const notification =
      pagination.currentPage > 1 ? [...getState().notification.notification, ...items] : items;
    dispatch(notificationList({ notification, pagination }));
  },
});

export const readNotification = storeCall<{ uid: string }>({
  busy: false,
  async send({ uid }) {
    await apiClient.patch(`${BASE}/${pathSegment(uid)}/read`);
  },
  onSuccess(_data, { dispatch }, { uid }) {
    dispatch(readNotifAction({ uid }));
  },
});

export const getCounterNotification = storeCall<void, NotificationCounter | undefined>({
  busy: false,
  async send() {
    return (await apiClient.get<Envelope<NotificationCounter | undefined>>(`${BASE}/counter`)).data
      ?.data;
  },
  onSuccess(counter, { dispatch }) {
    if (counter) dispatch(notificationCounter(counter));
  },
});

// The counter's uid is not sent: the gateway knows whose counter it is.
export const clearNotificationCounter = storeCall<string | undefined>({
  busy: false,
  async send() {
    await apiClient.patch(`${BASE}/counter/reset`);
  },
  onSuccess(_data, { dispatch }) {
    dispatch(notificationCounter(emptyCounter));
  },
});
