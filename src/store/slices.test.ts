import { demoSession } from '@test/store';

import { resetCounter, setCounter } from './chatSlice';
import { setUser } from './customerSlice';
import { clearFetch, fetchError, fetchStart } from './fetchSlice';
import { makeStore } from './makeStore';
import { notificationCounter, notificationList, readNotifAction } from './notificationSlice';
import {
  forgetAccount,
  login,
  logout,
  registerAuth,
  setRememberLogin,
  setToken,
} from './usersSlice';

describe('store sections', () => {
  it('starts a fresh install signed out, nothing remembered, the order filter on "Semua"', () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toEqual([
      'users',
      'fetch',
      'customer',
      'notification',
      'chat',
      'order',
    ]);
    expect(state.users.isLogin).toBe(false);
    expect(state.users.rememberLogin).toEqual({ isChecked: false, email: '', password: '' });
    expect(state.order.filter).toEqual({ selectedId: '', selectedName: 'Semua' });
  });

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

  it.each([
    ['logout', logout, { isChecked: true, email: 'a@b.co', password: 'pw' }],
    ['forgetAccount', forgetAccount, { isChecked: false, email: '', password: '' }],
  ])(
    '%s ends the session, empties the profile and leaves the remembered sign-in %o',
    (_n, end, remembered) => {
      const store = makeStore();
      store.dispatch(setRememberLogin({ isChecked: true, email: 'a@b.co', password: 'pw' }));
      store.dispatch(login(demoSession));
      store.dispatch(setUser({ name: 'Rina', email: 'a@b.co', gender: 'male', isBlocked: 1 }));
      store.dispatch(end());
      expect(store.getState().users.isLogin).toBe(false);
      expect(store.getState().users.user_data.refreshToken).toBeUndefined();
      expect(store.getState().users.rememberLogin).toEqual(remembered);
      expect(store.getState().customer).toEqual(makeStore().getState().customer);
    },
  );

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
    expect(store.getState().notification).toBe(before);
    store.dispatch(readNotifAction({ uid: 'b' }));
    expect(store.getState().notification.notification).toEqual([
      { uid: 'a', isRead: 0 },
      { uid: 'b', isRead: 1 },
    ]);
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
