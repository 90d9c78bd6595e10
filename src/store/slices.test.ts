/*
 * Checks the reducers through whole stores, first one section at a time and then across all of
 * them when a session ends. For the second part, `storeOfOneCustomer` fills every field,
 * `DECISIONS` says which fields must be emptied, and a walk compares the state before and after
 * `logout` with that of a fresh store. The last tests reach the same action from outside, through
 * the sign-out call and through a request whose refresh is refused by a local server.
 */
import { apiClient } from '@/services/apiClient';
import { logout as signOut } from '@/store/calls/account';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { recordingStore } from '@test/recordingStore';
import { demoSession } from '@test/store';

import { resetCounter, setCounter } from './chatSlice';
import { setUser } from './customerSlice';
import { clearFetch, fetchError, fetchStart } from './fetchSlice';
import { makeStore, type RootState } from './makeStore';
import { notificationCounter, notificationList, readNotifAction } from './notificationSlice';
import { setFilterOrder } from './orderSlice';
import { login, logout, registerAuth, setRememberLogin, setToken } from './usersSlice';

describe('store sections', () => {
  it('starts a fresh install signed out, nothing remembered, the order filter on "Semua"', () => {
    const state = makeStore().getState();
    expect(state.users.isLogin).toBe(false);
    expect(state.users.rememberLogin).toEqual({ isChecked: false, email: '', password: '' });
    expect(state.order.filter).toEqual({ selectedId: '', selectedName: 'Semua' });
  });

  // The steps build on each other: `setToken` must replace the two tokens and leave the other
  // session fields, `registerAuth` must change the e-mail of that same session, and `logout` must
  // then clear the session but not the remembered sign-in.
  it('keeps the remembered sign-in through logout and the session through setToken', () => {
    const store = makeStore();
    store.dispatch(setRememberLogin({ isChecked: true, email: 'a@b.co', password: 'pw' }));
    store.dispatch(login(demoSession));
    store.dispatch(setToken({ accessToken: 'n1', refreshToken: 'n2' }));
    expect(store.getState().users.user_data).toEqual({
      ...demoSession,
      accessToken: 'n1',
      refreshToken: 'n2',
    });
    store.dispatch(registerAuth({ email: 'new@b.co' }));
    expect(store.getState().users.user_data.email).toBe('new@b.co');
    store.dispatch(logout());
    expect(store.getState().users.isLogin).toBe(false);
    expect(store.getState().users.user_data.accessToken).toBeUndefined();
    expect(store.getState().users.rememberLogin).toEqual({
      isChecked: true,
      email: 'a@b.co',
      password: 'pw',
    });
  });

  // The false `loading` is the value `fetchError` left behind, not something `clearFetch` set;
  // likewise 'error' survives from the same action.
  it('clearFetch empties title and message and keeps type and loading', () => {
    const store = makeStore();
    store.dispatch(fetchStart());
    store.dispatch(fetchError({ type: 'error', title: 'Login gagal', message: 'x' }));
    store.dispatch(clearFetch());
    expect(store.getState().fetch).toEqual({
      loading: false,
      type: 'error',
      title: '',
      message: '',
    });
  });

  // `toEqual` treats a key holding undefined like a missing one, so this passes whether the four
  // fields not given are absent or undefined.
  it('setUser replaces all six fields, so a missing isBlocked becomes absent', () => {
    const store = makeStore();
    store.dispatch(setUser({ name: 'Rina', email: 'r@b.co' }));
    expect(store.getState().customer).toEqual({ name: 'Rina', email: 'r@b.co' });
    expect(store.getState().customer.isBlocked).toBeUndefined();
  });

  it('marks only the first matching notification read and ignores unknown uids', () => {
    const store = makeStore();
    const pagination = { currentPage: 1, numOfPages: 1, numOfResults: 2, perPages: 10 };
    store.dispatch(
      notificationList({
        notification: [
          { uid: 'a', isRead: 0 },
          { uid: 'b', isRead: 0 },
        ],
        pagination,
        counterNotification: { uid: 'c', totalUnread: 9 },
      } as never),
    );
    const before = store.getState().notification;
    store.dispatch(readNotifAction({ uid: 'zzz' }));
    // `toBe` compares identity: an unknown uid must leave the very same section object, so that
    // selectors reading it see no change.
    expect(store.getState().notification).toBe(before);
    store.dispatch(readNotifAction({ uid: 'b' }));
    expect(store.getState().notification.notification).toEqual([
      { uid: 'a', isRead: 0 },
      { uid: 'b', isRead: 1 },
    ]);
    // The list payload carried a counter of 9, yet the section still has its initial one; the
    // counter is set through `notificationCounter`.
    expect(store.getState().notification.counterNotification).toEqual({ uid: '', totalUnread: 0 });
    store.dispatch(notificationCounter({ uid: 'c1', totalUnread: 3 }));
    expect(store.getState().notification.counterNotification).toEqual({
      uid: 'c1',
      totalUnread: 3,
    });
  });

  it('resetCounter zeroes the chat counter and keeps the last message', () => {
    const store = makeStore();
    store.dispatch(
      setCounter({
        counter: 4,
        lastChatUid: 'r1',
        time: 1700000000,
        lasMessage: 'Halo',
        lastMessageData: {},
      }),
    );
    store.dispatch(resetCounter());
    expect(store.getState().chat).toEqual({
      counter: 0,
      lastChatUid: 'r1',
      time: 1700000000,
      lasMessage: 'Halo',
      lastMessageData: {},
    });
  });
});

/**
 * Whether a field belongs to the signed-in customer (emptied when the session ends) or to the
 * device and the app (kept). A new section or field fails the type-check and the walk below until
 * it is given a decision here.
 */
type Decision = 'customer' | 'device';
/**
 * `Required` makes optional fields such as `isBlocked` need an entry too. The type catches a
 * forgotten field at compile time, and the walk compares the same names with the keys present at
 * run time.
 */
const DECISIONS: { [S in keyof RootState]: Record<keyof Required<RootState[S]>, Decision> } = {
  users: { isLogin: 'customer', user_data: 'customer', rememberLogin: 'device' },
  // The feedback message may be telling why the session ended.
  fetch: { loading: 'device', type: 'device', title: 'device', message: 'device' },
  customer: {
    avatar: 'customer',
    name: 'customer',
    email: 'customer',
    phoneNumber: 'customer',
    gender: 'customer',
    isBlocked: 'customer',
  },
  notification: {
    counterNotification: 'customer',
    notification: 'customer',
    pagination: 'customer',
  },
  chat: {
    lastChatUid: 'customer',
    counter: 'customer',
    time: 'customer',
    lasMessage: 'customer',
    lastMessageData: 'customer',
  },
  order: { filter: 'customer' },
};

const remembered = { isChecked: true, email: 'rina@example.test', password: 'Demo1234' };

type Customer = ReturnType<typeof recordingStore>;

/** A store in which every field holds something of one signed-in customer. */
function storeOfOneCustomer(): Customer {
  // Besides holding state, this store lists the types of the dispatched actions, which the tests
  // at the end use to count sign-outs.
  const s = recordingStore();
  const { dispatch } = s.store;
  dispatch(setRememberLogin(remembered));
  dispatch(login(demoSession));
  dispatch(fetchStart());
  dispatch(fetchError({ type: 'success', title: 'Profile Update', message: 'Tersimpan' }));
  // A second start is needed because `fetchError` turns `loading` off, which is its initial value.
  // After this call all four fields differ from a fresh store, as the walk requires.
  dispatch(fetchStart());
  dispatch(
    setUser({
      avatar: 'women-1',
      name: 'Rina',
      email: 'rina@example.test',
      phoneNumber: '0812',
      gender: 'female',
      isBlocked: 1,
    }),
  );
  // The counter has its own dispatch because the list action does not fill it.
  dispatch(notificationCounter({ uid: 'counter-1', totalUnread: 3 }));
  dispatch(
    notificationList({
      notification: [{ uid: 'n1', isRead: 0, title: 'Pesanan Rina aktif' }],
      pagination: { currentPage: 1, numOfPages: 2, numOfResults: 11, perPages: 10 },
    }),
  );
  dispatch(
    setCounter({
      counter: 2,
      lastChatUid: 'chat-1',
      time: 1700000000,
      lasMessage: 'Halo Rina',
      lastMessageData: { status: 'SENT' },
    }),
  );
  dispatch(setFilterOrder({ selectedId: 'st-4', selectedName: 'Aktif' }));
  return s;
}

describe('ending a session', () => {
  // The last column says whether the remembered sign-in must go as well, which is the one
  // difference between the two endings.
  it.each([
    ['a sign-out or a refused refresh', logout(), false],
    ['an account deletion', logout({ forgetRememberLogin: true }), true],
  ])(
    'on %s the one action empties every field of the customer and keeps those of the device',
    (_case, action, forgetsSignIn) => {
      const { store } = storeOfOneCustomer();
      const before = store.getState();
      const initial = makeStore().getState();
      store.dispatch(action);
      const after = store.getState();

      // Compares the section names first, so a section added to the store without a decision fails
      // here instead of being passed over.
      expect(Object.keys(after).sort()).toEqual(Object.keys(DECISIONS).sort());
      for (const section of Object.keys(after) as (keyof RootState)[]) {
        const decided = DECISIONS[section] as Record<string, Decision>;
        // The section name is part of both sides so that a failure shows where it happened; the
        // field checks below do the same.
        expect([section, Object.keys(after[section]).sort()]).toEqual([
          section,
          Object.keys(decided).sort(),
        ]);
        for (const [field, decision] of Object.entries(decided)) {
          const value = (state: RootState) => (state[section] as Record<string, unknown>)[field];
          // Every field must hold something of the customer, or the walk proves nothing.
          expect([section, field, value(before)]).not.toEqual([section, field, value(initial)]);
          // For example, `rememberLogin` is marked 'device', so a plain sign-out must leave the
          // remembered e-mail in place. With `forgetRememberLogin` the expected value becomes the
          // initial, empty one. The `fetch` fields are kept in both cases.
          const emptied = decision === 'customer' || (forgetsSignIn && field === 'rememberLogin');
          expect([section, field, value(after)]).toEqual([
            section,
            field,
            emptied ? value(initial) : value(before),
          ]);
        }
      }
    },
  );

  describe('the ways it ends', () => {
    let server: GatewayPeer;
    beforeEach(async () => {
      // Only the sign-out path succeeds. Everything else gets a 401, so the order request is
      // turned down and an attempt to renew the tokens here is refused as well.
      server = await startGatewayPeer((req) =>
        req.url === '/auth/customer/sign/out'
          ? { json: { meta: { status: 200 } } }
          : { status: 401, json: { message: 'expired' } },
      );
    });
    afterEach(() => server.close());

    // The order request is expected to reject, and its `catch` swallows that so the test can go on
    // to examine what the refusal did to the store.
    it.each([
      ['a sign-out', (s: Customer) => s.run(signOut({ deviceId: 'd-1', deviceOs: 'android' }))],
      ['a refused refresh', (s: Customer) => apiClient.get('/order/customer').catch(() => s)],
    ])('%s ends it with that action', async (_case, end) => {
      const s = storeOfOneCustomer();
      await end(s);
      // Exactly one is required: none would leave the customer signed in, and two would mean that
      // the session was ended twice for one cause.
      expect(s.types().filter((type) => type === logout.type)).toHaveLength(1);
      // One customer section is enough here, since the walk above has already shown what this
      // action does to every field.
      expect(s.store.getState().notification).toEqual(makeStore().getState().notification);
    });
  });
});
