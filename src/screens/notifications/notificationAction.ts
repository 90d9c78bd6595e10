import type { RouteAction } from '@/navigation/routeAction';
import type { NotificationRecord } from '@/store/notificationSlice';

/** What opening an entry of the notification list does, by its kind. */
export function notificationAction({
  type,
  referenceUid = '',
  redirectUrl = '',
}: NotificationRecord): RouteAction | undefined {
  switch (type) {
    case 'order_status':
    case 'reminder':
      return { kind: 'navigate', name: 'OrderDetail', params: { orderId: referenceUid } };
    case 'article':
      return { kind: 'navigate', name: 'WebView', params: { title: 'Artikel', url: redirectUrl } };
    case 'anniv':
      return {
        kind: 'navigate',
        name: 'WebView',
        params: { title: 'Quadrafest Games', url: redirectUrl },
      };
    case 'halloween':
      return {
        kind: 'navigate',
        name: 'WebView',
        params: { title: 'Halloween', url: redirectUrl },
      };
    case 'provider':
      return {
        kind: 'navigate',
        name: 'WebView',
        params: { title: 'Detail Provider', url: redirectUrl, referenceUid },
      };
    case 'info':
      return redirectUrl ? { kind: 'openOutside', url: redirectUrl } : undefined;
    default:
      return undefined;
  }
}
