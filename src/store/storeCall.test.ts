/*
 * Runs `storeCall` against a store that records action types and navigations, with `send` replaced
 * by promises the tests control. The cases cover the order of a successful call, the banner chosen
 * for each kind of failure, and answers that land after the session has changed. What counts is
 * both the list of actions and the `fetch` section they leave behind.
 */
import { HttpError } from '@/services/httpRequest';
import { recordingStore } from '@test/recordingStore';
import { demoSession, signedInUsers } from '@test/store';

import { storeCall, type CallDefinition } from './storeCall';
import { login, logout, setToken } from './usersSlice';

type Store = ReturnType<typeof recordingStore>;

const request = { url: '/x' };
/**
 * The second argument is the failure kind. 'connection' makes an error banner without text take
 * the network hint, while 'answer' below leaves the banner as it is.
 */
const noAnswer = new HttpError('Network Error', 'connection', request);
const refused = new HttpError('Bad Request', 'answer', request, {
  status: 400,
  data: { message: 'ditolak' },
  headers: new Headers(),
  config: request,
});

const banner = { type: 'error', title: 'Gagal' } as const;

describe('storeCall', () => {
  it('raises loading, writes the result and its banner, then navigates', async () => {
    const s = recordingStore();
    const call = storeCall<string, string>({
      send: async (arg) => `${arg}!`,
      onSuccess(data, { dispatch, deps }) {
        dispatch({ type: 'test/result', payload: data });
        deps.navigate('Login');
        return { type: 'success', title: 'OK' };
      },
    });
    await s.run(call('hai'));
    // There is no `fetchFinish` in the list: a banner travels by `fetchError` even on success, and
    // that action lowers `loading` itself.
    expect(s.types()).toEqual(['fetch/fetchStart', 'test/result', 'fetch/fetchError']);
    expect(s.navigations).toEqual([{ name: 'Login', params: undefined }]);
    expect(s.store.getState().fetch).toMatchObject({ loading: false, title: 'OK' });
  });

  // Columns: case name, error thrown by `send`, definition overrides, expected part of `fetch`,
  // and whether the dispatch rejects. In the cancellation row `onFailure` is given but must not be
  // asked, so the title stays undefined.
  it.each<[string, unknown, Partial<CallDefinition<void, void>>, object, boolean]>([
    [
      'an answer',
      refused,
      { onFailure: () => banner },
      { title: 'Gagal', message: undefined },
      true,
    ],
    // After a lost connection a banner without text keeps the hint instead of showing a bare title.
    [
      'no answer',
      noAnswer,
      { onFailure: () => banner },
      { title: 'Gagal', message: 'Cek koneksi WiFi atau kuota internetmu dan coba lagi, ya' },
      true,
    ],
    [
      'a cancellation',
      new HttpError('Request cancelled', 'cancelled', request),
      { onFailure: () => banner },
      { title: undefined },
      true,
    ],
    ['no banner of its own', refused, {}, { title: undefined }, true],
    ['a swallowed failure', refused, { passFailureOn: false }, { title: undefined }, false],
  ])(
    'after %s writes the right banner and lowers loading',
    async (_c, error, definition, fetch, rejects) => {
      const s = recordingStore();
      const run = s.run(
        storeCall<void, void>({ send: () => Promise.reject(error), ...definition })(),
      );
      // `toBe` demands the same error object, so a caller can still read its kind and response;
      // wrapping it would fail here.
      if (rejects) await expect(run).rejects.toBe(error);
      else await expect(run).resolves.toBeUndefined();
      expect(s.store.getState().fetch).toMatchObject({ loading: false, ...fetch });
    },
  );

  it('leaves loading alone for a quiet call', async () => {
    const s = recordingStore();
    await s.run(storeCall({ busy: false, send: async () => undefined })());
    await expect(
      s.run(storeCall({ busy: false, send: () => Promise.reject(refused) })()),
    ).rejects.toBe(refused);
    // Neither call has a banner to write, and with `busy` false both `fetchStart` and
    // `fetchFinish` are skipped, so nothing at all is dispatched.
    expect(s.types()).toEqual([]);
  });

  it.each([
    ['signed out', (s: Store) => s.store.dispatch(logout())],
    [
      'signed out and another customer signed in',
      (s: Store) => {
        s.store.dispatch(logout());
        // Being signed in again is not enough: the call started for the customer of `demoSession`,
        // and 'cust-2' no longer matches.
        s.store.dispatch(login({ ...demoSession, customerUid: 'cust-2' }));
      },
    ],
  ])('writes nothing of an answer that lands after the customer %s', async (_c, meanwhile) => {
    // The store must start signed in. For a call begun signed out, `startedFor` is undefined and
    // the answer would be let through.
    const s = recordingStore({ users: signedInUsers() });
    let answer!: (value: string) => void;
    const run = s.run(
      storeCall<void, string>({
        // The promise stays open until the test calls `answer`, which leaves room to change the
        // session while the request is under way.
        send: () => new Promise((resolve) => (answer = resolve)),
        onSuccess(data, { dispatch, deps }) {
          dispatch({ type: 'test/result', payload: data });
          deps.navigate('Notification');
          return { type: 'success', title: 'OK' };
        },
      })(),
    );
    meanwhile(s);
    answer('punya pelanggan lama');
    await run;
    expect(s.types()).not.toContain('test/result');
    expect(s.navigations).toEqual([]);
    expect(s.store.getState().fetch).toMatchObject({ loading: false, title: undefined });
  });

  it('still lands an answer after a token refresh of the same session', async () => {
    const s = recordingStore({ users: signedInUsers() });
    let answer!: (value: string) => void;
    const run = s.run(
      storeCall<void, string>({
        send: () => new Promise((resolve) => (answer = resolve)),
        onSuccess: (data, { dispatch }) => void dispatch({ type: 'test/result', payload: data }),
      })(),
    );
    // Only the tokens change. The guard compares `customerUid`, so the answer still belongs to the
    // same customer.
    s.store.dispatch(setToken({ accessToken: 'access-2', refreshToken: 'refresh-2' }));
    answer('baru');
    await run;
    expect(s.types()).toContain('test/result');
  });
});
