import { useEffect, useRef } from 'react';

import { orderNotice, paymentAction } from '@/domain/orderStatus';
import { openAdminChat, openPayment } from '@/navigation/intents';
import { useNavigator } from '@/navigation/useNavigator';
import { getOrderDetail } from '@/services/orders';
import { failureStatus } from '@/services/requestFailure';
import { useFocusReload } from '@/ui/useFocusReload';
import { useScreenData } from '@/ui/useScreenData';

import { hasAccountInformation } from './accountInformation';

/** One order, reloaded on every focus; a reload keeps what is shown until its answer comes. */
export function useOrdersDetail(orderId: string) {
  const { navigate, back } = useNavigator();
  const shownId = useRef(orderId);

  // A slow answer for another order never shows: only the latest request lands.
  const detail = useScreenData(async () => {
    const answer = await getOrderDetail(orderId);
    // An answer without the order is as good as none: the placeholder must not stay up.
    if (!answer?.data) throw new Error('Order detail answer without the order');
    return answer.data;
  });
  const { data: order, failed, error, load, retry, clear } = detail;

  useFocusReload(load);

  // Opened again for another order: that order replaces this one.
  useEffect(() => {
    if (shownId.current === orderId) return;
    shownId.current = orderId;
    clear();
    void load();
  }, [orderId, load, clear]);

  const status = order?.status.value;
  return {
    order,
    loadFailed: failed && !order,
    // No such order for this customer: asking again cannot bring it.
    notFound: failed && !order && failureStatus(error) === 404,
    account: hasAccountInformation(order?.account) ? order.account : undefined,
    notice: orderNotice(status),
    paymentTitle: paymentAction(status),
    onBack: back,
    onRetry: retry,
    onPressPayment: () => openPayment(navigate, order?.redirectUrl),
    onPressChatAdmin: () => openAdminChat(navigate),
  };
}
