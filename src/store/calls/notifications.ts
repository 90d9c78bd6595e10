import {
  fetchNotificationCounter,
  fetchNotificationPage,
  markNotificationRead,
  resetNotificationCounter,
  type NotificationCounter,
  type NotificationPage,
  type NotificationPageRequest,
} from '@/services/notifications';

import {
  emptyCounter,
  notificationCounter,
  notificationList,
  readNotifAction,
} from '../notificationSlice';
import { storeCall } from '../storeCall';

/** Page 1 replaces the list; a later page appends to the list held when its answer arrives. */
export const getListNotification = storeCall<NotificationPageRequest, NotificationPage>({
  send: fetchNotificationPage,
  onSuccess(answer, { dispatch, getState }) {
    const { pagination } = answer;
    const items = Array.isArray(answer.data) ? answer.data : [];
    const notification =
      pagination.currentPage > 1 ? [...getState().notification.notification, ...items] : items;
    dispatch(notificationList({ notification, pagination }));
  },
});

export const readNotification = storeCall<{ uid: string }>({
  busy: false,
  send: ({ uid }) => markNotificationRead(uid),
  onSuccess(_data, { dispatch }, { uid }) {
    dispatch(readNotifAction({ uid }));
  },
});

export const getCounterNotification = storeCall<void, NotificationCounter | undefined>({
  busy: false,
  send: fetchNotificationCounter,
  onSuccess(counter, { dispatch }) {
    if (counter) dispatch(notificationCounter(counter));
  },
});

export const clearNotificationCounter = storeCall<string | undefined>({
  busy: false,
  send: resetNotificationCounter,
  onSuccess(_data, { dispatch }) {
    dispatch(notificationCounter(emptyCounter));
  },
});
