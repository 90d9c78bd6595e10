import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { renderWithStore } from '@test/renderWithStore';

import { Register } from './Register';

let server: GatewayPeer;

beforeEach(async () => {
  server = await startGatewayPeer(() => ({
    json: {
      meta: { status: 200, message: { message: 'Registrasi berhasil', email: 'sari@ovrani.test' } },
    },
  }));
});
afterEach(async () => {
  await server.close();
});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const daftar = () => screen.getByRole('button', { name: 'Daftar' });

function fill({
  name = 'Sari',
  email = 'sari@ovrani.test',
  phone = '08123456789',
  password = 'x',
}) {
  type('masukan nama lengkap', name);
  type('masukan email', email);
  type('masukan nomor handphone', phone);
  type('masukan password', password);
}

describe('Register', () => {
  it.each([
    ['0812 3456', 'Format whatsapp salah. cth: 081234567890', true],
    ['+62812345678', 'Format whatsapp salah. cth: 081234567890', true],
    ['0812345', 'Minimal 8 karakter', true],
    ['08123456', undefined, false],
  ])('number %p shows %p (disabled: %p)', (phone, hint, disabled) => {
    renderWithStore(<Register />);
    fill({ phone });
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.queryAllByText(/^(Format whatsapp salah|Minimal 8 karakter)/)).toHaveLength(
      hint ? 1 : 0,
    );
    expect(daftar().props.accessibilityState?.disabled).toBe(disabled);
  });

  it('stays disabled while the name is empty', () => {
    renderWithStore(<Register />);
    fill({ name: '' });
    expect(daftar()).toBeDisabled();
  });

  it.each([
    ['08123456789', '628123456789'],
    ['0212345678', '0212345678'],
  ])('sends %p as %p and opens RegisterSuccess', async (typed, sent) => {
    const { store, navigations } = renderWithStore(<Register />);
    fill({ phone: typed });
    fireEvent.press(daftar());
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'RegisterSuccess', params: undefined }]),
    );
    expect(JSON.parse(server.requests[0].body)).toEqual({
      name: 'Sari',
      email: 'sari@ovrani.test',
      phoneNumber: sent,
      password: 'x',
    });
    expect(store.getState().users.user_data.email).toBe('sari@ovrani.test');
  });
});

describe('Register, Enter in a field', () => {
  it.each([
    ['masukan nama lengkap', '08123456789', 1],
    ['masukan nomor handphone', '08123456789', 1],
    // "Daftar" is disabled for a number this short, so Enter sends nothing either.
    ['masukan password', '0812345', 0],
  ])('in %p with number %p sends %p registration', async (field, phone, count) => {
    const { store } = renderWithStore(<Register />);
    fill({ phone });
    fireEvent(screen.getByPlaceholderText(field), 'submitEditing');
    if (count) await waitFor(() => expect(store.getState().fetch.loading).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(count);
  });
});
