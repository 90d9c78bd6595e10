/*
 * Runs the order and banner calls against a test gateway peer, checking the requests it records
 * and the data handed back. A fresh peer per test keeps `server.requests` to that test's traffic.
 * The first group pins method and URL; the second swaps in a peer with its own answers to follow
 * status keys through list and detail.
 */
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';

import { getBannerList } from './banners';
import { getOrderDetail, getOrderList, getOrderStatus } from './orders';

let server: GatewayPeer;

beforeEach(async () => {
  server = await startGatewayPeer(() => ({ json: { data: [], pagination: { currentPage: 1 } } }));
});
afterEach(async () => {
  await server.close();
});

describe('order and banner calls', () => {
  // `pathSegment` throws while the URL is being built inside the async call, so the caller gets a
  // rejection before any request leaves.
  it.each(['.', '..'])('refuses the order id %p without sending anything', async (id) => {
    await expect(getOrderDetail(id)).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['all statuses', () => getOrderList(10, 1, ''), '/order/customer?page=1&limit=10&status='],
    ['the home list', () => getOrderList(2, 1, ''), '/order/customer?page=1&limit=2&status='],
    [
      'a next page',
      () => getOrderList(10, 3, 'st-4'),
      '/order/customer?page=3&limit=10&status=st-4',
    ],
    [
      'a status id that would add a query key',
      () => getOrderList(10, 1, 'a&page=9#x'),
      '/order/customer?page=1&limit=10&status=a%26page%3D9%23x',
    ],
    ['a plain order id', () => getOrderDetail('ord-12_A.b'), '/order/customer/ord-12_A.b/detail'],
    [
      'an order id that would climb the path',
      () => getOrderDetail('../../user/customer/delete?'),
      '/order/customer/..%2F..%2Fuser%2Fcustomer%2Fdelete%3F/detail',
    ],
    ['an order id of three dots', () => getOrderDetail('...'), '/order/customer/.../detail'],
    ['the banners', getBannerList, '/master/customer/banner?type=app'],
    ['the statuses', getOrderStatus, '/master/customer/referential/order-status'],
  ])('%s asks for exactly its resource', async (_case, call, url) => {
    await expect(call()).resolves.toEqual({ data: [], pagination: { currentPage: 1 } });
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });
});

describe('order status keys', () => {
  // Keys are compared exactly: a change of case or a stray blank is a key this app does not know.
  const sent = ['Active', 'active', 'Pending ', 'constructor', 'Refund'];
  // Matched to `sent` by position. 'constructor' is there because a lookup on a plain object would
  // find it on the prototype.
  const known = ['Active', undefined, undefined, undefined, 'Refund'];
  // The uid repeats the raw status, so the test can see that an unknown key is blanked while its
  // order stays in place.
  const wireOrder = (value: string) => ({ uid: value, orderNumber: 'OVR-1', status: { value } });

  it('keeps a known key and turns any other into none, in the list and the detail', async () => {
    // `afterEach` closes just the peer `server` points to by then, so the first one must be closed
    // before the variable is reassigned.
    await server.close();
    server = await startGatewayPeer((req) =>
      req.url.includes('/detail')
        ? { json: { data: wireOrder('Cancel ') } }
        : { json: { data: sent.map(wireOrder) } },
    );

    const list = await getOrderList(10, 1, '');
    expect(list.data.map((order) => order.status.value)).toEqual(known);
    expect(list.data.map((order) => order.uid)).toEqual(sent);
    expect((await getOrderDetail('o1')).data?.status.value).toBeUndefined();
  });
});
