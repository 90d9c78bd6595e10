import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { initialUsersState } from '@/store/usersSlice';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { renderOnStack, topRoute } from '@test/renderOnStack';
import { signedInUsers } from '@test/store';

import { ExpiredToken } from './ExpiredToken';

let server: GatewayPeer;

beforeEach(async () => {
  server = await startGatewayPeer(() => ({
    json: { meta: { status: 200, message: { message: 'Terkirim' } } },
  }));
});
afterEach(async () => {
  await server.close();
});

const First = () => <View />;
const send = () => screen.getByRole('button', { name: 'Kirim' });

describe.each([
  [
    'signed in',
    signedInUsers(),
    '/user/customer/email/reset-password',
    'ResendEmail',
    'TabNavigator',
  ],
  [
    'signed out',
    initialUsersState,
    '/user/customer/email/forget-password',
    'EmailVerification',
    'Started',
  ],
])('ExpiredToken %s', (_case, users, path, nextRoute, firstRoute) => {
  function renderAlone() {
    return renderOnStack({
      screens: { ExpiredToken, TabNavigator: First, Started: First },
      route: 'ExpiredToken',
      preloaded: { users },
    });
  }

  it(`asks ${path} and opens ${nextRoute}`, async () => {
    const { navigations } = renderAlone();
    fireEvent.changeText(screen.getByPlaceholderText('masukan email'), 'bukan-email');
    expect(screen.getByText('Format email salah. cth: nama@email.com')).toBeTruthy();
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('masukan email'), 'rina@example.test');
    fireEvent.press(send());
    await waitFor(() =>
      expect(navigations).toEqual([{ name: nextRoute, params: { email: 'rina@example.test' } }]),
    );
    expect(server.requests.map((r) => [r.url, JSON.parse(r.body)])).toEqual([
      [path, { email: 'rina@example.test' }],
    ]);
  });

  it(`goes back to ${firstRoute} when the screen was the first one shown`, async () => {
    renderAlone();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(topRoute()).toBe(firstRoute));
  });
});
