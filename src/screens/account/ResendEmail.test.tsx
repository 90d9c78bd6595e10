import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EmailVerification } from '@/screens/auth/EmailVerification';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { renderOnStack } from '@test/renderOnStack';
import { signedInUsers } from '@test/store';

import { ResendEmail } from './ResendEmail';

let server: GatewayPeer;

beforeEach(async () => {
  server = await startGatewayPeer(() => ({
    json: { meta: { status: 200, message: { message: 'Terkirim lagi' } } },
  }));
});
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

describe.each([
  ['ResendEmail', { ResendEmail }, '/user/customer/email/reset-password', 'Reset Password'],
  [
    'EmailVerification',
    { EmailVerification },
    '/user/customer/email/forget-password',
    'Forgot Password',
  ],
] as const)('%s', (route, screens, path, title) => {
  it('shows the link only after 15 seconds, and a press sends the mail again and restarts', async () => {
    jest.useFakeTimers();
    const { store } = renderOnStack({
      screens,
      route,
      params: { email: 'rina@example.test' },
      preloaded: { users: signedInUsers() },
    });
    expect(screen.getByText('15')).toBeTruthy();
    for (let s = 0; s < 14; s += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Kirim ulang email' })).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('link', { name: 'Kirim ulang email' }));
    expect(screen.getByText('15')).toBeTruthy();
    jest.useRealTimers();
    await waitFor(() => expect(store.getState().fetch.title).toBe(title));
    expect(server.requests.map((r) => [r.url, JSON.parse(r.body)])).toEqual([
      [path, { email: 'rina@example.test' }],
    ]);
  });
});
