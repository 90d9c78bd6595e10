import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialNotificationState } from '@/store/notificationSlice';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { renderWithStore } from '@test/renderWithStore';
import { signedInUsers } from '@test/store';

import { Orders } from './Orders';

let server: GatewayPeer;

const order = (uid: string, status: string, statusUid: string) => ({
  uid,
  statusUid,
  orderNumber: `OVR-${uid}`,
  status: { value: status },
  packageVariant: {
    providerName: 'Netflix',
    providerSlug: 'netflix',
    grandTotal: 50000,
    duration: 3,
  },
  package: { name: 'Premium' },
  redirectUrl: `https://site.test/bayar/${uid}`,
});
const orders = [
  order('a', 'Registered', 'st-registered'),
  order('b', 'Pending', 'st-pending'),
  order('c', 'Pending', 'st-pending'),
  order('d', 'Cancel', 'st-odd'),
];
const statusOptions = [
  { uid: 'st-registered', value: 'Registered' },
  { uid: 'st-pending', value: 'Pending' },
  // A key the app has no label for.
  { uid: 'st-odd', value: 'Archived' },
];

beforeEach(async () => {
  // The list answers with the orders of the asked-for status, all of them on one page.
  server = await startGatewayPeer((req) => {
    const url = new URL(req.url, 'http://peer');
    if (url.pathname === '/master/customer/referential/order-status') {
      return { json: { data: statusOptions } };
    }
    if (url.pathname === '/order/customer') {
      const status = url.searchParams.get('status') ?? '';
      const data = orders.filter((o) => !status || o.statusUid === status);
      const pagination = { currentPage: 1, numOfPages: 1, numOfResults: data.length, perPages: 10 };
      return { json: { data, pagination } };
    }
    return { json: {} };
  });
});
afterEach(async () => {
  await server.close();
});

const Stack = createNativeStackNavigator();
function showOrders(totalUnread = 0) {
  return renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="Pesanan" component={Orders} />
    </Stack.Navigator>,
    {
      preloaded: {
        users: signedInUsers(),
        notification: {
          ...initialNotificationState,
          counterNotification: { uid: 'c1', totalUnread },
        },
      },
    },
  );
}

const listRequests = () =>
  server.requests
    .filter((r) => r.url.startsWith('/order/customer'))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://peer').searchParams));
const cards = () => screen.queryAllByText(/^OVR-/).map((node) => node.props.children);

describe('Orders', () => {
  test.each([
    [
      '3 unread: opens the centre and resets the counter',
      3,
      ['PATCH /notification/customer/push-notif/counter/reset'],
    ],
    ['0 unread: opens the centre and sends no reset', 0, []],
  ])('the bell with %s', async (_case, totalUnread, resets) => {
    const { navigations, store } = showOrders(totalUnread);
    await screen.findByText('OVR-a');
    const bell = screen.getByLabelText(
      totalUnread > 0 ? 'Notifikasi, ada yang belum dibaca' : 'Notifikasi',
    );
    fireEvent.press(bell);
    expect(navigations).toEqual([{ name: 'Notification', params: undefined }]);
    if (totalUnread > 0) {
      await waitFor(() =>
        expect(store.getState().notification.counterNotification.totalUnread).toBe(0),
      );
      expect(screen.getByLabelText('Notifikasi')).toBeTruthy();
    } else {
      // Give a reset that should not exist the time to arrive.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    }
    const patches = server.requests.filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => `${r.method} ${r.url}`)).toEqual(resets);
  });

  test.each([
    ['a labelled status', 'Masa Tenggang', 'st-pending', 'Masa Tenggang', ['OVR-b', 'OVR-c']],
    ['a status without a label', 'Status tanpa nama', 'st-odd', 'Semua', ['OVR-d']],
    ['"Semua"', 'Semua', '', 'Semua', ['OVR-a', 'OVR-b', 'OVR-c', 'OVR-d']],
  ])('choosing %s reloads page 1 with its id', async (_case, row, statusId, label, shown) => {
    const { store } = showOrders();
    await screen.findByText('OVR-a');
    fireEvent.press(screen.getByLabelText('Filter status: Semua'));
    fireEvent.press(await screen.findByRole('menuitem', { name: row }));
    expect(screen.queryByRole('menu')).toBeNull();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toEqual({ page: '1', limit: '10', status: statusId });
    await waitFor(() => expect(cards()).toEqual(shown));
    expect(screen.getByLabelText(`Filter status: ${label}`)).toBeTruthy();
    expect(store.getState().order.filter).toEqual({ selectedId: statusId, selectedName: label });
  });

  test('a card opens its order; its action, only where payment is due, opens the payment page', async () => {
    const { navigations } = showOrders();
    await screen.findByText('OVR-a');
    const actions = screen.getAllByRole('button', { name: /Sekarang$/ });
    expect(actions.map((a) => a.props.accessibilityLabel)).toEqual([
      'Bayar Sekarang',
      'Perpanjang Sekarang',
      'Perpanjang Sekarang',
    ]);
    fireEvent.press(actions[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Pesanan OVR-b' }));
    expect(navigations).toEqual([
      { name: 'WebView', params: { title: 'Ovrani Payment', url: 'https://site.test/bayar/b' } },
      { name: 'OrderDetail', params: { orderId: 'b' } },
    ]);
  });

  test('choosing the status already chosen closes the menu and loads page 1 again', async () => {
    showOrders();
    await screen.findByText('OVR-a');
    for (const round of [2, 3]) {
      fireEvent.press(screen.getByLabelText(/^Filter status: /));
      fireEvent.press(await screen.findByRole('menuitem', { name: 'Masa Tenggang' }));
      expect(screen.queryByRole('menu')).toBeNull();
      await waitFor(() => expect(listRequests()).toHaveLength(round));
    }
    expect(listRequests().slice(1)).toEqual([
      { page: '1', limit: '10', status: 'st-pending' },
      { page: '1', limit: '10', status: 'st-pending' },
    ]);
    await waitFor(() => expect(cards()).toEqual(['OVR-b', 'OVR-c']));
  });
});
