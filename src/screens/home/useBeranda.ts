import { useCallback, useEffect, useState } from 'react';

import { openAdminChat, openOrdering, openPayment } from '@/navigation/intents';
import { useNavigator } from '@/navigation/useNavigator';
import { webPage } from '@/navigation/webPages';
import type { ForegroundHandler } from '@/platform/push/types';
import { useOpenNotification } from '@/screens/shared/useOpenNotification';
import { getBannerList, type BannerRecord } from '@/services/banners';
import { getOrderList, type OrderRecord } from '@/services/orders';
import { getChatCounter } from '@/store/calls/chat';
import {
  clearNotificationCounter,
  getCounterNotification,
  getListNotification,
} from '@/store/calls/notifications';
import { useAppDeps, useAppDispatch, useAppSelector } from '@/store/hooks';
import { useFocusReload } from '@/ui/useFocusReload';
import { useScreenData } from '@/ui/useScreenData';

const ignore = () => undefined;
const NONE: never[] = [];
// An answer without a list draws the empty state rather than breaking the tab.
const listOf = <T>(data: T[] | undefined): T[] => (Array.isArray(data) ? data : []);

/** The home tab: its orders, banners and notifications, reloaded on focus and on pull. */
export function useBeranda() {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigator();
  const { links, push } = useAppDeps();
  const counterNotification = useAppSelector((s) => s.notification.counterNotification);
  const notification = useAppSelector((s) => s.notification.notification);
  const [refreshing, setRefreshing] = useState(false);
  // A focus reload and a pull may overlap: for each list the latest request's answer wins.
  const orders = useScreenData(async () => listOf((await getOrderList(2, 1, '')).data));
  const banners = useScreenData(async () => listOf((await getBannerList()).data));

  // Either list ending, well or not, ends the pull indicator.
  const ended = useCallback((answered: boolean) => {
    setRefreshing(false);
    return answered;
  }, []);
  const { load: requestOrders, retry: retryOrders } = orders;
  const { load: requestBanners } = banners;
  const loadOrders = useCallback(() => requestOrders().then(ended), [requestOrders, ended]);
  const loadBanners = useCallback(() => requestBanners().then(ended), [requestBanners, ended]);
  const loadCounter = useCallback(() => dispatch(getCounterNotification()), [dispatch]);
  // The store's list may be empty because none came yet: until one has, it is not "none".
  const [notificationsCame, setNotificationsCame] = useState<'waiting' | 'yes' | 'failed'>(
    'waiting',
  );
  const notificationsMissed = useCallback(
    () => setNotificationsCame((came) => (came === 'yes' ? came : 'failed')),
    [],
  );
  const loadNotifications = useCallback(
    () =>
      dispatch(getListNotification({ page: 1, limit: 10 })).then(
        () => setNotificationsCame('yes'),
        (error: unknown) => {
          notificationsMissed();
          throw error;
        },
      ),
    [dispatch, notificationsMissed],
  );
  // Keeps the tab bar's chat badge current.
  const loadChatCounter = useCallback(() => dispatch(getChatCounter()), [dispatch]);

  // One step after another; a failed step ends this reload until the next focus or pull.
  const reload = useCallback(
    (firstStep: () => Promise<boolean>) => {
      void (async () => {
        if (!(await firstStep()) || !(await loadBanners())) {
          notificationsMissed();
          return;
        }
        await loadCounter();
        await loadNotifications();
        await loadChatCounter();
      })().catch(ignore);
    },
    [loadBanners, loadCounter, loadNotifications, loadChatCounter, notificationsMissed],
  );
  useFocusReload(() => reload(loadOrders));

  // The failed cards show their placeholders again while the whole reload is asked for anew.
  const onRetry = useCallback(() => {
    setNotificationsCame((came) => (came === 'failed' ? 'waiting' : came));
    reload(() => retryOrders().then(ended));
  }, [reload, retryOrders, ended]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadOrders();
    void loadBanners();
    loadChatCounter().catch(ignore);
    loadCounter().catch(ignore);
    loadNotifications().catch(ignore);
  }, [loadOrders, loadBanners, loadChatCounter, loadCounter, loadNotifications]);

  // A notification arriving while the app is open is shown, and the bell's counter follows.
  // Under its slot, the handler of a home built again (after a new sign-in) replaces this one.
  useEffect(() => {
    const onForeground: ForegroundHandler = (event) => {
      event.preventDefault();
      event.getNotification().display();
      const data = event.notification.additionalData;
      if (!data) return;
      loadCounter().catch(ignore);
      if (data.type === 'chat') loadChatCounter().catch(ignore);
    };
    push.addForegroundListener(onForeground, 'home');
  }, [push, loadCounter, loadChatCounter]);

  const openNotif = useOpenNotification({ onlyUnread: true });

  const onPressLihatSemuaNotif = useCallback(() => {
    navigate('Notification');
    if (counterNotification.totalUnread > 0) {
      dispatch(clearNotificationCounter(counterNotification.uid)).catch(ignore);
    }
  }, [navigate, dispatch, counterNotification]);

  const onPressBanner = useCallback(
    ({ externalURL, description }: BannerRecord) => {
      if (!externalURL) return;
      if (description === 'event') navigate('WebView', webPage('event', externalURL));
      else links.openURL(externalURL).catch(ignore);
    },
    [navigate, links],
  );

  return {
    counterNotification,
    notification,
    // No list has come and the latest ask failed: a failure, not an empty list.
    ordersFailed: orders.data === undefined && orders.failed,
    ordersLoading: orders.data === undefined && !orders.failed,
    notificationsFailed: notificationsCame === 'failed' && notification.length === 0,
    notificationsLoading: notificationsCame === 'waiting' && notification.length === 0,
    onRetry,
    orders: orders.data ?? NONE,
    banners: banners.data ?? NONE,
    refreshing,
    onRefresh,
    onPressFloatingButton: () => openAdminChat(navigate),
    onPressOrder: () => openOrdering(navigate),
    onPressNotif: openNotif,
    onPressLihatSemuaOrder: () => navigate('Pesanan'),
    onPressLihatSemuaNotif,
    onPressNotification: onPressLihatSemuaNotif,
    onPressBanner,
    onPressOrderCard: (order: OrderRecord) => navigate('OrderDetail', { orderId: order.uid }),
    onPressPayment: (order: OrderRecord) => openPayment(navigate, order.redirectUrl),
  };
}
