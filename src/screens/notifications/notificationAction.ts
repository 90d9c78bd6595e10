import type { RouteAction } from '@/navigation/routeAction';
import { webPage, type WebPageKind } from '@/navigation/webPages';
import type { NotificationRecord } from '@/services/notifications';

const openPage = (kind: WebPageKind, url: string, referenceUid?: string): RouteAction => ({
  kind: 'navigate',
  name: 'WebView',
  params: webPage(kind, url, referenceUid),
});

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
      return openPage('article', redirectUrl);
    case 'anniv':
      return openPage('game', redirectUrl);
    case 'halloween':
      return openPage('halloween', redirectUrl);
    case 'provider':
      return openPage('provider', redirectUrl, referenceUid);
    case 'info':
      return redirectUrl ? { kind: 'openOutside', url: redirectUrl } : undefined;
    default:
      return undefined;
  }
}
