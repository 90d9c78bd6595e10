/*
 * Turns a notification record into a description of what to open, without navigating itself. The
 * type picks a function from the OPEN table, which builds the action from the record's reference
 * or address; undefined means that there is nothing to open.
 */
import type { RouteAction } from '@/app/routing/routeFor';
import type { NotificationRecord, NotificationType } from '@/services/notifications';

/**
 * Both are plain strings because notificationAction puts '' in place of an undefined field before
 * the lookup.
 */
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
  article: ({ redirectUrl }) => ({
    kind: 'navigate',
    name: 'WebView',
    params: { title: 'Artikel', url: redirectUrl },
  }),
  anniv: ({ redirectUrl }) => ({
    kind: 'navigate',
    name: 'WebView',
    params: { title: 'Quadrafest Games', url: redirectUrl },
  }),
  halloween: ({ redirectUrl }) => ({
    kind: 'navigate',
    name: 'WebView',
    params: { title: 'Halloween', url: redirectUrl },
  }),
  provider: ({ redirectUrl, referenceUid }) => ({
    kind: 'navigate',
    name: 'WebView',
    params: { title: 'Detail Provider', url: redirectUrl, referenceUid },
  }),
  // An empty address counts as missing and yields undefined, so no openOutside action is built
  // without a target.
  info: ({ redirectUrl }) => (redirectUrl ? { kind: 'openOutside', url: redirectUrl } : undefined),
  // The Record type demands a key for each NotificationType, so a kind that opens nothing is
  // listed as well.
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
  // A record without a type stops at the && and opens nothing.
  return type && OPEN[type]({ referenceUid, redirectUrl });
}
