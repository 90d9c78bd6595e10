import type { NotificationRecord } from '@/services/notifications';
import { initialNotificationState } from '@/store/notificationSlice';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import type { Handler } from '@test/localServer';
import { recordingStore } from '@test/recordingStore';

import {
  clearNotificationCounter,
  getCounterNotification,
  getListNotification,
  readNotification,
} from './notifications';

let server: GatewayPeer;
let handler: Handler;

beforeEach(async () => {
  handler = () => ({ json: { data: {} } });
  server = await startGatewayPeer((req, res) => handler(req, res));
});
afterEach(async () => {
  await server.close();
});

const entries = (from: number, count: number): NotificationRecord[] =>
  Array.from({ length: count }, (_, i) => ({ uid: `n${from + i}`, isRead: 0 }));
const page = (currentPage: number, data: NotificationRecord[]) => ({
  json: { data, pagination: { currentPage, numOfPages: 3, numOfResults: 30, perPages: 10 } },
});
const held = (list: NotificationRecord[]) => ({
  notification: { ...initialNotificationState, notification: list },
});
const uids = (s: ReturnType<typeof recordingStore>) =>
  s.store.getState().notification.notification.map((n) => n.uid);

describe('getListNotification', () => {
  it.each([
    ['page 1 replaces a list of 25', entries(100, 25), page(1, entries(1, 10)), 10, 'n1'],
    ['page 3 appends after the 20 held', entries(1, 20), page(3, entries(21, 10)), 30, 'n1'],
    ['an empty page 1 empties the list', entries(1, 5), page(1, []), 0, undefined],
    ['page 0 counts as a first page', entries(1, 5), page(0, entries(50, 2)), 2, 'n50'],
  ])('%s', async (_case, before, answer, length, first) => {
    handler = () => answer;
    const s = recordingStore(held(before));
    await s.run(getListNotification({ page: 1, limit: 10 }));
    expect(uids(s)).toHaveLength(length);
    expect(uids(s)[0]).toBe(first);
    expect(s.store.getState().notification.pagination).toEqual(answer.json.pagination);
    expect(s.types()).toEqual([
      'fetch/fetchStart',
      'notification/notificationList',
      'fetch/fetchFinish',
    ]);
    expect(server.requests[0].url).toBe('/notification/customer/push-notif?page=1&limit=10');
  });

  it('keeps the kinds this app knows and drops any other, so that such an entry opens nothing', async () => {
    const kinds = ['article', 'Article', 'promo', 'halloween', 'toString'];
    handler = () =>
      page(
        1,
        kinds.map((type, i) => ({ uid: `n${i}`, isRead: 0, type }) as NotificationRecord),
      );
    const s = recordingStore(held([]));
    await s.run(getListNotification({ page: 1, limit: 10 }));
    expect(s.store.getState().notification.notification.map((n) => n.type)).toEqual([
      'article',
      undefined,
      undefined,
      'halloween',
      undefined,
    ]);
  });

  it('appends a late page 2 to the list refreshed meanwhile', async () => {
    handler = (req) =>
      req.url.includes('page=2')
        ? { ...page(2, entries(11, 10)), delayMs: 100 }
        : page(1, entries(1, 10));
    const s = recordingStore(held(entries(900, 10)));
    const next = s.run(getListNotification({ page: 2, limit: 10 }));
    await s.run(getListNotification({ page: 1, limit: 10 }));
    await next;
    expect(uids(s)).toEqual([...entries(1, 10), ...entries(11, 10)].map((n) => n.uid));
  });

  it('keeps the list on an answer without paging and lowers loading', async () => {
    handler = () => ({ json: { data: entries(1, 3) } });
    const s = recordingStore(held(entries(1, 5)));
    await expect(s.run(getListNotification({ page: 1, limit: 10 }))).rejects.toBeTruthy();
    expect(uids(s)).toHaveLength(5);
    expect(s.store.getState().fetch).toMatchObject({ loading: false, title: undefined });
  });
});

describe('read and counter calls', () => {
  it('marks only the tapped entry read, and nothing when it is gone', async () => {
    const s = recordingStore(held(entries(1, 3)));
    await s.run(readNotification({ uid: 'n2' }));
    await s.run(readNotification({ uid: 'gone' }));
    expect(s.store.getState().notification.notification.map((n) => n.isRead)).toEqual([0, 1, 0]);
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['PATCH', '/notification/customer/push-notif/n2/read'],
      ['PATCH', '/notification/customer/push-notif/gone/read'],
    ]);
  });

  it('replaces the whole counter and zeroes it only once the gateway confirms', async () => {
    handler = () => ({ json: { data: { uid: 'c9', totalUnread: 4 } } });
    const s = recordingStore();
    await s.run(getCounterNotification());
    expect(s.store.getState().notification.counterNotification).toEqual({
      uid: 'c9',
      totalUnread: 4,
    });
    handler = () => ({ status: 500, json: {} });
    await expect(s.run(clearNotificationCounter('c9'))).rejects.toBeTruthy();
    expect(s.store.getState().notification.counterNotification.totalUnread).toBe(4);
    handler = () => ({ json: { data: {} } });
    await s.run(clearNotificationCounter('c9'));
    expect(s.store.getState().notification.counterNotification).toEqual({
      uid: '',
      totalUnread: 0,
    });
    expect(s.types().filter((t) => t.startsWith('fetch/'))).toEqual([]);
  });
});
