/**
 * How the app routes an incoming link: the path pieces after the host, and the query values by
 * position. A copy of the app's rules, so the service's tests can prove its mailed links land.
 */
export type LinkRoute =
  | { screen: 'ChatRoom' }
  | { screen: 'OrderDetail' }
  | { screen: 'NewPassword'; token?: string; uid?: string }
  | { screen: 'ExpiredToken' }
  | { screen: 'verifyEmail'; token?: string; userUid?: string }
  | { screen: 'NewResetPassword'; token?: string };

export function appLinkRoute(link: string): LinkRoute[] {
  const cut = link.lastIndexOf('://');
  const rest = cut >= 0 ? link.slice(cut + 3) : link;
  const pieces = rest.split('/');
  const [segment1, segment2] = [pieces[1], pieces[2]];
  const segment3 = pieces[3] ?? '';
  const values = rest.split('&').map((entry) => {
    const parts = entry.split('=');
    return parts.length > 1 ? parts[1] : undefined;
  });
  const routes: LinkRoute[] = [];
  if (segment1 === 'chat') routes.push({ screen: 'ChatRoom' });
  if (segment1 === 'reminder' || segment1 === 'order_status')
    routes.push({ screen: 'OrderDetail' });
  if (segment2 === 'forget-password') {
    routes.push({ screen: 'NewPassword', token: values[0], uid: values[1] });
  }
  if (rest.includes('expired')) routes.push({ screen: 'ExpiredToken' });
  if (segment2?.split('?')[0] === 'verify-email') {
    routes.push({ screen: 'verifyEmail', token: values[0], userUid: values[1] });
  }
  if (segment3 === 'reset-password') routes.push({ screen: 'NewResetPassword', token: values[0] });
  return routes;
}
