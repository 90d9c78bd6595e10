import type { Links } from '@/platform/links/types';
import type { PushNotification } from '@/platform/push/types';
import { log } from '@/services/log';
import {
  isNotificationType,
  type NotificationRecord,
  type NotificationType,
} from '@/services/notifications';

import { adminChat } from './intents';
import { go, type Navigate, type RouteAction } from './routes';
import { webPage, type WebPageKind } from './webPages';

/** What opening a notification asks for: a screen, or an address opened outside the app. */
export type OpenAction = Exclude<RouteAction, { kind: 'verifyEmail' }>;

type Values = { referenceUid: string; link: string };
type Opens = (values: Values) => OpenAction | undefined;

const nothing: Opens = () => undefined;
const outside = (url: string): OpenAction => ({ kind: 'openOutside', url });
const orderDetail: Opens = ({ referenceUid }) => go('OrderDetail', { orderId: referenceUid });
const page =
  (kind: WebPageKind): Opens =>
  ({ link }) =>
    go('WebView', webPage(kind, link));
const provider: Opens = ({ link, referenceUid }) =>
  go('WebView', webPage('provider', link, referenceUid));

// What each kind opens when its push is tapped and when its entry in the list is. The two differ
// on purpose: a push of "info" opens the centre, its entry the link; "chat", "event" and
// "external" come as pushes only, "anniv" and "halloween" as entries only.
const OPENS: Record<NotificationType, { tap: Opens; entry: Opens }> = {
  order_status: { tap: orderDetail, entry: orderDetail },
  reminder: { tap: orderDetail, entry: orderDetail },
  article: { tap: page('article'), entry: page('article') },
  provider: { tap: provider, entry: provider },
  info: { tap: () => go('Notification'), entry: ({ link }) => (link ? outside(link) : undefined) },
  chat: { tap: () => go('ChatRoom', adminChat), entry: nothing },
  event: { tap: page('event'), entry: nothing },
  external: { tap: ({ link }) => outside(link), entry: nothing },
  anniv: { tap: nothing, entry: page('game') },
  halloween: { tap: nothing, entry: page('halloween') },
};

/** A tapped push notification; values pass on as they came (screens encode what they send). */
export function tapAction({ additionalData: data }: PushNotification): OpenAction | undefined {
  // A push is outside input: a kind this app does not know opens nothing.
  if (!data || !isNotificationType(data.type)) return undefined;
  const { reference_uid: referenceUid = '', external_link: link = '' } = data;
  return OPENS[data.type].tap({ referenceUid, link });
}

/** A tapped entry of the notification list. */
export function entryAction({
  type,
  referenceUid = '',
  redirectUrl = '',
}: NotificationRecord): OpenAction | undefined {
  return type && OPENS[type].entry({ referenceUid, link: redirectUrl });
}

/** Carries out what a tap or an entry asks for; an address the phone cannot open shows nothing. */
export function carryOut(
  action: OpenAction | undefined,
  { navigate, links }: { navigate: Navigate; links: Pick<Links, 'openURL'> },
) {
  if (action?.kind === 'navigate') navigate(action.name, action.params);
  else if (action?.kind === 'openOutside') {
    links.openURL(action.url).catch((error: unknown) => {
      log.debug('Failed to open URL:', String(error));
    });
  }
}
