import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { activeOrder as order } from '@test/orders';
import { renderWithStore } from '@test/renderWithStore';
import { signedInUsers } from '@test/store';

import { OrdersDetail } from './OrdersDetail';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;

let server: GatewayPeer;
let answers: ('fail' | 'ok' | 'empty' | 'missing')[];

beforeEach(async () => {
  answers = [];
  const bodies = {
    fail: { status: 500, json: { message: 'GatewayPeer sibuk' } },
    ok: { json: { data: order } },
    empty: { json: { meta: { status: 200 } } },
    missing: { status: 404, json: { message: 'Order not found' } },
  };
  server = await startGatewayPeer(() => bodies[answers.shift() ?? 'ok']);
});
afterEach(async () => {
  await server.close();
});

function renderDetail() {
  return renderWithStore(
    <Stack.Navigator>
      <Stack.Screen
        name="OrderDetail"
        component={OrdersDetail}
        initialParams={{ orderId: 'ord-1' }}
      />
      <Stack.Screen name="Notification" component={Blank} />
    </Stack.Navigator>,
    { preloaded: { users: signedInUsers() } },
  );
}

describe('OrdersDetail', () => {
  it.each([
    ['a failed first load', 'fail'],
    ['a first answer without the order', 'empty'],
  ] as const)('after %s shows the header and "Coba lagi", which loads again', async (_c, first) => {
    answers = [first];
    renderDetail();
    expect(await screen.findByText('Detail pesanan gagal dimuat.')).toBeTruthy();
    expect(screen.getByText('Detail Pesanan')).toBeTruthy();
    expect(screen.queryByText('No Pesanan')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('OVR-1')).toBeTruthy();
    expect(server.requests.map((r) => r.url)).toEqual([
      '/order/customer/ord-1/detail',
      '/order/customer/ord-1/detail',
    ]);
  });

  it('an order the service does not know says so, with the way back and no retry', async () => {
    answers = ['missing'];
    renderWithStore(
      <Stack.Navigator>
        <Stack.Screen name="Notification" component={Blank} />
        <Stack.Screen name="OrderDetail" component={OrdersDetail} />
      </Stack.Navigator>,
      { preloaded: { users: signedInUsers() } },
    );
    act(() => navigationRef.navigate('OrderDetail', { orderId: 'tidak-ada-123' }));
    expect(await screen.findByText('Pesanan tidak ditemukan')).toBeTruthy();
    expect(screen.queryByText('Coba lagi')).toBeNull();
    expect(screen.queryByText('Detail pesanan gagal dimuat.')).toBeNull();
    fireEvent.press(screen.getByText('Kembali'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
    expect(server.requests).toHaveLength(1);
  });

  it('a failed reload keeps the order shown', async () => {
    answers = ['ok', 'fail'];
    renderDetail();
    expect(await screen.findByText('OVR-1')).toBeTruthy();
    act(() => navigationRef.navigate('Notification'));
    act(() => navigationRef.goBack());
    // Until the failed answer has landed, and a moment after.
    await act(async () => {
      while (server.requests.length < 2) await new Promise((r) => setTimeout(r, 10));
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(screen.getByText('OVR-1')).toBeTruthy();
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });

  it('hides the revealed password when the screen loses focus or the app leaves the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    renderDetail();
    expect(await screen.findByText('Password: ••••••••')).toBeTruthy();
    const reveal = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' }));

    reveal();
    expect(screen.getByText('Password: Rahasia8')).toBeTruthy();
    act(() => listeners.forEach((l) => l('background')));
    expect(screen.getByText('Password: ••••••••')).toBeTruthy();

    reveal();
    act(() => navigationRef.navigate('Notification'));
    expect(screen.queryByText('Password: Rahasia8')).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Password: ••••••••')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 100)));
  });
});
