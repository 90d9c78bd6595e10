import type { RouteAction } from '@/navigation/routes';

import { routeForLink } from './routeFor';

const nav = (name: string, params?: unknown): RouteAction =>
  ({ kind: 'navigate', name, params }) as RouteAction;

describe('routeForLink', () => {
  const signedIn = { isLogin: true };
  const signedOut = { isLogin: false };
  const tappedOrder = { additionalData: { type: 'order_status', reference_uid: 'o-9' } };

  it.each([
    [
      'forgotten password',
      'https://host/a/forget-password/?token=T&uid=U',
      signedOut,
      [nav('NewPassword', { token: 'T', uid: 'U' })],
    ],
    [
      'forgotten password without a uid',
      'ovrani://app/x/forget-password/?token=T',
      signedOut,
      [nav('NewPassword', { token: 'T', uid: undefined })],
    ],
    [
      'forgotten password without the slash before "?"',
      'https://host/a/forget-password?token=T&uid=U',
      signedOut,
      [],
    ],
    [
      'verify-email, values by position',
      'https://host/a/verify-email?t=T&u=U',
      signedOut,
      [{ kind: 'verifyEmail', token: 'T', userUid: 'U' }],
    ],
    [
      'reset while signed in',
      'https://host/a/b/reset-password/?token=T',
      signedIn,
      [nav('NewResetPassword', { token: 'T' })],
    ],
    [
      'reset while signed out',
      'https://host/a/b/reset-password/?token=T',
      signedOut,
      [nav('Login')],
    ],
    [
      'expired and reset, signed in: expired below, reset above',
      'https://host/expired/b/reset-password/?token=T',
      signedIn,
      [nav('ExpiredToken'), nav('NewResetPassword', { token: 'T' })],
    ],
    ['an expired link', 'https://host/x/link-expired', signedOut, [nav('ExpiredToken')]],
    ['chat', 'ovrani://host/chat', signedIn, [nav('ChatRoom', { type: 'Admin Ovrani' })]],
    ['a link of no rule', 'https://host/pesanan/abc', signedIn, []],
    ['an empty link', '', signedIn, []],
    [
      'an order link after a tap',
      'ovrani://host/order_status',
      { isLogin: true, lastTapped: tappedOrder },
      [nav('OrderDetail', { orderId: 'o-9' })],
    ],
    ['an order link with no tap this run', 'ovrani://host/reminder', signedIn, []],
    [
      'a second scheme separator inside the query',
      'https://evil/x?next=ovrani://host/chat',
      signedIn,
      [nav('ChatRoom', { type: 'Admin Ovrani' })],
    ],
  ] as [string, string, Parameters<typeof routeForLink>[1], RouteAction[]][])(
    '%s',
    (_case, link, context, expected) => {
      expect(routeForLink(link, context)).toEqual(expected);
    },
  );

  it('a link without a scheme is used whole', () => {
    expect(routeForLink('host/chat', signedIn)).toEqual([
      nav('ChatRoom', { type: 'Admin Ovrani' }),
    ]);
  });
});
