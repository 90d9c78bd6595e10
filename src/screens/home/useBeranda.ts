import { useCallback, useEffect, useState } from 'react';
import { openAdminChat, openOrdering, openPayment } from '@/navigation/intents';
import { webPage } from '@/navigation/webPages';
import type { ForegroundHandler } from '@/platform/push/types';
import { getChatCounter } from '@/services/chat';
import {
  clearNotificationCounter,
  getCounterNotification,
  getListNotification,
} from '@/store/calls/notifications';
import {
  getBannerList,
  getOrderList,
  type BannerRecord,
  type OrderRecord,
} from '@/services/orders';
import { useAppDeps, useAppDispatch, useAppSelector } from '@/store/hooks';
import { useFocusReload } from '@/ui/useFocusReload';
import { useOpenNotification } from '../notifications/useOpenNotification';

const ignore = () => undefined;
// An answer without a list draws the empty state rather than breaking the tab.
const listOf = <T>(data: T[] | undefined): T[] => (Array.isArray(data) ? data : []);

/** The home tab: its orders, banners and notifications, reloaded on focus and on pull. */
export function useBeranda() {
  const dispatch = useAppDispatch();
  const { navigate, links, push } = useAppDeps();
  const counterNotification = useAppSelector((s) => s.notification.counterNotification);
  const notification = useAppSelector((s) => s.notification.notification);
  const [loading, setLoading] = useState(true);
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // Either list ending, well or not, ends the placeholders and the pull indicator.
  const ended = useCallback(() => {
    setLoading(false);
    setRefreshing(false);
  }, []);
  const loadOrders = useCallback(async () => {
    try {
      setOrders(listOf((await getOrderList(2, 1, '')).data));
    } finally {
      ended();
    }
  }, [ended]);
  const loadBanners = useCallback(async () => {
    try {
      setBanners(listOf((await getBannerList()).data));
    } finally {
      ended();
    }
  }, [ended]);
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
      await loadOrders();
      await loadBanners();
      await loadCounter();
      await loadNotifications();
      await loadChatCounter();
    })().catch(ignore);
  });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadOrders().catch(ignore);
    loadBanners().catch(ignore);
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
    orders,
    banners,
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
