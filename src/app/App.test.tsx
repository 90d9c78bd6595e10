/*
 * Starts the whole app on in-memory storage and fake outside services, then checks which screen a
 * start ends on. Each case feeds a stored record and tokens through createAppStore into AppRoot,
 * which draws nothing until that store resolves, so the assertions wait with findBy queries. Push
 * taps and the opening link come in through the same fakes. The cases that follow a tap or link to
 * its screen pass in the real navigate.
 */
import { render, screen, act } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { fakeDeps } from '@test/deps';
import { fakeKeyValueStore, fakeSecureStore } from '@test/fakes';

import { AppRoot } from './App';
import { createAppStore } from './appStore';
import { later } from './navigation/lazyScreen';

// The code of the screens after the first is in place, as once the page's idle preload is done.
beforeAll(() => later(), 30_000);

/**
 * The tokens are not part of this record: a signed-in start also needs them as separate entries in
 * the secure store.
 */
const signedInRecord = JSON.stringify({
  isLogin: true,
  user_data: { uid: 'u1', username: 'Rina', email: 'rina@example.test', customerUid: 'c1' },
  rememberLogin: { isChecked: false, email: '' },
});

/** An app start on the given storage contents. */
function startApp(record?: string, secrets: Record<string, string> = {}) {
  const persistence = {
    keyValue: fakeKeyValueStore(record === undefined ? {} : { root: record }),
    secure: fakeSecureStore(secrets),
  };
  const fakes = fakeDeps();
  const loadStore = () => createAppStore(persistence, fakes.deps);
  const view = render(<AppRoot loadStore={loadStore} deps={fakes.deps} />);
  return {
    push: fakes.push,
    // Passes the same loadStore and deps again, so no prop changes; useAppStore keeps the promise
    // from its first render and builds no second store.
    redraw: () => view.rerender(<AppRoot loadStore={loadStore} deps={fakes.deps} />),
  };
}

describe('App', () => {
  it('opens a restored session on its first drawn screen', async () => {
    startApp(signedInRecord, { 'root.accessToken': 'a1', 'root.refreshToken': 'r1' });
    expect(await screen.findByLabelText('Beranda')).toBeTruthy();
    expect(screen.queryByText('Mulai')).toBeNull();
  });

  it('starts signed out on a corrupt record', async () => {
    // The JSON breaks off after user_data, so it cannot be parsed, and the isLogin: true before
    // the break must not count.
    startApp('{"isLogin": true, "user_data": ');
    expect(await screen.findByText('Mulai')).toBeTruthy();
  });

  it('starts signed out when an adapter throws while the session is restored', async () => {
    const persistence = {
      keyValue: fakeKeyValueStore({ root: signedInRecord }),
      secure: {
        ...fakeSecureStore(),
        // Throws at once instead of returning a rejected promise. The record itself says signed
        // in, so the welcome can only come from the failed read.
        getItem: () => {
          throw new Error('keychain unavailable');
        },
      },
    };
    const fakes = fakeDeps();
    render(<AppRoot loadStore={() => createAppStore(persistence, fakes.deps)} deps={fakes.deps} />);
    expect(await screen.findByText('Mulai')).toBeTruthy();
  });

  it('starts push in order and registers the tap handler once across redraws', async () => {
    const { redraw, push } = startApp();
    await screen.findByText('Mulai');
    act(() => push.tap({ additionalData: { type: 'info' } }));
    redraw();
    act(() => push.tap({ additionalData: { type: 'chat' } }));
    // Only the first three calls are compared, as their order matters here and later calls may
    // vary.
    expect(push.calls.slice(0, 3)).toEqual([
      'setLogLevelVerbose',
      'initialize:',
      'requestPermission',
    ]);
    expect(push.clickListeners).toHaveLength(1);
  });

  it('carries out a tap that came while the session was being restored, once the screens are up', async () => {
    const persistence = {
      keyValue: fakeKeyValueStore({ root: signedInRecord }),
      secure: fakeSecureStore({ 'root.accessToken': 'a1', 'root.refreshToken': 'r1' }),
    };
    const fakes = fakeDeps({ navigate });
    // The promise executor runs synchronously, so restore is assigned before its first use, which
    // the compiler cannot see.
    let restore!: () => void;
    const restored = new Promise<void>((resolve) => (restore = resolve));
    const loadStore = () => restored.then(() => createAppStore(persistence, fakes.deps));
    render(<AppRoot loadStore={loadStore} deps={fakes.deps} />);
    // The app was started by the tap: it arrives before anything is drawn.
    act(() => fakes.push.tap({ additionalData: { type: 'chat' } }));
    act(() => fakes.push.tap({ additionalData: { type: 'info' } }));
    await act(async () => restore());
    expect(await screen.findByText('Notifikasi')).toBeTruthy();
    // Two taps were held, yet the root stack gains one route over the tabs, the info tap's.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'TabNavigator',
      'Notification',
    ]);
  });

  it('routes the opening link once the store is there: a reset link while signed out signs in', async () => {
    const fakes = fakeDeps({
      navigate,
      links: {
        getInitialURL: async () => 'ovrani://app/x/a/reset-password/?token=T',
        addListener: () => () => undefined,
        openURL: async () => undefined,
      },
    });
    const persistence = { keyValue: fakeKeyValueStore(), secure: fakeSecureStore() };
    render(<AppRoot loadStore={() => createAppStore(persistence, fakes.deps)} deps={fakes.deps} />);
    await screen.findByText('Mulai');
    // The welcome is drawn first and the link is followed after it, hence more than the default
    // one second.
    expect(await screen.findByText('Selamat Datang', {}, { timeout: 3000 })).toBeTruthy();
  });
});
