import type { RouteAction } from '@/navigation/routeAction';

import { routeForLink, routeForTap } from './routeFor';

const nav = (name: string, params?: unknown): RouteAction =>
  ({ kind: 'navigate', name, params }) as RouteAction;

describe('routeForTap', () => {
  const data = { reference_uid: 'o-1', external_link: 'https://site.test/p' };
  it.each([
    ['chat', nav('ChatRoom', { type: 'Admin Ovrani' })],
    ['order_status', nav('OrderDetail', { orderId: 'o-1' })],
    ['reminder', nav('OrderDetail', { orderId: 'o-1' })],
    ['article', nav('WebView', { title: 'Artikel', url: 'https://site.test/p' })],
    ['event', nav('WebView', { title: 'Event', url: 'https://site.test/p' })],
    ['info', nav('Notification')],
    ['external', { kind: 'openOutside', url: 'https://site.test/p' }],
    [
      'provider',
      nav('WebView', { title: 'Detail Provider', url: 'https://site.test/p', referenceUid: 'o-1' }),
    ],
    ['anniv', undefined],
    [undefined, undefined],
  ])('type %s', (type, expected) => {
    expect(routeForTap({ additionalData: { ...data, type } })).toEqual(expected);
  });

  it('does nothing for a notification without additional data', () => {
    expect(routeForTap({ title: 'Halo' })).toBeUndefined();
  });

  it('passes an id as it came; the screens encode what they send', () => {
    const id = '../../x?y=1#z';
    expect(routeForTap({ additionalData: { type: 'order_status', reference_uid: id } })).toEqual(
      nav('OrderDetail', { orderId: id }),
    );
  });
});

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
