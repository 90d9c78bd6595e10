import { useCallback } from 'react';

import type { NotificationRecord } from '@/services/notifications';
import { readNotification } from '@/store/calls/notifications';
import { useAppDeps, useAppDispatch } from '@/store/hooks';

import { notificationAction } from './notificationAction';

/**
 * Opens a tapped entry, then marks it read: the centre sends every tapped entry, the home tab
 * (`onlyUnread`) only those not yet read.
 */
export function useOpenNotification({ onlyUnread }: { onlyUnread: boolean }) {
  const dispatch = useAppDispatch();
  const { navigate, links } = useAppDeps();
  return useCallback(
    (record: NotificationRecord) => {
      const action = notificationAction(record);
      if (action?.kind === 'navigate') {
        navigate(action.name, action.params);
      } else if (action?.kind === 'openOutside') {
        links.openURL(action.url).catch(() => undefined);
      }
      // A failed read leaves the card unread; the opening has already happened.
      if (!onlyUnread || record.isRead === 0) {
        dispatch(readNotification({ uid: record.uid })).catch(() => undefined);
      }
    },
    [dispatch, navigate, links, onlyUnread],
  );
}
