import { adminChat } from '@/navigation/intents';
import { go, type RouteAction } from '@/navigation/routes';
import type { PushNotification } from '@/platform/push/types';

/** The pieces of a link that the rules look at. */
function linkSegments(link: string) {
  const separator = link.lastIndexOf('://');
  const rest = separator === -1 ? link : link.slice(separator + 3);
  const pieces = rest.split('/');
  const segment2 = pieces[2];
  return {
    rest,
    segment1: pieces[1],
    segment2,
    segment2Bare: segment2?.split('?')[0],
    segment3: pieces[3] ?? '',
    // The text between an entry's first and second "=": values go by position, not by name.
    values: rest.split('&').map((entry) => (entry.includes('=') ? entry.split('=')[1] : undefined)),
  };
}

type LinkContext = { isLogin: boolean; lastTapped?: PushNotification };

/** Every rule is tried on its own, in order; a later navigation lands above an earlier one. */
export function routeForLink(link: string, { isLogin, lastTapped }: LinkContext): RouteAction[] {
  const { rest, segment1, segment2, segment2Bare, segment3, values } = linkSegments(link);
  const [first, second] = values;
  const actions: RouteAction[] = [];
  if (segment1 === 'chat') actions.push(go('ChatRoom', adminChat));
  // An order link names no order: it opens the one of the last tap, and without one, nothing.
  const tappedOrder = lastTapped?.additionalData?.reference_uid;
  if ((segment1 === 'reminder' || segment1 === 'order_status') && tappedOrder) {
    actions.push(go('OrderDetail', { orderId: tappedOrder }));
  }
  if (segment2 === 'forget-password') {
    actions.push(go('NewPassword', { token: first ?? '', uid: second }));
  }
  if (rest.includes('expired')) actions.push(go('ExpiredToken'));
  if (segment2Bare === 'verify-email') {
    actions.push({ kind: 'verifyEmail', token: first ?? '', userUid: second ?? '' });
  }
  if (segment3 === 'reset-password') {
    actions.push(isLogin ? go('NewResetPassword', { token: first ?? '' }) : go('Login'));
  }
  return actions;
}
