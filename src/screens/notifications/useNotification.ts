import { useCallback, useEffect, useRef, useState } from 'react';

import { useNavigator } from '@/navigation/useNavigator';
import { useOpenNotification } from '@/screens/shared/useOpenNotification';
import { getListNotification } from '@/store/calls/notifications';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const PAGE_SIZE = 10;

/** The notification centre: page 1 on opening, the next page at each arrival at the end. */
export function useNotification() {
  const dispatch = useAppDispatch();
  const { back, navigate } = useNavigator();
  const notification = useAppSelector((s) => s.notification.notification);
  const pagination = useAppSelector((s) => s.notification.pagination);
  const onPressNotif = useOpenNotification({ onlyUnread: false });
  const loadingMore = useRef(false);
  // How this opening's page 1 went: an empty list means "none" only once it has answered.
  const [firstPage, setFirstPage] = useState<'loading' | 'answered' | 'failed'>('loading');

  const loadFirstPage = useCallback(() => {
    dispatch(getListNotification({ page: 1, limit: PAGE_SIZE })).then(
      () => setFirstPage('answered'),
      () => setFirstPage('failed'),
    );
  }, [dispatch]);

  // Once per opening; coming back to the open centre reloads nothing.
  useEffect(loadFirstPage, [loadFirstPage]);

  const onRetry = useCallback(() => {
    setFirstPage('loading');
    loadFirstPage();
  }, [loadFirstPage]);

  const onEndReached = useCallback(() => {
    const { currentPage, numOfPages } = pagination;
    if (loadingMore.current || currentPage === numOfPages) return;
    loadingMore.current = true;
    // A failed page leaves the list as it was; the next arrival at the end asks again.
    dispatch(getListNotification({ page: currentPage + 1, limit: PAGE_SIZE }))
      .catch(() => undefined)
      .finally(() => {
        loadingMore.current = false;
      });
  }, [dispatch, pagination]);

  const onBackPress = useCallback(() => {
    // Opened by its address on the web there is nothing below it: the home tab is.
    if (!back()) navigate('Beranda');
  }, [back, navigate]);

  return {
    notification,
    // What is shown while the list is empty: the first page's answer decides.
    emptyShows: firstPage,
    onRetry,
    onPressNotif,
    onEndReached,
    onBackPress,
  };
}
