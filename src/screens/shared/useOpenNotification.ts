import { useCallback } from 'react';

import { carryOut, entryAction } from '@/navigation/notificationActions';
import { useNavigator } from '@/navigation/useNavigator';
import type { NotificationRecord } from '@/services/notifications';
import { readNotification } from '@/store/calls/notifications';
import { useAppDeps, useAppDispatch } from '@/store/hooks';

/**
 * Opens a tapped entry, then marks it read: the centre sends every tapped entry, the home tab
 * (`onlyUnread`) only those not yet read.
 */
export function useOpenNotification({ onlyUnread }: { onlyUnread: boolean }) {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigator();
  const { links } = useAppDeps();
  return useCallback(
    (record: NotificationRecord) => {
      carryOut(entryAction(record), { navigate, links });
      // A failed read leaves the card unread; the opening has already happened.
      if (!onlyUnread || record.isRead === 0) {
        dispatch(readNotification({ uid: record.uid })).catch(() => undefined);
      }
    },
    [dispatch, navigate, links, onlyUnread],
  );
}
