import { useEffect } from 'react';

import { getChatCounter } from '@/store/calls/chat';
import { getCounterNotification } from '@/store/calls/notifications';
import { useAppDispatch } from '@/store/hooks';

const ignore = () => undefined;

/**
 * The chat badge and the bell's dot are drawn on every tab, so their counters load as soon as
 * the signed-in tabs show, whichever tab that is (a reload on the orders tab included).
 */
export function useTabCounters() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(getChatCounter()).catch(ignore);
    dispatch(getCounterNotification()).catch(ignore);
  }, [dispatch]);
}
