import { render, screen, act } from '@testing-library/react-native';

import { fakeKeyValueStore, fakeSecureStore } from '@test/fakes';
import { testPush } from '@test/pushFake';

import { AppRoot } from './App';
import { createAppStore } from './appStore';

jest.mock('@/ui/fonts', () => ({ ...jest.requireActual('@/ui/fonts'), useAppFonts: () => true }));

const signedInRecord = JSON.stringify({
  isLogin: true,
  user_data: { uid: 'u1', username: 'Rina', email: 'rina@example.test', customerUid: 'c1' },
  rememberLogin: { isChecked: false, email: '' },
});

/** An app start on the given storage contents. */
function startApp(record?: string, secrets: Record<string, string> = {}) {
  const deps = {
    keyValue: fakeKeyValueStore(record === undefined ? {} : { root: record }),
    secure: fakeSecureStore(secrets),
  };
  const loadStore = () => createAppStore(deps);
  const view = render(<AppRoot loadStore={loadStore} />);
  return { redraw: () => view.rerender(<AppRoot loadStore={loadStore} />) };
}

beforeEach(() => {
  testPush.clickListeners.length = 0;
  testPush.calls.length = 0;
});

describe('App', () => {
  it('opens a restored session on its first drawn screen', async () => {
    startApp(signedInRecord, { 'root.accessToken': 'a1', 'root.refreshToken': 'r1' });
    expect(await screen.findByLabelText('Beranda')).toBeTruthy();
    expect(screen.queryByText('Mulai')).toBeNull();
  });

  it('starts signed out on a corrupt record', async () => {
    startApp('{"isLogin": true, "user_data": ');
    expect(await screen.findByText('Mulai')).toBeTruthy();
  });

  it('starts push in order and registers the tap handler once across redraws', async () => {
    const { redraw } = startApp();
    await screen.findByText('Mulai');
    act(() => testPush.tap({ additionalData: { type: 'info' } }));
    redraw();
    act(() => testPush.tap({ additionalData: { type: 'chat' } }));
    expect(testPush.calls.slice(0, 3)).toEqual([
      'setLogLevelVerbose',
      'initialize:',
      'requestPermission',
    ]);
    expect(testPush.clickListeners).toHaveLength(1);
  });
});
