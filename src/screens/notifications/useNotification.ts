import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useOpenNotification } from '@/screens/shared/useOpenNotification';
import { getListNotification } from '@/store/calls/notifications';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const PAGE_SIZE = 10;

/** The notification centre: page 1 on opening, the next page at each arrival at the end. */
export function useNotification() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const notification = useAppSelector((s) => s.notification.notification);
  const pagination = useAppSelector((s) => s.notification.pagination);
  const onPressNotif = useOpenNotification({ onlyUnread: false });
  const loadingMore = useRef(false);

  // Once per opening; coming back to the open centre reloads nothing.
  useEffect(() => {
    dispatch(getListNotification({ page: 1, limit: PAGE_SIZE })).catch(() => undefined);
  }, [dispatch]);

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
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TabNavigator', { screen: 'Beranda' });
  }, [navigation]);

  return { notification, onPressNotif, onEndReached, onBackPress };
}
