import { startLocalServer } from '@test/localServer';

import { apiClient } from './apiClient';
import { getBannerList, getOrderDetail, getOrderList, getOrderStatus } from './orders';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
const gatewayBase = apiClient.defaults.baseURL;

beforeEach(async () => {
  server = await startLocalServer(() => ({ json: { data: [], pagination: { currentPage: 1 } } }));
  apiClient.defaults.baseURL = server.url;
});
afterEach(async () => {
  apiClient.defaults.baseURL = gatewayBase;
  await server.close();
});

describe('order and banner calls', () => {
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
