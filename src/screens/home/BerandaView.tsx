/*
 * Lays out the home tab from the single object its controller returns and keeps no state of its
 * own. Header and offline notice stand outside the scrolling part, so they stay in place while
 * banners, orders and notifications move and are pulled to refresh. Both lists get the same retry
 * handler, since a retry runs the whole reload and not one list's request. The chat button comes
 * last, which puts it above the scrolled content.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Header } from '@/ui/Header';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { useInsets } from '@/ui/useInsets';

import { BannerSlider } from './BannerSlider';
import { FLOATING_BUTTON_ROOM, FloatingButton } from './FloatingButton';
import { NotificationList } from './NotificationList';
import { OrderList } from './OrderList';
import type { useBeranda } from './useBeranda';

/** What the home tab draws: its controller's state and handlers. */
export type Home = ReturnType<typeof useBeranda>;

/** The home tab as it stands; on the web it is also drawn, still loading, before the tabs come. */
export function BerandaView({ home }: { home: Home }) {
  const { insetsTop } = useInsets();
  return (
    <View style={[styles.page, insetsTop]}>
      <Header
        home
        notifBadge={home.counterNotification.totalUnread > 0}
        onRightPress={home.onPressNotification}
      />
      <OfflineNotice />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={home.onRefresh}
            colors={[colors.green800]}
            tintColor={colors.green800}
          />
        }
      >
        <BannerSlider banners={home.banners} onPressBanner={home.onPressBanner} />
        <OrderList
          orders={home.orders}
          loading={home.ordersLoading}
          failed={home.ordersFailed}
          onRetry={home.onRetry}
          onPressOrder={home.onPressOrder}
          onPressLihatSemuaOrder={home.onPressLihatSemuaOrder}
          onPressOrderCard={home.onPressOrderCard}
          onPressPayment={home.onPressPayment}
        />
        <NotificationList
          notification={home.notification}
          loading={home.notificationsLoading}
          failed={home.notificationsFailed}
          onRetry={home.onRetry}
          onPressNotif={home.onPressNotif}
          onPressLihatSemuaNotif={home.onPressLihatSemuaNotif}
        />
      </ScrollView>
      <FloatingButton type="Chat" onPress={home.onPressFloatingButton} />
    </View>
  );
}

/**
 * The bottom padding matches the room the floating button takes up, so the last notification can
 * be scrolled clear of it. A change to the button's size or offset carries over through the
 * constant.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: FLOATING_BUTTON_ROOM },
});
