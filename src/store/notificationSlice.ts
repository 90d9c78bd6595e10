import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Pagination } from '@/services/envelope';
import type { NotificationCounter, NotificationRecord } from '@/services/notifications';

import { logout } from './usersSlice';

type NotificationState = {
  counterNotification: NotificationCounter;
  notification: NotificationRecord[];
  pagination: Pagination;
};

export const emptyCounter: NotificationCounter = { uid: '', totalUnread: 0 };

export const initialNotificationState: NotificationState = {
  counterNotification: emptyCounter,
  notification: [],
  pagination: { currentPage: 0, numOfPages: 0, numOfResults: 0, perPages: 0 },
};

const notificationSlice = createSlice({
  name: 'notification',
  initialState: initialNotificationState,
  reducers: {
    notificationCounter(state, action: PayloadAction<NotificationCounter>) {
      state.counterNotification = action.payload;
    },
    notificationList(
      state,
      action: PayloadAction<{ notification: NotificationRecord[]; pagination: Pagination }>,
    ) {
      state.notification = action.payload.notification;
      state.pagination = action.payload.pagination;
    },
    readNotifAction(state, action: PayloadAction<{ uid: string }>) {
      const entry = state.notification.find((n) => n.uid === action.payload.uid);
      if (entry) entry.isRead = 1;
    },
  },
  // The next customer must not see the previous one's notification titles or bell dot.
  extraReducers: (builder) => builder.addCase(logout, () => initialNotificationState),
});

export const { notificationCounter, notificationList, readNotifAction } = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
