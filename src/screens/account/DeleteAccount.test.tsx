import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { renderOnStack, topRoute } from '@test/renderOnStack';
import { signedInUsers } from '@test/store';

import { DeleteAccount } from './DeleteAccount';

let server: GatewayPeer;
let answer: { status: number; json: unknown; delayMs?: number };

beforeEach(async () => {
  answer = { status: 200, json: { meta: { status: 200, message: 'Akun berhasil dihapus' } } };
  server = await startGatewayPeer(() => answer);
});
afterEach(async () => {
  await server.close();
});

const remembered = { isChecked: true, email: 'rina@example.test', password: 'Demo1234' };

function renderDeletion() {
  return renderOnStack({
    screens: { DeleteAccount },
    route: 'DeleteAccount',
    params: { next: false },
    preloaded: { users: { ...signedInUsers(), rememberLogin: remembered } },
  });
}

const next = () => screen.getByRole('button', { name: 'Lanjut' });
const disabled = () => next().props.accessibilityState?.disabled === true;
const agreement = () => screen.getByRole('checkbox', { name: /Saya menerima persyaratannya/ });
const other = () => screen.getByLabelText('Alasan lainnya');

async function toStepTwo() {
  const view = renderDeletion();
  fireEvent.press(agreement());
  fireEvent.press(next());
  await screen.findByText('Sebelum kamu pergi, boleh tau kenapa?');
  return view;
}

describe('DeleteAccount, step 1', () => {
  it('enables "Lanjut" only while the agreement is ticked', () => {
    renderDeletion();
    expect(disabled()).toBe(true);
    fireEvent.press(agreement());
    expect(disabled()).toBe(false);
    fireEvent.press(agreement());
    expect(disabled()).toBe(true);
  });
});

describe('DeleteAccount, step 2', () => {
  it('enables "Lanjut" for any reason, "Lainnya" with an empty text included', async () => {
    await toStepTwo();
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Lainnya' }));
    expect(disabled()).toBe(false);
  });

  it('empties the typed reason when "Lainnya" is pressed again or another reason is chosen', async () => {
    await toStepTwo();
    expect(other().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'Lainnya' }));
    expect(other().props.editable).toBe(true);
    fireEvent.changeText(other(), 'Pindah layanan');
    expect(screen.getByRole('radio', { name: 'Lainnya' })).toBeChecked();
    expect(other().props.value).toBe('Pindah layanan');
    fireEvent.press(screen.getByRole('radio', { name: 'Lainnya' }));
    expect(other().props.value).toBe('');
    fireEvent.changeText(other(), 'Lagi');
    fireEvent.press(screen.getByRole('radio', { name: 'Mau ganti nomor hp dan email' }));
    expect(other().props.value).toBe('');
    expect(other().props.editable).toBe(false);
  });

  it('goes back to step 1 with the agreement still ticked', async () => {
    await toStepTwo();
    fireEvent.press(screen.getAllByRole('button', { name: 'Batal' }).at(-1)!);
    await waitFor(() =>
      expect(screen.queryByText('Sebelum kamu pergi, boleh tau kenapa?')).toBeNull(),
    );
    expect(agreement()).toBeChecked();
  });
});

describe('DeleteAccount, the deletion', () => {
  it('deletes once for a double press, then forgets the session and the remembered sign-in', async () => {
    const { store } = await toStepTwo();
    fireEvent.press(screen.getByRole('radio', { name: 'Sedang tidak perlu aplikasinya' }));
    fireEvent.press(next());
    answer = { ...answer, delayMs: 50 };
    const confirm = screen.getByRole('button', { name: 'Ya, Hapus' });
    // Both presses land before React draws the disabled button, as two quick taps can.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(store.getState().users.isLogin).toBe(false));
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /user/customer/delete',
    ]);
    expect(server.requests[0].body).toBe('');
    expect(store.getState().users.rememberLogin).toEqual({
      isChecked: false,
      email: '',
      password: '',
    });
  });

  it('blocks both dialog buttons while the request runs', async () => {
    const { store } = await toStepTwo();
    fireEvent.press(screen.getByRole('radio', { name: 'Lainnya' }));
    fireEvent.press(next());
    answer = { ...answer, delayMs: 200 };
    fireEvent.press(screen.getByRole('button', { name: 'Ya, Hapus' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ya, Hapus' })).toBeDisabled());
    // The dialog's own "Batal" is the last one drawn.
    const dialogCancel = screen.getAllByRole('button', { name: 'Batal' }).at(-1)!;
    expect(dialogCancel).toBeDisabled();
    fireEvent.press(dialogCancel);
    expect(
      screen.getByText('Kamu yakin akan menghapus akun? Langkah ini tidak dapat dipulihkan.'),
    ).toBeTruthy();
    await waitFor(() => expect(store.getState().users.isLogin).toBe(false));
  });

  it('keeps the session and step 2 when the service refuses, and closes the dialog', async () => {
    const { store } = await toStepTwo();
    fireEvent.press(screen.getByRole('radio', { name: 'Lainnya' }));
    fireEvent.press(next());
    answer = { status: 500, json: { message: 'Gagal' } };
    fireEvent.press(screen.getByRole('button', { name: 'Ya, Hapus' }));
    await waitFor(() =>
      expect(
        screen.queryByText('Kamu yakin akan menghapus akun? Langkah ini tidak dapat dipulihkan.'),
      ).toBeNull(),
    );
    expect(store.getState().users.isLogin).toBe(true);
    expect(store.getState().users.rememberLogin).toEqual(remembered);
    expect(topRoute()).toBe('DeleteAccount');
    expect(screen.getByText('Sebelum kamu pergi, boleh tau kenapa?')).toBeTruthy();
  });
});
