/*
 * Runs the customer store calls end to end: a recording store dispatches them, the HTTP request
 * reaches a test gateway peer, and the answer comes back as state, banners and navigations. Each
 * test sets `handler` to choose the answer, runs the call, then reads the store, the recorded
 * action types or the peer's requests. Failed calls are expected to reject as well as to leave
 * their mark in the store.
 */
import { initialCustomerState } from '@/store/customerSlice';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import type { Handler } from '@test/localServer';
import { recordingStore } from '@test/recordingStore';

import { getCustomer, resetPassword, sendEmailResetPassword, updateCustomer } from './customer';

let server: GatewayPeer;
let handler: Handler;

beforeEach(async () => {
  handler = () => ({ json: { data: {} } });
  // The wrapper looks `handler` up on each request. Passing `handler` itself would fix the default
  // answer, and later assignments in the tests would have no effect.
  server = await startGatewayPeer((req, res) => handler(req, res));
});
afterEach(async () => {
  await server.close();
});

const profile = {
  name: 'Rina',
  email: 'rina@ovrani.test',
  avatar: 'women-2',
  phoneNumber: '62812',
  gender: 'female' as const,
};
/**
 * Differs from both the initial state and `profile`, so a reset and an unwanted write would each
 * show up in the comparisons.
 */
const shown = { ...initialCustomerState, name: 'Lama', isBlocked: 1 };

describe('getCustomer', () => {
  it('writes the profile, the gender from its detail, and lowers loading', async () => {
    // JSON has no undefined, so the top-level gender is left out of the answer and 'male' can come
    // from `customerDetail` alone.
    handler = () => ({
      json: {
        data: { ...profile, gender: undefined, isBlocked: 1, customerDetail: { gender: 'male' } },
      },
    });
    const s = recordingStore();
    await s.run(getCustomer());
    expect(s.store.getState().customer).toEqual({ ...profile, gender: 'male', isBlocked: 1 });
    expect(s.types()).toEqual(['fetch/fetchStart', 'customer/setUser', 'fetch/fetchFinish']);
  });

  it('keeps the profile shown and says nothing when the load fails', async () => {
    handler = () => ({ status: 500, json: { message: 'down' } });
    const s = recordingStore({ customer: shown });
    await expect(s.run(getCustomer())).rejects.toBeTruthy();
    expect(s.store.getState().customer).toEqual(shown);
    // With no `customer/setUser` between start and finish, the failed load wrote nothing to the
    // profile, and no further action raised a banner.
    expect(s.types()).toEqual(['fetch/fetchStart', 'fetch/fetchFinish']);
  });
});

describe('updateCustomer', () => {
  it('sends the five fields in order and keeps what was sent', async () => {
    handler = () => ({
      json: { data: { name: 'ignored' }, meta: { message: 'Profil tersimpan' } },
    });
    const s = recordingStore({ customer: shown });
    await s.run(updateCustomer(profile));
    // `JSON.parse` keeps the order of these keys as they stood in the body, and `toEqual` on
    // arrays compares position, so a reordered body fails here.
    expect(Object.keys(JSON.parse(server.requests[0].body))).toEqual([
      'name',
      'email',
      'avatar',
      'phoneNumber',
      'gender',
    ]);
    // The answer holds no email, so the sent one is used; its name 'ignored' must not reach the
    // store.
    expect(s.store.getState().customer).toMatchObject(profile);
    expect(s.store.getState().fetch).toMatchObject({
      type: 'success',
      title: 'Profile Update',
      message: 'Profil tersimpan',
    });
  });

  it('keeps the address the service kept while a new one waits for its confirmation', async () => {
    handler = () => ({
      json: {
        data: { ...profile, name: 'ignored', email: 'lama@ovrani.test' },
        meta: { message: 'Cek email baru kamu untuk mengonfirmasi perubahan' },
      },
    });
    const s = recordingStore({ customer: shown });
    await s.run(updateCustomer(profile));
    // The later `email` overrides the one spread from `profile`: the address comes from the
    // answer, while the name still comes from what was sent.
    expect(s.store.getState().customer).toMatchObject({ ...profile, email: 'lama@ovrani.test' });
    expect(s.store.getState().fetch).toMatchObject({
      message: 'Cek email baru kamu untuk mengonfirmasi perubahan',
    });
  });

  it('keeps the profile and shows the refusal under "Update"', async () => {
    handler = () => ({ status: 400, json: { message: 'Nomor WhatsApp tidak valid' } });
    const s = recordingStore({ customer: shown });
    await expect(s.run(updateCustomer(profile))).rejects.toBeTruthy();
    expect(s.store.getState().customer).toEqual(shown);
    expect(s.store.getState().fetch).toMatchObject({
      title: 'Update',
      message: 'Nomor WhatsApp tidak valid',
    });
  });
});

describe('password reset calls', () => {
  it('mails the reset link and opens "ResendEmail"; a refusal shows the fixed text', async () => {
    // Here `meta.message` is an object with its own `message`, unlike the plain string the profile
    // update reads.
    handler = () => ({ json: { data: {}, meta: { message: { message: 'Email terkirim' } } } });
    const s = recordingStore();
    await s.run(sendEmailResetPassword('rina@ovrani.test'));
    expect(s.navigations).toEqual([{ name: 'ResendEmail', params: { email: 'rina@ovrani.test' } }]);
    expect(s.store.getState().fetch).toMatchObject({
      title: 'Reset Password',
      message: 'Email terkirim',
    });
    handler = () => ({ status: 404, json: { message: 'tidak ada' } });
    await expect(s.run(sendEmailResetPassword('x@y.z'))).rejects.toBeTruthy();
    // The body's 'tidak ada' is not quoted: the failure text is fixed, whatever the service
    // answered.
    expect(s.store.getState().fetch).toMatchObject({
      title: 'Gagal mengirim email',
      message: 'Pastikan kamu menginput email yang sama dengan email registrasi.',
    });
    // Still the one navigation from the successful call above, as the store is shared by both
    // halves of the test.
    expect(s.navigations).toHaveLength(1);
  });

  // The expired-link screen needs both status 401 and the exact text 'token not match'. The 400
  // row misses that branch, so it stays on the screen and quotes the service's message.
  it.each([
    [
      'success',
      { json: {} },
      'Profile',
      { type: 'success', title: 'Reset Password', message: 'Reset Password Berhasil' },
    ],
    [
      'a foreign token',
      { status: 401, json: { message: 'token not match' } },
      'ExpiredToken',
      { title: undefined },
    ],
    [
      'another refusal',
      { status: 400, json: { message: 'Password lemah' } },
      undefined,
      { title: 'Reset Password', message: 'Password lemah' },
    ],
  ])('after %s navigates and reports as it should', async (_case, answer, route, fetch) => {
    handler = () => answer;
    const s = recordingStore();
    // The refused rows reject, which is swallowed here so that the same checks can run for every
    // row.
    await s.run(resetPassword({ token: 't', password: 'Baru1234' })).catch(() => undefined);
    expect(s.navigations.map((n) => n.name)).toEqual(route ? [route] : []);
    expect(s.store.getState().fetch).toMatchObject({ loading: false, ...fetch });
    expect(JSON.parse(server.requests[0].body)).toEqual({ token: 't', password: 'Baru1234' });
  });
});
