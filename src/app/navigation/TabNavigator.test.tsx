import { act, fireEvent, screen, type render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationRef';
import { startGatewayPeer } from '@test/gatewayPeer';
import { startLocalServer } from '@test/localServer';
import { renderWithStore } from '@test/renderWithStore';
import { signedInUsers } from '@test/store';

import { later } from './lazyScreen';
import { StackNavigator } from './StackNavigator';

// The code of the tabs after the first is in place, as once the page's idle preload is done.
beforeAll(() => later(), 30_000);

type Rendered = ReturnType<ReturnType<typeof render>['toJSON']>;

// A phone with a home indicator: 34 points of bottom inset, as the safe-area library reports it.
const phone = { top: 47, right: 0, bottom: 34, left: 0 };
const renderTabs = (unread = 0) =>
  renderWithStore(
    <SafeAreaInsetsContext.Provider value={phone}>
      <StackNavigator />
    </SafeAreaInsetsContext.Provider>,
    { preloaded: { users: signedInUsers(), chat: { counter: unread } } },
  );

function findStyle(
  node: Rendered,
  match: (s: Record<string, unknown>) => boolean,
): Record<string, unknown> | undefined {
  if (!node) return undefined;
  for (const n of Array.isArray(node) ? node : [node]) {
    const style = StyleSheet.flatten(n.props.style) as Record<string, unknown> | undefined;
    if (style && match(style)) return style;
    for (const child of n.children ?? []) {
      if (typeof child === 'string') continue;
      const found = findStyle(child, match);
      if (found) return found;
    }
  }
  return undefined;
}

describe('TabNavigator', () => {
  it('makes the bar 58 plus the bottom inset high, padded 8 plus the inset', async () => {
    const view = renderTabs();
    await screen.findByLabelText('Beranda');
    const bar = findStyle(view.toJSON(), (s) => s.paddingBottom === 42);
    expect(bar?.height).toBe(92);
  });

  it('labels the four tabs and the order button', async () => {
    renderTabs();
    await screen.findByLabelText('Beranda');
    for (const name of ['Beranda', 'Chat', 'Pesanan', 'Profile']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Pesan Layanan Ovrani' })).toBeTruthy();
  });

  it('tells a screen reader the unread count that the chat badge shows', async () => {
    renderTabs(3);
    await screen.findByLabelText('Beranda');
    expect(screen.getByLabelText('Chat, 3 pesan belum dibaca')).toBeTruthy();
    expect(screen.queryByLabelText('Chat')).toBeNull();
  });
});

describe('the centre tab', () => {
  const tokens = { accessToken: 'a', refreshToken: 'r', redirectUrl: 'http://site.test/order' };
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  beforeEach(async () => {
    server = await startGatewayPeer(() => ({ json: { data: tokens } }));
  });
  afterEach(async () => {
    await server.close();
  });

  const current = () => navigationRef.getCurrentRoute();

  it('its button opens the ordering page above the tabs, leaving the tab selection as it was', async () => {
    renderTabs();
    fireEvent.press(await screen.findByRole('button', { name: 'Pesan Layanan Ovrani' }));
    expect(current()?.name).toBe('WebView');
    expect(current()?.params).toEqual({ title: 'Pesan Layanan Ovrani', url: expect.any(String) });
    act(() => navigationRef.goBack());
    expect(current()?.name).toBe('Beranda');
  });

  it('a touch beside the button selects the tab', async () => {
    renderTabs();
    fireEvent.press(await screen.findByRole('tab', { name: 'Halaman pesan layanan' }));
    expect(current()?.name).toBe('WebviewTab');
    // The home tab behind it loads too; the tab itself asks for one page token.
    const handoffs = () => server.requests.filter((r) => r.url.startsWith('/auth/'));
    await act(async () => {
      while (handoffs().length < 1) await new Promise((r) => setTimeout(r, 10));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(handoffs().map((r) => r.url)).toEqual(['/auth/customer/token/webview']);
  });
});
