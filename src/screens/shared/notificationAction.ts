import type { RouteAction } from '@/navigation/routeAction';
import { webPage, type WebPageKind } from '@/navigation/webPages';
import type { NotificationRecord, NotificationType } from '@/services/notifications';

const openPage = (kind: WebPageKind, url: string, referenceUid?: string): RouteAction => ({
  kind: 'navigate',
  name: 'WebView',
  params: webPage(kind, url, referenceUid),
});

type Entry = { referenceUid: string; redirectUrl: string };

const orderDetail = ({ referenceUid }: Entry): RouteAction => ({
  kind: 'navigate',
  name: 'OrderDetail',
  params: { orderId: referenceUid },
});

// What opening an entry does, for every kind; the kinds that only a push carries open nothing.
const OPEN: Record<NotificationType, (entry: Entry) => RouteAction | undefined> = {
  order_status: orderDetail,
  reminder: orderDetail,
  article: ({ redirectUrl }) => openPage('article', redirectUrl),
  anniv: ({ redirectUrl }) => openPage('game', redirectUrl),
  halloween: ({ redirectUrl }) => openPage('halloween', redirectUrl),
  provider: ({ redirectUrl, referenceUid }) => openPage('provider', redirectUrl, referenceUid),
  info: ({ redirectUrl }) => (redirectUrl ? { kind: 'openOutside', url: redirectUrl } : undefined),
  chat: () => undefined,
  event: () => undefined,
  external: () => undefined,
};

/** What opening an entry of the notification list does, by its kind. */
export function notificationAction({
  type,
  referenceUid = '',
  redirectUrl = '',
}: NotificationRecord): RouteAction | undefined {
  return type && OPEN[type]({ referenceUid, redirectUrl });
}
