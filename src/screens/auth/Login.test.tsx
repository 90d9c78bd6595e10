import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialUsersState } from '@/store/usersSlice';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { renderWithStore } from '@test/renderWithStore';

import { Login } from './Login';

let server: GatewayPeer;

beforeEach(async () => {
  server = await startGatewayPeer(() => ({ status: 401, json: { message: 'Unauthorized' } }));
});
afterEach(async () => {
  await server.close();
});

function renderLogin(remembered = initialUsersState.rememberLogin) {
  return renderWithStore(<Login />, {
    preloaded: { users: { ...initialUsersState, rememberLogin: remembered } },
  });
}

const loginButton = () => screen.getByRole('button', { name: 'Login' });
const isDisabled = () => loginButton().props.accessibilityState?.disabled === true;

describe('Login', () => {
  it.each([
    ['', 'Demo1234', true],
    ['rina@ovrani', 'Demo1234', true],
    ['rina@ovrani.test', '', true],
    ['RINA@OVRANI.TEST', 'Demo1234', false],
  ])('with %p and %p the button is disabled: %p', (email, password, disabled) => {
    renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('masukan email'), email);
    fireEvent.changeText(screen.getByPlaceholderText('masukan password'), password);
    expect(isDisabled()).toBe(disabled);
  });

  it('shows the address hint only for a non-empty invalid address', () => {
    renderLogin();
    const hint = /^Format email salah\. cth: /;
    expect(screen.queryByText(hint)).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('masukan email'), 'rina@ovrani');
    expect(screen.getByText('Format email salah. cth: nama@email.com')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('masukan email'), '');
    expect(screen.queryByText(hint)).toBeNull();
  });

  it('fills the form from the remembered sign-in', () => {
    renderLogin({ isChecked: true, email: 'rina@ovrani.test', password: 'Demo1234' });
    expect(screen.getByDisplayValue('rina@ovrani.test')).toBeTruthy();
    expect(screen.getByDisplayValue('Demo1234')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Ingatkan Saya' })).toBeChecked();
  });

  it('signs in with the texts as typed and clears the remembered sign-in when unticked', async () => {
    const { store } = renderLogin({ isChecked: true, email: 'old@ovrani.test', password: 'old' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ingatkan Saya' }));
    fireEvent.changeText(screen.getByPlaceholderText('masukan email'), 'Rina@Ovrani.test');
    fireEvent.changeText(screen.getByPlaceholderText('masukan password'), 'Demo1234');
    fireEvent.press(loginButton());
    await waitFor(() => expect(store.getState().fetch.title).toBe('Login gagal'));
    expect(JSON.parse(server.requests[0].body)).toEqual({
      email: 'Rina@Ovrani.test',
      password: 'Demo1234',
      deviceId: 'device-1',
      deviceOs: 'android',
      pushToken: 'subscription-1',
      scope: 'mobile',
    });
    expect(store.getState().users.rememberLogin).toEqual({
      isChecked: false,
      email: '',
      password: '',
    });
    expect(screen.getByDisplayValue('Demo1234')).toBeTruthy();
  });
});

describe('Login, pressed twice', () => {
  it('signs in once', async () => {
    const { store } = renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('masukan email'), 'rina@ovrani.test');
    fireEvent.changeText(screen.getByPlaceholderText('masukan password'), 'Demo1234');
    fireEvent.press(loginButton());
    fireEvent.press(loginButton());
    await waitFor(() => expect(store.getState().fetch.title).toBe('Login gagal'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(1);
  });
});

describe('Login, Enter in a field', () => {
  it.each([
    ['masukan email', 'rina@ovrani.test', 1],
    ['masukan password', 'rina@ovrani.test', 1],
    // The button is disabled for this address, so Enter sends nothing either.
    ['masukan password', 'rina@ovrani', 0],
  ])('in %p with %p sends %p sign-in', async (field, email, count) => {
    const { store } = renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('masukan email'), email);
    fireEvent.changeText(screen.getByPlaceholderText('masukan password'), 'Demo1234');
    fireEvent(screen.getByPlaceholderText(field), 'submitEditing');
    if (count) await waitFor(() => expect(store.getState().fetch.title).toBe('Login gagal'));
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(count);
  });
});
