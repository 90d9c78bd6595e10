import { FlatList, StyleSheet, View } from 'react-native';

import { OrderCardShimmer } from '@/screens/shared/OrderCardShimmer';
import type { OrderRecord } from '@/services/orders';
import { colors } from '@/ui/colors';
import { Header } from '@/ui/Header';
import { LoadFailed } from '@/ui/LoadFailed';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { pixelSizeHorizontal, pixelSizeVertical } from '@/ui/scaling';
import { useInsets } from '@/ui/useInsets';

import { EmptyData } from './EmptyData';
import { FilterPopover } from './FilterPopover';
import { OrderCard } from './OrderCard';
import { OrdersTitleRow } from './OrdersTitleRow';
import { useOrders } from './useOrders';

const keyOf = (order: OrderRecord) => order.orderNumber;
const renderOrder = ({ item }: { item: OrderRecord }) => <OrderCard item={item} />;
const Gap = () => <View style={styles.gap} />;

/** The tab before its first list has come: nothing here answers a press yet. */
function Loading() {
  return (
    <View style={styles.fill}>
      <Header home />
      <OrdersTitleRow filterName="Semua" />
      <View style={styles.placeholders}>
        {[0, 1, 2, 3].map((n) => (
          <OrderCardShimmer key={n} look="ordersTab" />
        ))}
      </View>
    </View>
  );
}

/** The "Pesanan" tab. */
export function Orders() {
  const orders = useOrders();
  const { insetsTop } = useInsets();
  if (orders.firstLoad) {
    return (
      <View style={[styles.screen, insetsTop]}>
        <Loading />
      </View>
    );
  }
  return (
    <View style={[styles.screen, insetsTop]}>
      <Header home notifBadge={orders.hasUnread} onRightPress={orders.onPressBell} />
      <OfflineNotice />
      <OrdersTitleRow filterName={orders.filter.selectedName} onPressFilter={orders.onToggleMenu} />
      <View style={styles.fill}>
        {orders.loadFailed ? (
          <LoadFailed message="Daftar pesanan gagal dimuat." onAction={orders.retry} />
        ) : orders.items.length === 0 ? (
          <EmptyData onPressFloating={orders.onPressOrderService} />
        ) : (
          <FlatList
            data={orders.items}
            keyExtractor={keyOf}
            renderItem={renderOrder}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
            refreshing={orders.refreshing}
            onRefresh={orders.onRefresh}
            onEndReached={orders.loadMore}
            onEndReachedThreshold={0.4}
            ListFooterComponent={
              orders.loadingMore ? (
                <View style={styles.footer}>
                  <OrderCardShimmer look="ordersTab" />
                </View>
              ) : null
            }
          />
        )}
        <FilterPopover
          selectedFilter={orders.filter.selectedId}
          filterActive={orders.menuOpen}
          orderStatus={orders.statusOptions}
          onPressFilter={orders.onPressFilter}
          onPressFilterAll={orders.onPressFilterAll}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  placeholders: { paddingHorizontal: pixelSizeHorizontal(16), gap: pixelSizeVertical(16) },
  list: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(4),
    paddingBottom: pixelSizeVertical(24),
  },
  gap: { height: pixelSizeVertical(16) },
  footer: { marginTop: pixelSizeVertical(16) },
});
