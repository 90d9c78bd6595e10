import { useCallback, useEffect, useRef, useState } from 'react';

import { StatusOrder } from '@/domain/orderStatus';
import { openOrdering } from '@/navigation/intents';
import { useNavigator } from '@/navigation/useNavigator';
import {
  getOrderList,
  getOrderStatus,
  type OrderRecord,
  type StatusOption,
} from '@/services/orders';
import { clearNotificationCounter } from '@/store/calls/notifications';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setFilterOrder } from '@/store/orderSlice';
import { useFocusReload } from '@/ui/useFocusReload';
import { usePagedList } from '@/ui/usePagedList';

const PAGE_SIZE = 10;

/** The orders tab: ten orders a page under the stored status filter, the menu and the bell. */
export function useOrders() {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigator();
  const filter = useAppSelector((s) => s.order.filter);
  const counter = useAppSelector((s) => s.notification.counterNotification);
  const [statusOptions, setStatusOptions] = useState<StatusOption[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);

  // A choice must reach the very next request, before the store's change has re-rendered.
  const status = useRef(filter.selectedId);
  useEffect(() => {
    status.current = filter.selectedId;
  }, [filter.selectedId]);

  const list = usePagedList<OrderRecord>(async (page) => {
    const answer = await getOrderList(PAGE_SIZE, page, status.current);
    return { items: Array.isArray(answer.data) ? answer.data : [], pagination: answer.pagination };
  });
  const { refresh, pullToRefresh } = list;

  const loadStatuses = useCallback(() => {
    getOrderStatus()
      .then((answer) => Array.isArray(answer.data) && setStatusOptions(answer.data))
      .catch(() => undefined);
  }, []);

  useEffect(loadStatuses, [loadStatuses]);
  useFocusReload(refresh);

  const choose = (selectedId: string, label: string | undefined) => {
    dispatch(setFilterOrder({ selectedId, selectedName: label ?? 'Semua' }));
    status.current = selectedId;
    setMenuOpen(false);
    void refresh();
  };

  return {
    ...list,
    filter,
    statusOptions,
    menuOpen,
    hasUnread: counter.totalUnread > 0,
    onRefresh: () => {
      void pullToRefresh();
      loadStatuses();
    },
    onToggleMenu: () => setMenuOpen((open) => !open),
    onPressFilter: (option: StatusOption) => choose(option.uid, StatusOrder[option.value]),
    onPressFilterAll: () => choose('', undefined),
    onPressBell: () => {
      navigate('Notification');
      if (counter.totalUnread > 0) {
        // A failed reset keeps the dot; the customer is already on the way to the list.
        dispatch(clearNotificationCounter(counter.uid)).catch(() => undefined);
      }
    },
    onPressOrderService: () => openOrdering(navigate),
  };
}
