import { StyleSheet, View } from 'react-native';

import { BerandaView, type Home } from '@/screens/home/BerandaView';
import { useAppSelector } from '@/store/hooks';

import { FirstTabBar } from './FirstTabBar';

const ignore = () => undefined;

/**
 * The home tab while its lists are still loading, with the tab bar under it: what the tabs draw
 * first. It asks for nothing, so that the tabs' own home loads the lists once; a press on it is
 * kept by the page and replayed once the tabs are there.
 */
export function FirstHome() {
  const counterNotification = useAppSelector((s) => s.notification.counterNotification);
  const notification = useAppSelector((s) => s.notification.notification);
  const home: Home = {
    counterNotification,
    notification,
    ordersFailed: false,
    ordersLoading: true,
    notificationsFailed: false,
    notificationsLoading: notification.length === 0,
    onRetry: ignore,
    orders: [],
    banners: [],
    refreshing: false,
    onRefresh: ignore,
    onPressFloatingButton: ignore,
    onPressOrder: ignore,
    onPressNotif: ignore,
    onPressLihatSemuaOrder: ignore,
    onPressLihatSemuaNotif: ignore,
    onPressNotification: ignore,
    onPressBanner: ignore,
    onPressOrderCard: ignore,
    onPressPayment: ignore,
  };
  return (
    <View style={styles.tabs}>
      <View style={styles.screen}>
        <BerandaView home={home} />
      </View>
      <FirstTabBar />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  screen: { flex: 1 },
});
