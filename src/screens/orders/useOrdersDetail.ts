import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getOrderDetail, type OrderRecord } from '@/services/orders';
import { useAppDeps } from '@/store/hooks';
import { useFocusReload } from '@/ui/useFocusReload';

import { hasAccountInformation } from './accountInformation';
import { orderNotice, paymentAction } from './orderActions';

/** One order, reloaded on every focus; a reload keeps what is shown until its answer comes. */
export function useOrdersDetail(orderId: string) {
  const navigation = useNavigation();
  const { navigate } = useAppDeps();
  const [order, setOrder] = useState<OrderRecord>();
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const shownId = useRef(orderId);

  // Only the latest request's answer lands, so a slow answer for another order never shows.
  const load = useCallback(async () => {
    const request = ++latest.current;
    try {
      const answer = await getOrderDetail(orderId);
      if (request !== latest.current) return;
      // An answer without the order is as good as none: the placeholder must not stay up.
      if (!answer?.data) {
        setFailed(true);
        return;
      }
      setOrder(answer.data);
      setFailed(false);
    } catch {
      if (request === latest.current) setFailed(true);
    }
  }, [orderId]);

  useFocusReload(load);

  // Opened again for another order: that order replaces this one.
  useEffect(() => {
    if (shownId.current === orderId) return;
    shownId.current = orderId;
    setOrder(undefined);
    setFailed(false);
    void load();
  }, [orderId, load]);

  const status = order?.status.value;
  return {
    order,
    loadFailed: failed && !order,
    account: hasAccountInformation(order?.account) ? order.account : undefined,
    notice: orderNotice(status),
    paymentTitle: paymentAction(status),
    onBack: () => navigation.goBack(),
    onRetry: () => {
      setFailed(false);
      void load();
    },
    onPressPayment: () =>
      navigate('WebView', { title: 'Ovrani Payment', url: order?.redirectUrl ?? '' }),
    onPressChatAdmin: () => navigate('ChatRoom', { type: 'Admin Ovrani' }),
  };
}
