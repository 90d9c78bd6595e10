/*
 * Checks the choice of action for a notification kind, as a tapped push through `tapAction` and as
 * a list entry through `entryAction`, and then the carrying out of that choice by `carryOut`. Both
 * ways are fed the same id and link, so one table row sets their answers side by side. The choice
 * is compared as a plain value; only the last group needs fake dependencies, which record
 * navigations and opened addresses.
 */
import type { NotificationType } from '@/services/notifications';
import { fakeDeps } from '@test/deps';

import { carryOut, entryAction, tapAction, type OpenAction } from './notificationActions';

/**
 * The cast is needed because `params` is unknown here, while `OpenAction` ties each route name to
 * its own parameters; a mismatched pair is therefore caught by the comparison, not by the
 * compiler.
 */
const nav = (name: string, params?: unknown): OpenAction =>
  ({ kind: 'navigate', name, params }) as OpenAction;
const link = 'https://site.test/p';
const page = (title: string) => nav('WebView', { title, url: link });
const orderDetail = nav('OrderDetail', { orderId: 'o-1' });
const provider = nav('WebView', { title: 'Detail Provider', url: link, referenceUid: 'o-1' });

/**
 * Takes any string, since `tapAction` checks the kind itself; `entryAction` indexes its table
 * directly, so `entryOf` accepts known kinds only.
 */
const tapOf = (type: string | undefined) =>
  tapAction({ additionalData: { type, reference_uid: 'o-1', external_link: link } });
const entryOf = (type: NotificationType | undefined, redirectUrl?: string) =>
  entryAction({ uid: 'n-1', isRead: 0, type, referenceUid: 'o-1', redirectUrl });

describe('what a notification kind opens, tapped as a push and as an entry of the list', () => {
  it.each<[NotificationType | undefined, OpenAction | undefined, OpenAction | undefined]>([
    ['order_status', orderDetail, orderDetail],
    ['reminder', orderDetail, orderDetail],
    ['article', page('Artikel'), page('Artikel')],
    ['provider', provider, provider],
    ['info', nav('Notification'), { kind: 'openOutside', url: link }],
    ['chat', nav('ChatRoom', { type: 'Admin Ovrani' }), undefined],
    ['event', page('Event'), undefined],
    ['external', { kind: 'openOutside', url: link }, undefined],
    ['anniv', undefined, page('Quadrafest Games')],
    ['halloween', undefined, page('Halloween')],
    [undefined, undefined, undefined],
  ])('%s: the push opens %j, the entry %j', (type, tap, entry) => {
    expect(tapOf(type)).toEqual(tap);
    expect(entryOf(type, link)).toEqual(entry);
  });

  it('an "info" entry without an address opens nothing', () => {
    expect(entryOf('info', undefined)).toBeUndefined();
    expect(entryOf('info', '')).toBeUndefined();
  });

  it('a push of a kind the app does not know, or without data, opens nothing', () => {
    // `promo` stops at the kind check; a push without data stops before its kind is read.
    expect(tapOf('promo')).toBeUndefined();
    expect(tapAction({ title: 'Halo' })).toBeUndefined();
  });

  it('passes an id as it came; the screens encode what they send', () => {
    const id = '../../x?y=1#z';
    expect(tapAction({ additionalData: { type: 'order_status', reference_uid: id } })).toEqual(
      nav('OrderDetail', { orderId: id }),
    );
  });
});

describe('carryOut', () => {
  it('navigates to a screen, or opens an address outside, and nothing for no action', async () => {
    const { deps, navigations, opened } = fakeDeps();
    carryOut(orderDetail, deps);
    carryOut({ kind: 'openOutside', url: link }, deps);
    carryOut(undefined, deps);
    expect(navigations).toEqual([{ name: 'OrderDetail', params: { orderId: 'o-1' } }]);
    // `carryOut` returns no promise to await, so one microtask passes before the opened addresses
    // are read.
    await Promise.resolve();
    expect(opened).toEqual([link]);
  });

  it('an address the phone cannot open is left at that', async () => {
    // The rejection is created only on the call, so `carryOut` attaches its catch before it could
    // count as unhandled.
    const refused = jest.fn(() => Promise.reject(new Error('no handler')));
    const { deps, navigations } = fakeDeps({
      links: { ...fakeDeps().deps.links, openURL: refused },
    });
    carryOut({ kind: 'openOutside', url: link }, deps);
    // A rejection left unhandled would fail the run; waiting a turn lets it surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refused).toHaveBeenCalledWith(link);
    expect(navigations).toEqual([]);
  });
});
