import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { config } from '@/config';
import { chatService } from '@/services/chat';
import type { NotificationRecord } from '@/services/notifications';
import { fakeDeps } from '@test/deps';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import type { Handler } from '@test/localServer';
import { renderWithStore } from '@test/renderWithStore';
import { signedInUsers } from '@test/store';

import { Beranda } from './Beranda';

let server: GatewayPeer;
let answers: Record<string, ReturnType<Handler>>;

const order = (uid: string, status: string) => ({
  uid,
  orderNumber: `OVR-${uid}`,
  status: { value: status },
  packageVariant: {
    providerName: 'Netflix',
    providerSlug: 'netflix',
    grandTotal: 150000,
    duration: 3,
  },
  package: { name: 'Premium' },
  redirectUrl: `https://site.test/bayar/${uid}`,
});
const notes: NotificationRecord[] = Array.from({ length: 7 }, (_, i) => ({
  uid: `n${i}`,
  title: `Kabar ${i}`,
  content: 'Isi',
  isRead: i === 1 ? 1 : 0,
  type: 'article',
  redirectUrl: `https://site.test/artikel/${i}`,
}));
const paging = { currentPage: 1, numOfPages: 1, numOfResults: 7, perPages: 10 };

beforeEach(async () => {
  answers = {
    '/order/customer': { json: { data: [order('a', 'Registered'), order('b', 'Pending')] } },
    '/master/customer/banner': { json: { data: [] } },
    '/notification/customer/push-notif/counter': { json: { data: { uid: 'c1', totalUnread: 3 } } },
    '/notification/customer/push-notif': { json: { data: notes, pagination: paging } },
    '/chat/customer/room': {
      json: { data: { chatCounter: { uid: 'r1', customerTotalUnread: 2 } } },
    },
  };
  server = await startGatewayPeer((req) => answers[req.url.split('?')[0]] ?? { json: {} });
  chatService.baseURL = server.url;
});
afterEach(async () => {
  chatService.baseURL = config.API_URL_CHAT;
  await server.close();
});

const Stack = createNativeStackNavigator();
function showHome(fakes = fakeDeps()) {
  return renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Beranda} />
    </Stack.Navigator>,
    { preloaded: { users: signedInUsers() }, fakes },
  );
}
const paths = () => server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);

describe('Beranda', () => {
  it('shows two orders with their payment actions and the first three notifications', async () => {
    const { navigations } = showHome();
    expect(await screen.findByText('Bayar Sekarang')).toBeTruthy();
    expect(screen.getByText('Perpanjang')).toBeTruthy();
    expect(screen.getAllByText('Rp150.000 / (3 Bulan)')).toHaveLength(2);
    await screen.findByText('Kabar 2');
    expect(screen.queryByText('Kabar 3')).toBeNull();
    expect(screen.getByLabelText('Notifikasi, ada yang belum dibaca')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Bayar Sekarang pesanan OVR-a'));
    expect(navigations).toEqual([
      { name: 'WebView', params: { title: 'Ovrani Payment', url: 'https://site.test/bayar/a' } },
    ]);
  });

  it('gives a card and its payment action one control each, neither inside the other', async () => {
    const { navigations } = showHome();
    await screen.findByText('Bayar Sekarang');
    await screen.findByText('Kabar 2');
    for (const control of screen.getAllByRole('button')) {
      const nested = control.findAll(
        (node: typeof control) =>
          node !== control &&
          typeof node.type === 'string' &&
          (node.props.accessibilityRole ?? node.props.role) === 'button',
      );
      expect(nested).toHaveLength(0);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Buka pesanan OVR-a' }));
    expect(navigations.at(-1)?.name).toBe('OrderDetail');
  });

  it('reloads in sequence, ending with the chat counter for the tab badge', async () => {
    const { store } = showHome();
    await waitFor(() => expect(store.getState().chat.counter).toBe(2));
    expect(paths()).toEqual([
      'GET /order/customer',
      'GET /master/customer/banner',
      'GET /notification/customer/push-notif/counter',
      'GET /notification/customer/push-notif',
      'GET /chat/customer/room',
    ]);
  });

  it('refreshes both counters for a chat push', async () => {
    const fakes = fakeDeps();
    showHome(fakes);
    await waitFor(() => expect(paths()).toContain('GET /chat/customer/room'));
    const count = (path: string) => paths().filter((p) => p === `GET ${path}`).length;
    fakes.push.arrive({ additionalData: { type: 'chat' } });
    await waitFor(() => expect(count('/chat/customer/room')).toBe(2));
    expect(count('/notification/customer/push-notif/counter')).toBe(2);
  });

  it('stops the reload at a failed order call: both cards say so, never the empty state', async () => {
    const working = answers['/order/customer'];
    answers['/order/customer'] = { status: 500, json: { message: 'rusak' } };
    showHome();
    expect(await screen.findByText('Pesanan gagal dimuat.')).toBeTruthy();
    expect(screen.getByText('Notifikasi gagal dimuat.')).toBeTruthy();
    expect(screen.queryByText('Pesanan belum tersedia')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(paths()).toEqual(['GET /order/customer']);

    // "Coba lagi" asks for the whole reload again.
    answers['/order/customer'] = working;
    fireEvent.press(screen.getAllByRole('button', { name: 'Coba lagi' })[0]);
    expect(await screen.findByText('Notifikasi Baru')).toBeTruthy();
    await waitFor(() => expect(paths()).toContain('GET /chat/customer/room'));
    expect(screen.queryByText('Pesanan gagal dimuat.')).toBeNull();
    expect(screen.queryByText('Notifikasi gagal dimuat.')).toBeNull();
  });

  it('shows the orders of the latest request when an older one answers last', async () => {
    // The focus reload's order call answers slowly; the pull's, sent after it, at once.
    answers['/order/customer'] = { json: { data: [order('old', 'Registered')] }, delayMs: 300 };
    showHome();
    await waitFor(() => expect(paths()).toEqual(['GET /order/customer']));
    answers['/order/customer'] = { json: { data: [order('new', 'Active')] } };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('OVR-new')).toBeTruthy();
    // The focus reload goes on to the banners only once its slow order answer has been handled.
    const banners = () => paths().filter((p) => p === 'GET /master/customer/banner').length;
    await waitFor(() => expect(banners()).toBe(2));
    expect(screen.getByText('OVR-new')).toBeTruthy();
    expect(screen.queryByText('OVR-old')).toBeNull();
  });

  it('opens a notification and marks only an unread one read', async () => {
    const { navigations } = showHome();
    fireEvent.press(await screen.findByLabelText('Buka notifikasi Kabar 0'));
    fireEvent.press(screen.getByLabelText('Buka notifikasi Kabar 1'));
    expect(navigations.map((n) => n.params)).toEqual([
      { title: 'Artikel', url: 'https://site.test/artikel/0' },
      { title: 'Artikel', url: 'https://site.test/artikel/1' },
    ]);
    await waitFor(() => expect(screen.getByLabelText('Buka notifikasi Kabar 0')).toBeTruthy());
    await waitFor(() =>
      expect(paths().filter((p) => p.startsWith('PATCH'))).toEqual([
        'PATCH /notification/customer/push-notif/n0/read',
      ]),
    );
  });

  it('opens the centre from the bell and resets a counter above 0', async () => {
    const { navigations, store } = showHome();
    const bell = await screen.findByLabelText('Notifikasi, ada yang belum dibaca');
    fireEvent.press(bell);
    expect(navigations).toEqual([{ name: 'Notification', params: undefined }]);
    await waitFor(() =>
      expect(store.getState().notification.counterNotification.totalUnread).toBe(0),
    );
    expect(paths()).toContain('PATCH /notification/customer/push-notif/counter/reset');
  });

  it('keeps one foreground handler across a second home, showing each push once', async () => {
    const fakes = fakeDeps();
    const first = showHome(fakes);
    await screen.findByText('Kabar 0');
    first.unmount();
    showHome(fakes);
    await screen.findByText('Kabar 0');
    expect(fakes.push.foregroundListeners).toHaveLength(1);

    const before = paths().filter((p) => p.endsWith('/counter')).length;
    expect(fakes.push.arrive({ title: 'Tanpa data' })).toBe(1);
    expect(fakes.push.arrive({ additionalData: { type: 'order_status' } })).toBe(1);
    await waitFor(() =>
      expect(paths().filter((p) => p.endsWith('/counter')).length).toBe(before + 1),
    );
  });
});
