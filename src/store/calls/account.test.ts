/*
 * Drives the account calls end to end: they run in a recording store, go through `apiClient` to a
 * local HTTP server, and are judged by the actions dispatched, the state left behind, the push
 * calls, the navigations and the request body. A test sets `handler` before running its call to
 * choose the answer, or points `apiClient` at a closed port to get none at all. Failed calls are
 * expected to reject, and the state is read only after that.
 */
import { config } from '@/config';
import { apiClient } from '@/services/apiClient';
import { closedPortUrl, startLocalServer, type Handler } from '@test/localServer';
import { recordingStore } from '@test/recordingStore';
import { demoSession, signedInUsers } from '@test/store';

import {
  createNewPassword,
  logout,
  register,
  resendEmail,
  sendEmailForgotPassword,
  signIn,
  verifyEmail,
} from './account';

/** The navigations a call asked for, as [name] or [name, params]. */
const navigated = (s: ReturnType<typeof recordingStore>) =>
  s.navigations.map((n) => (n.params === undefined ? [n.name] : [n.name, n.params]));

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
let handler: Handler;
const gatewayBase = config.API_URL_GATHEWAY;

beforeEach(async () => {
  handler = () => ({ json: { data: {}, meta: { status: 200 } } });
  // The wrapper looks `handler` up at every request, so a test can swap the answer after the
  // server has started; passing `handler` itself would fix the default one.
  server = await startLocalServer((req, res) => handler(req, res));
  apiClient.defaults.baseURL = server.url;
});
afterEach(async () => {
  // `apiClient` is one shared object, so its address has to be put back or it would keep pointing
  // at a closed server.
  apiClient.defaults.baseURL = gatewayBase;
  await server.close();
});

/**
 * Builds a handler for a refused request. Without a message, JSON drops the undefined field and
 * the body is an empty object.
 */
const fail =
  (status: number, message?: string): Handler =>
  () => ({ status, json: { message } });
const signInRequest = {
  email: 'Rina@Example.test',
  password: 'Demo1234',
  deviceId: 'device-1',
  deviceOs: 'android',
  pushToken: 'sub-1',
  scope: 'mobile' as const,
};

describe('signIn', () => {
  it('stores the whole session, then logs the device in to push', async () => {
    handler = () => ({ json: { data: demoSession, meta: { status: 200 } } });
    const s = recordingStore();
    await s.run(signIn(signInRequest));
    // The session is stored before the busy state ends, so whoever waits for loading to fall
    // already finds the user signed in.
    expect(s.types()).toEqual(['fetch/fetchStart', 'users/login', 'fetch/fetchFinish']);
    expect(s.store.getState().users).toMatchObject({ isLogin: true, user_data: demoSession });
    // The push login uses the device id from the request; `onSuccess` gets it as its third
    // argument, not from the session.
    expect(s.push.calls).toEqual(['login:device-1']);
    const [req] = server.requests;
    expect([req.method, req.url]).toEqual(['POST', '/auth/customer/sign/in']);
    // JSON keeps the order of the keys, so this fixes both which fields are sent and their order.
    expect(Object.keys(JSON.parse(req.body))).toEqual([
      'email',
      'password',
      'deviceId',
      'deviceOs',
      'pushToken',
      'scope',
    ]);
  });

  // Only 401 and 404 have texts of their own. 429 stands for the other statuses, where the
  // server's message is shown as it came.
  it.each([
    [401, 'Unauthorized', 'Email atau password salah'],
    [404, 'Not Found', 'Email tidak ditemukan'],
    [429, 'Terlalu banyak percobaan', 'Terlalu banyak percobaan'],
  ])('maps a %i answer to the banner text', async (status, serverMessage, shown) => {
    handler = fail(status, serverMessage);
    const s = recordingStore();
    await expect(s.run(signIn(signInRequest))).rejects.toBeTruthy();
    expect(s.store.getState().fetch).toEqual({
      loading: false,
      type: 'error',
      title: 'Login gagal',
      message: shown,
    });
    expect(s.store.getState().users.isLogin).toBe(false);
    expect(s.push.calls).toEqual([]);
  });

  it('replaces the network banner with its own, keeping the hint, when no answer came', async () => {
    // With no answer there is no status, so `signIn` takes neither of its fixed texts and
    // `failureMessage` gives undefined.
    apiClient.defaults.baseURL = await closedPortUrl();
    const s = recordingStore();
    await expect(s.run(signIn(signInRequest))).rejects.toBeTruthy();
    // Titles in the order dispatched: the start of the call has none, the network banner comes
    // next, and the call's own title is last and therefore the one that stays.
    expect(s.actions.map((a) => (a.payload as { title?: string } | undefined)?.title)).toEqual([
      undefined,
      'Yah, internetnya mati',
      'Login gagal',
    ]);
    // `onFailure` returned no message here, yet the hint written by the network banner is still in
    // the store: an undefined message does not erase the earlier one.
    expect(s.store.getState().fetch.message).toBe(
      'Cek koneksi WiFi atau kuota internetmu dan coba lagi, ya',
    );
  });

  // None of these answers sets a failing status, so the rejection has to come from looking at the
  // body. A half-complete session must reach neither the users state nor push.
  it.each([
    ['no data', { meta: { status: 200 } }],
    ['no tokens', { data: { uid: 'u1', email: 'a@b.co' } }],
    ['no refresh token', { data: { ...demoSession, refreshToken: '' } }],
  ])('takes an answer with %s as a failed sign-in and changes nothing', async (_case, json) => {
    handler = () => ({ json });
    const s = recordingStore();
    await expect(s.run(signIn(signInRequest))).rejects.toBeTruthy();
    expect(s.store.getState().users.isLogin).toBe(false);
    expect(s.store.getState().fetch).toMatchObject({ loading: false, title: 'Login gagal' });
    expect(s.push.calls).toEqual([]);
  });
});

describe('logout', () => {
  it('signs out and logs the device out of push', async () => {
    const s = recordingStore({ users: signedInUsers() });
    await s.run(logout({ deviceId: 'device-1', deviceOs: 'ios' }));
    expect(s.store.getState().users.isLogin).toBe(false);
    expect(s.push.calls).toEqual(['logout']);
    expect(JSON.parse(server.requests[0].body)).toEqual({ deviceId: 'device-1', deviceOs: 'ios' });
  });

  it('keeps the session when the sign-out fails', async () => {
    handler = fail(500, 'down');
    const s = recordingStore({ users: signedInUsers() });
    await expect(s.run(logout({ deviceId: 'd', deviceOs: 'ios' }))).rejects.toBeTruthy();
    expect(s.store.getState().users.isLogin).toBe(true);
    // `logout` has no `onFailure`, so the server's 'down' gets no banner title; only the busy
    // state ends.
    expect(s.store.getState().fetch).toMatchObject({ loading: false, title: undefined });
    expect(s.push.calls).toEqual([]);
  });
});

describe('register', () => {
  const request = {
    name: 'Rina',
    email: 'rina@example.test',
    phoneNumber: '62812',
    password: 'pw',
  };

  // The number goes into `meta.status` inside the body, not into the HTTP status. Both rows store
  // the address, but only 200 opens 'RegisterSuccess'.
  it.each([
    [200, [['RegisterSuccess']]],
    [202, []],
  ])('with meta.status %i stores the address and navigates accordingly', async (status, nav) => {
    handler = () => ({
      json: { data: {}, meta: { status, message: { message: 'ok', email: 'rina@example.test' } } },
    });
    const s = recordingStore();
    await s.run(register(request));
    expect(s.types()).toEqual(['fetch/fetchStart', 'users/registerAuth', 'fetch/fetchFinish']);
    expect(s.store.getState().users.user_data.email).toBe('rina@example.test');
    expect(navigated(s)).toEqual(nav);
  });

  // A 400 gets the fixed text whatever the server said, so 'email exists' is not shown; a 422
  // shows the server's words.
  it.each([
    [400, 'email exists', 'Email sudah terdaftar.'],
    [422, 'Nama wajib diisi', 'Nama wajib diisi'],
  ])('maps a %i answer', async (status, serverMessage, shown) => {
    handler = fail(status, serverMessage);
    const s = recordingStore();
    await expect(s.run(register(request))).rejects.toBeTruthy();
    expect(s.store.getState().fetch).toMatchObject({
      type: 'error',
      title: 'Register Gagal',
      message: shown,
    });
  });
});

describe('mail and password calls', () => {
  // The text sits one level down, in `meta.message.message`, which is where `mailMessage` looks
  // for it.
  const mailAnswer: Handler = () => ({
    json: { data: {}, meta: { status: 200, message: { message: 'Email terkirim' } } },
  });

  // `createNewPassword` gets the same mail answer but shows its own fixed text, so 'Email
  // terkirim' must not appear in its row.
  it.each([
    ['resendEmail', () => resendEmail('a@b.co'), 'Resend Email', 'Email terkirim', []],
    [
      'sendEmailForgotPassword',
      () => sendEmailForgotPassword('a@b.co'),
      'Forgot Password',
      'Email terkirim',
      [['EmailVerification', { email: 'a@b.co' }]],
    ],
    [
      'createNewPassword',
      () => createNewPassword({ token: 't', uid: 'u', password: 'pw' }),
      'Password Baru',
      'Password baru berhasil dibuat, silahkan login.',
      [['Login']],
    ],
  ])('%s writes its success banner and navigates', async (_name, call, title, message, nav) => {
    handler = mailAnswer;
    const s = recordingStore();
    await s.run(call());
    expect(s.store.getState().fetch).toEqual({ loading: false, type: 'success', title, message });
    expect(navigated(s)).toEqual(nav);
  });

  // Three of the calls repeat the server's message. `sendEmailForgotPassword` ignores the error
  // and shows its fixed text instead.
  it.each([
    ['resendEmail', () => resendEmail('a@b.co'), 'Resend Email', 'tidak terdaftar'],
    [
      'createNewPassword',
      () => createNewPassword({ token: 't', uid: 'u', password: 'p' }),
      'Password Baru',
      'tidak terdaftar',
    ],
    [
      'verifyEmail',
      () => verifyEmail({ token: 't', userUid: 'u' }),
      'Verify Email',
      'tidak terdaftar',
    ],
    [
      'sendEmailForgotPassword',
      () => sendEmailForgotPassword('a@b.co'),
      'Gagal mengirim email',
      'Pastikan kamu menginput email yang sama dengan email registrasi.',
    ],
  ])('%s shows its failure banner and rejects', async (_name, call, title, message) => {
    handler = fail(400, 'tidak terdaftar');
    const s = recordingStore();
    await expect(s.run(call())).rejects.toBeTruthy();
    expect(s.store.getState().fetch).toEqual({ loading: false, type: 'error', title, message });
    // Navigation belongs to the success handlers, so a refused call leaves the customer on the
    // same screen.
    expect(navigated(s)).toEqual([]);
  });

  it('shows the fixed forgotten-password text after a lost connection too', async () => {
    apiClient.defaults.baseURL = await closedPortUrl();
    const s = recordingStore();
    await expect(s.run(sendEmailForgotPassword('a@b.co'))).rejects.toBeTruthy();
    // The handler takes no error argument, so a lost connection ends with the same title as a
    // refusal, in place of the network banner's.
    expect(s.store.getState().fetch.title).toBe('Gagal mengirim email');
  });

  it('verifyEmail navigates to the success screen and ends the busy state', async () => {
    const s = recordingStore();
    await s.run(verifyEmail({ token: 't', userUid: 'u' }));
    expect(JSON.parse(server.requests[0].body)).toEqual({ token: 't', userUid: 'u' });
    expect(navigated(s)).toEqual([['VerificationSuccess']]);
    // `verifyEmail` returns no banner on success: the new screen is the whole report, and only the
    // start and end of the call reach the store.
    expect(s.types()).toEqual(['fetch/fetchStart', 'fetch/fetchFinish']);
  });
});
