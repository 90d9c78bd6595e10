/*
 * Checks what the notification centre shows while its list is empty: busy, failed or truly empty.
 * The server gives one shared answer to every request whatever its path, so a test must set that
 * answer before the screen is drawn and may replace it before a retry.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import type { Handler } from '@test/localServer';
import { renderWithStore } from '@test/renderWithStore';
import { signedInUsers } from '@test/store';

import { Notification } from './Notification';

let server: GatewayPeer;
let answer: ReturnType<Handler>;

const paging = { currentPage: 1, numOfPages: 1, numOfResults: 0, perPages: 10 };
const one = { uid: 'n1', title: 'Kabar baru', content: 'Isi', isRead: 0, type: 'info' };

beforeEach(async () => {
  // Reads the variable at each request, so an answer assigned later applies from the next request
  // on.
  server = await startGatewayPeer(() => answer);
});
afterEach(async () => {
  await server.close();
});

const Stack = createNativeStackNavigator();
function showCentre() {
  return renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="Notification" component={Notification} />
    </Stack.Navigator>,
    { preloaded: { users: signedInUsers() } },
  );
}

describe('Notification', () => {
  it('shows "Notifikasi belum tersedia" only once an empty first page has answered', async () => {
    // The delay keeps the first page open long enough to see the spinner, and the missing empty
    // text, before the answer arrives.
    answer = { json: { data: [], pagination: paging }, delayMs: 100 };
    showCentre();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Notifikasi belum tersedia')).toBeNull();
    expect(await screen.findByText('Notifikasi belum tersedia')).toBeTruthy();
  });

  it('a failed first page says so, never the empty state, and "Coba lagi" asks again', async () => {
    answer = { status: 500, json: { message: 'rusak' } };
    showCentre();
    expect(await screen.findByText('Notifikasi gagal dimuat.')).toBeTruthy();
    expect(screen.queryByText('Notifikasi belum tersedia')).toBeNull();
    answer = { json: { data: [one], pagination: { ...paging, numOfResults: 1 } } };
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Kabar baru')).toBeTruthy();
    // The failed first page and the retry, and nothing more: the failure is not repeated on its
    // own.
    expect(server.requests).toHaveLength(2);
  });
});
