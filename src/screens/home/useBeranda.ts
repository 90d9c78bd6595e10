import { useCallback, useEffect, useState } from 'react';

import { openAdminChat, openOrdering, openPayment } from '@/navigation/intents';
import { webPage } from '@/navigation/webPages';
import type { ForegroundHandler } from '@/platform/push/types';
import { useOpenNotification } from '@/screens/shared/useOpenNotification';
import {
  getBannerList,
  getOrderList,
  type BannerRecord,
  type OrderRecord,
} from '@/services/orders';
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
  const { navigate, links, push } = useAppDeps();
  const counterNotification = useAppSelector((s) => s.notification.counterNotification);
  const notification = useAppSelector((s) => s.notification.notification);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A focus reload and a pull may overlap: for each list the latest request's answer wins.
  const orders = useScreenData(async () => listOf((await getOrderList(2, 1, '')).data));
  const banners = useScreenData(async () => listOf((await getBannerList()).data));

  // Either list ending, well or not, ends the placeholders and the pull indicator.
  const ended = useCallback((answered: boolean) => {
    setLoading(false);
    setRefreshing(false);
    return answered;
  }, []);
  const { load: requestOrders } = orders;
  const { load: requestBanners } = banners;
  const loadOrders = useCallback(() => requestOrders().then(ended), [requestOrders, ended]);
  const loadBanners = useCallback(() => requestBanners().then(ended), [requestBanners, ended]);
  const loadCounter = useCallback(() => dispatch(getCounterNotification()), [dispatch]);
  const loadNotifications = useCallback(
    () => dispatch(getListNotification({ page: 1, limit: 10 })),
    [dispatch],
  );
  // Keeps the tab bar's chat badge current.
  const loadChatCounter = useCallback(() => dispatch(getChatCounter()), [dispatch]);

  // One step after another; a failed step ends this reload until the next focus or pull.
  useFocusReload(() => {
    void (async () => {
      if (!(await loadOrders())) return;
      if (!(await loadBanners())) return;
      await loadCounter();
      await loadNotifications();
      await loadChatCounter();
    })().catch(ignore);
  });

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
    loading,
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
