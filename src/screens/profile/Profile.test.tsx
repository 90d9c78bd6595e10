import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDeps } from '@test/deps';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { type RecordedRequest } from '@test/localServer';
import { renderWithStore } from '@test/renderWithStore';
import { signedInUsers } from '@test/store';

import { Profile } from './Profile';
import { avatarImage, genderLabel } from './profileFields';

let server: GatewayPeer;
let record: Record<string, unknown>;
// What the service says to a profile load and to a save, when it does not simply answer.
let loadStatus: number | undefined;
let refusal: string | undefined;

const stored = {
  avatar: 'woman-2',
  name: 'Rina Kartika',
  email: 'rina@example.test',
  phoneNumber: '628111',
  isBlocked: 0,
  customerDetail: { gender: 'male' },
};

function answer(req: RecordedRequest) {
  if (req.method === 'GET' && req.url === '/customer/customer') {
    if (loadStatus) return { status: loadStatus, json: { message: 'Server error' } };
    return { json: { data: record, meta: { status: 200, message: 'OK' } }, delayMs: 20 };
  }
  if (req.method === 'PATCH') {
    if (refusal) return { status: 422, json: { message: refusal } };
    return { json: { meta: { status: 200, message: 'Profil disimpan' } } };
  }
  if (req.url === '/auth/customer/sign/out') return { json: { meta: { status: 200 } } };
  return { status: 404, json: { message: 'Not found' } };
}

beforeEach(async () => {
  record = { ...stored };
  loadStatus = undefined;
  refusal = undefined;
  server = await startGatewayPeer(answer);
});
afterEach(async () => {
  await server.close();
});

const gets = () => server.requests.filter((r) => r.method === 'GET').length;
const nameField = () => screen.getByLabelText('Nama Lengkap');

function renderProfile(fakes = fakeDeps()) {
  return renderWithStore(<Profile />, { preloaded: { users: signedInUsers() }, fakes });
}

async function loaded() {
  await waitFor(() => expect(nameField().props.value).toBe('Rina Kartika'));
}

describe('profile fields', () => {
  it.each([
    ['man-3', 'man-3'],
    ['woman-2', 'women-2'],
    ['women-2', 'default'],
    ['', 'default'],
    ['toString', 'default'],
  ])('avatar key %p shows the picture %p', (key, picture) => {
    expect(avatarImage(key)).toBe(picture);
  });

  it.each([
    ['male', 'Laki-laki'],
    ['female', 'Perempuan'],
    ['', 'Perempuan'],
    [undefined, 'Perempuan'],
  ])('gender %p shows as %p', (gender, label) => {
    expect(genderLabel(gender)).toBe(label);
  });
});

describe('Profile', () => {
  it('first shows the loading indicator, then the stored profile', async () => {
    renderProfile();
    expect(screen.getByLabelText('Memuat profil')).toBeTruthy();
    await loaded();
    expect(screen.getByRole('radio', { name: 'Laki-laki' })).toBeChecked();
    expect(screen.getByLabelText('No. HP').props.value).toBe('628111');
    expect(gets()).toBe(1);
  });

  it('accepts no typing and no radio tap outside edit mode', async () => {
    renderProfile();
    await loaded();
    expect(nameField().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'Perempuan' }));
    expect(screen.getByRole('radio', { name: 'Laki-laki' })).toBeChecked();
  });

  it('reloads when the whole name is deleted, edit mode staying on', async () => {
    renderProfile();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Ubah profil' }));
    fireEvent.changeText(screen.getByLabelText('No. HP'), '62999');
    fireEvent.changeText(nameField(), '');
    await waitFor(() => expect(gets()).toBe(2));
    await loaded();
    expect(screen.getByLabelText('No. HP').props.value).toBe('628111');
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeTruthy();
  });

  it.each([
    ['Laki-laki', 'male'],
    ['Perempuan', 'female'],
  ])(
    'saves %p as %p with the typed values and the avatar key, and leaves edit mode',
    async (label, gender) => {
      const { store } = renderProfile();
      await loaded();
      fireEvent.press(screen.getByRole('button', { name: 'Ubah profil' }));
      fireEvent.changeText(nameField(), 'Rina K');
      fireEvent.changeText(screen.getByLabelText('Email'), '');
      fireEvent.press(screen.getByRole('radio', { name: label }));
      fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
      expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
      await waitFor(() => expect(store.getState().fetch.title).toBe('Profile Update'));
      const patch = server.requests.find((r) => r.method === 'PATCH')!;
      expect(JSON.parse(patch.body)).toEqual({
        name: 'Rina K',
        email: '',
        avatar: 'woman-2',
        phoneNumber: '628111',
        gender,
      });
    },
  );

  it('Enter in a field saves in edit mode, and does nothing outside it', async () => {
    const { store } = renderProfile();
    await loaded();
    fireEvent(screen.getByLabelText('No. HP'), 'submitEditing');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.some((r) => r.method === 'PATCH')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Ubah profil' }));
    fireEvent.changeText(nameField(), 'Rina K');
    fireEvent(screen.getByLabelText('No. HP'), 'submitEditing');
    await waitFor(() => expect(store.getState().fetch.title).toBe('Profile Update'));
    const patch = server.requests.find((r) => r.method === 'PATCH')!;
    expect(JSON.parse(patch.body)).toMatchObject({ name: 'Rina K' });
    expect(nameField().props.editable).toBe(false);
  });

  it.each([
    ['"Cancel"', 'Cancel'],
    ['the pencil', 'Selesai ubah profil'],
  ])('leaving edit mode with %s shows the saved values again, unsent', async (_how, button) => {
    renderProfile();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Ubah profil' }));
    fireEvent.changeText(nameField(), 'Nama Baru');
    fireEvent.press(screen.getByRole('radio', { name: 'Perempuan' }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(nameField().props.value).toBe('Rina Kartika');
    expect(screen.getByRole('radio', { name: 'Laki-laki' })).toBeChecked();
    expect(nameField().props.editable).toBe(false);
    expect(server.requests.some((r) => r.method === 'PATCH')).toBe(false);
  });

  it('a refused save comes back to edit mode with the typed values, the banner saying why', async () => {
    refusal = 'Email sudah dipakai';
    const { store } = renderProfile();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Ubah profil' }));
    fireEvent.changeText(nameField(), 'Rina K');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(store.getState().fetch.message).toBe('Email sudah dipakai'));
    expect(store.getState().fetch).toMatchObject({ type: 'error', title: 'Update' });
    expect(await screen.findByRole('button', { name: 'Save Changes' })).toBeTruthy();
    expect(nameField().props.value).toBe('Rina K');
    expect(nameField().props.editable).toBe(true);
    expect(store.getState().customer.name).toBe('Rina Kartika');
  });

  it('a failed first load shows "Coba lagi", not empty fields, and the retry loads', async () => {
    loadStatus = 500;
    renderProfile();
    expect(await screen.findByText('Profil gagal dimuat.')).toBeTruthy();
    expect(screen.queryByLabelText('Nama Lengkap')).toBeNull();
    loadStatus = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await loaded();
    expect(screen.queryByText('Profil gagal dimuat.')).toBeNull();
  });

  it('signs out with the sign-in device id and the system name, hiding the popup at once', async () => {
    const fakes = fakeDeps({ deviceInfo: { getUniqueId: async () => 'web-7', systemName: 'web' } });
    const { store } = renderProfile(fakes);
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Keluar Akun' }));
    expect(screen.getByText('Yakin ingin keluar dari akunmu?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ya, Keluar' }));
    expect(screen.queryByText('Yakin ingin keluar dari akunmu?')).toBeNull();
    await waitFor(() => expect(store.getState().users.isLogin).toBe(false));
    const signOut = server.requests.find((r) => r.url === '/auth/customer/sign/out')!;
    expect(JSON.parse(signOut.body)).toEqual({ deviceId: 'web-7', deviceOs: 'web' });
    expect(fakes.push.calls).toContain('logout');
  });

  it.each([
    ['Hapus Akun', 'DeleteAccount', { next: false }],
    ['Reset Password?', 'ResetPassword', undefined],
  ])('"%s" opens %s', async (label, name, params) => {
    const { navigations } = renderProfile();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigations).toEqual([{ name, params }]);
  });
});
