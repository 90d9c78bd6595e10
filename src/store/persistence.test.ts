import { fakeKeyValueStore, fakeSecureStore } from '@test/fakes';
import { demoSession, signedInUsers } from '@test/store';

import { makeStore } from './makeStore';
import { createUsersWriter, restoreUsers } from './persistence';
import { initialUsersState, login, logout, setRememberLogin, setToken } from './usersSlice';

const { accessToken: _a, refreshToken: _r, ...plainSession } = demoSession;
const validRecord = JSON.stringify({
  isLogin: true,
  user_data: plainSession,
  rememberLogin: { isChecked: true, email: 'rina@example.test' },
});
const secrets = {
  'root.accessToken': 'access-1',
  'root.refreshToken': 'refresh-1',
  'root.password': 'rahasia',
};

const restoredUsers = {
  isLogin: true,
  user_data: demoSession,
  rememberLogin: { isChecked: true, email: 'rina@example.test', password: 'rahasia' },
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The app's wiring: restore, then build the store with a writer on `users`. */
async function startApp(keyValue = fakeKeyValueStore(), secure = fakeSecureStore()) {
  const restored = await restoreUsers({ keyValue, secure });
  const write = createUsersWriter({ keyValue, secure }, restored);
  const store = makeStore(restored ? { users: restored } : undefined, { onUsersChange: write });
  return { store, keyValue, secure, write };
}

describe('restoreUsers', () => {
  it('brings back the session with its tokens and the remembered password', async () => {
    const users = await restoreUsers({
      keyValue: fakeKeyValueStore({ root: validRecord }),
      secure: fakeSecureStore(secrets),
    });
    expect(users).toEqual({
      isLogin: true,
      user_data: demoSession,
      rememberLogin: { isChecked: true, email: 'rina@example.test', password: 'rahasia' },
    });
  });

  it('fills fields the record lacks with their initial values', async () => {
    const users = await restoreUsers({
      keyValue: fakeKeyValueStore({ root: JSON.stringify({ rememberLogin: { email: 'a@b.co' } }) }),
      secure: fakeSecureStore(),
    });
    expect(users).toEqual({
      ...initialUsersState,
      rememberLogin: { isChecked: false, email: 'a@b.co', password: '' },
    });
  });

  it.each([
    [
      'a session field of the wrong type',
      { user_data: { ...plainSession, avatar: null } },
      { user_data: { ...demoSession, avatar: '' } },
    ],
    [
      'a flag of the wrong type',
      { isLogin: 'yes' },
      {
        isLogin: false,
        user_data: { ...demoSession, accessToken: undefined, refreshToken: undefined },
      },
    ],
    [
      'a remembered sign-in of the wrong shape',
      { rememberLogin: 'x' },
      { rememberLogin: { ...initialUsersState.rememberLogin, password: 'rahasia' } },
    ],
    [
      'a remembered flag of the wrong type',
      { rememberLogin: { isChecked: 1, email: 'rina@example.test' } },
      { rememberLogin: { isChecked: false, email: 'rina@example.test', password: 'rahasia' } },
    ],
  ])('keeps what is well formed of a record with %s', async (_case, change, expected) => {
    const record = { ...JSON.parse(validRecord), ...change };
    const users = await restoreUsers({
      keyValue: fakeKeyValueStore({ root: JSON.stringify(record) }),
      secure: fakeSecureStore(secrets),
    });
    expect(users).toEqual({ ...restoredUsers, ...expected });
  });

  it.each([
    ['not JSON', '{"isLogin": tru'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '7'],
  ])('starts signed out on a record that is %s and drops it', async (_case, text) => {
    const keyValue = fakeKeyValueStore({ root: text });
    expect(await restoreUsers({ keyValue, secure: fakeSecureStore(secrets) })).toBeUndefined();
    expect(keyValue.data.has('root')).toBe(false);
  });

  it('starts signed out when the key-value storage cannot be read', async () => {
    const keyValue = fakeKeyValueStore();
    keyValue.getItem = () => Promise.reject(new Error('corrupt'));
    expect(await restoreUsers({ keyValue, secure: fakeSecureStore() })).toBeUndefined();
  });

  it.each([
    ['the tokens cannot be read back', {}, ['root.accessToken', 'root.refreshToken']],
    ['the access token cannot be read back', {}, ['root.accessToken']],
    ['the session is not a record', { user_data: 'x' }, []],
    ['the session is a list', { user_data: [plainSession] }, []],
    [
      'the session lacks the customer uid',
      { user_data: { ...plainSession, customerUid: undefined } },
      [],
    ],
    ['the customer uid is empty', { user_data: { ...plainSession, customerUid: '' } }, []],
    ['the customer uid is not text', { user_data: { ...plainSession, customerUid: 7 } }, []],
  ])(
    'starts signed out, keeping the remembered sign-in and dropping the tokens, when %s',
    async (_case, change, unreadable) => {
      const keyValue = fakeKeyValueStore({
        root: JSON.stringify({ ...JSON.parse(validRecord), ...change }),
      });
      const secure = fakeSecureStore(secrets, unreadable);
      const users = await restoreUsers({ keyValue, secure });
      expect(users).toEqual({
        ...initialUsersState,
        rememberLogin: { isChecked: true, email: 'rina@example.test', password: 'rahasia' },
      });
      expect([...secure.data.keys()]).toEqual(['root.password']);
      // Written back signed out, so the next start does not meet the damaged session again.
      expect(JSON.parse(keyValue.data.get('root') ?? '{}')).toMatchObject({
        isLogin: false,
        user_data: { customerUid: '' },
      });
    },
  );
});

describe('secrets at restore', () => {
  const failingRead = () => {
    const keyValue = fakeKeyValueStore();
    keyValue.getItem = () => Promise.reject(new Error('corrupt'));
    return keyValue;
  };

  it.each([
    ['there is no record', () => fakeKeyValueStore(), []],
    ['the record is not JSON', () => fakeKeyValueStore({ root: '{' }), []],
    ['the key-value storage cannot be read', failingRead, []],
    [
      'the record is signed out',
      () => fakeKeyValueStore({ root: JSON.stringify({ isLogin: false }) }),
      ['root.password'],
    ],
  ])('clears the secure entries no record accounts for when %s', async (_case, keyValue, kept) => {
    const secure = fakeSecureStore(secrets);
    await restoreUsers({ keyValue: keyValue(), secure });
    expect([...secure.data.keys()]).toEqual(kept);
  });

  it('clears a leftover access token when the refresh token cannot be read back', async () => {
    const secure = fakeSecureStore(secrets, ['root.refreshToken']);
    await restoreUsers({ keyValue: fakeKeyValueStore({ root: validRecord }), secure });
    expect([...secure.data.keys()]).toEqual(['root.password']);
  });

  it('takes secrets kept in the clear by an older layout out of the plain record', async () => {
    const keyValue = fakeKeyValueStore({
      root: JSON.stringify({
        isLogin: true,
        user_data: demoSession,
        rememberLogin: { isChecked: true, email: 'rina@example.test', password: 'rahasia' },
      }),
    });
    const users = await restoreUsers({ keyValue, secure: fakeSecureStore() });
    expect(users).toEqual({
      ...initialUsersState,
      rememberLogin: { isChecked: true, email: 'rina@example.test', password: '' },
    });
    const plain = keyValue.data.get('root') ?? '';
    for (const secret of ['access-1', 'refresh-1', 'rahasia']) expect(plain).not.toContain(secret);
    expect(JSON.parse(plain).rememberLogin.email).toBe('rina@example.test');
  });
});

describe('writing the users section', () => {
  it('keeps secrets out of the plain record and survives a restart', async () => {
    const first = await startApp();
    first.store.dispatch(login(demoSession));
    first.store.dispatch(
      setRememberLogin({ isChecked: true, email: 'rina@example.test', password: 'rahasia' }),
    );
    await flush();

    const plain = first.keyValue.data.get('root') ?? '';
    for (const secret of ['access-1', 'refresh-1', 'rahasia']) expect(plain).not.toContain(secret);
    expect(Object.fromEntries(first.secure.data)).toEqual(secrets);

    const second = await startApp(first.keyValue, first.secure);
    expect(second.store.getState().users).toEqual(first.store.getState().users);
  });

  it('writes in order so the last write is the last state', async () => {
    const { store, keyValue, secure } = await startApp();
    store.dispatch(login(demoSession));
    store.dispatch(setToken({ accessToken: 'access-2', refreshToken: 'refresh-2' }));
    store.dispatch(setToken({ accessToken: 'access-3', refreshToken: 'refresh-3' }));
    await flush();
    expect(secure.data.get('root.accessToken')).toBe('access-3');
    expect(JSON.parse(keyValue.data.get('root') ?? '{}').isLogin).toBe(true);
  });

  it('removes the stored password when it is cleared and the tokens on sign-out', async () => {
    const { store, secure } = await startApp(
      fakeKeyValueStore({ root: validRecord }),
      fakeSecureStore(secrets),
    );
    store.dispatch(setRememberLogin({ isChecked: false, email: '', password: '' }));
    store.dispatch(logout());
    await flush();
    expect(secure.data.size).toBe(0);
  });

  it("where no password may be kept, remembers the e-mail only and drops an older build's password", async () => {
    const web = fakeSecureStore(secrets, [], { keepsPasswords: false });
    const { store, secure } = await startApp(fakeKeyValueStore({ root: validRecord }), web);
    expect(store.getState().users.rememberLogin).toEqual({
      isChecked: true,
      email: 'rina@example.test',
      password: '',
    });
    store.dispatch(
      setRememberLogin({ isChecked: true, email: 'rina@example.test', password: 'rahasia' }),
    );
    await flush();
    expect([...secure.data.keys()]).toEqual(['root.accessToken', 'root.refreshToken']);
  });

  it('writes nothing for other sections', async () => {
    const { store, keyValue } = await startApp();
    store.dispatch({ type: 'fetch/fetchStart' });
    await flush();
    expect(keyValue.data.size).toBe(0);
  });

  it('leaves the in-memory state alone when a write fails, and later writes still land', async () => {
    const { store, keyValue } = await startApp();
    keyValue.failWrites = true;
    store.dispatch(login(demoSession));
    await flush();
    expect(store.getState().users).toEqual(signedInUsers());
    keyValue.failWrites = false;
    store.dispatch(logout());
    await flush();
    expect(JSON.parse(keyValue.data.get('root') ?? '{}').isLogin).toBe(false);
  });
});
