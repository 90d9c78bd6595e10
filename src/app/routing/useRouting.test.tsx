import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '@/app/App';
import { createAppStore } from '@/app/appStore';
import { later } from '@/app/navigation/lazyScreen';
import type { Links } from '@/platform/links/types';
import { fakeDeps } from '@test/deps';
import { fakeKeyValueStore, fakeSecureStore } from '@test/fakes';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';

import { LINK_DELAY_MS } from './useInitialURL';

beforeAll(() => later(), 30_000);

let server: GatewayPeer;

beforeEach(async () => {
  server = await startGatewayPeer(() => ({ json: { data: null, meta: { status: 200 } } }));
});
afterEach(async () => {
  await server.close();
});

/** Links whose arrivals the test sends; nothing opened the app. */
function arrivingLinks() {
  const listeners = new Set<(url: string) => void>();
  const opened: string[] = [];
  const links: Links = {
    getInitialURL: async () => undefined,
    addListener(handler) {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
    openURL: async (url) => void opened.push(url),
  };
  return { links, opened, arrive: (url: string) => act(() => listeners.forEach((l) => l(url))) };
}

/** The whole root, signed out, with recording navigation, push and links. */
async function startApp() {
  const incoming = arrivingLinks();
  const fakes = fakeDeps({ links: incoming.links });
  const persistence = { keyValue: fakeKeyValueStore(), secure: fakeSecureStore() };
  render(<AppRoot loadStore={() => createAppStore(persistence, fakes.deps)} deps={fakes.deps} />);
  await screen.findByText('Mulai');
  return { ...fakes, ...incoming };
}

// Long enough for every link that arrived so far to have been routed.
const settle = () => act(() => new Promise((r) => setTimeout(r, LINK_DELAY_MS + 300)));
const names = (navigations: { name: string }[]) => navigations.map((n) => n.name);

describe('link and tap routing in the root', () => {
  it('routes the same link arriving twice in a row once, and again after another link', async () => {
    const app = await startApp();
    app.arrive('ovrani://app/chat');
    app.arrive('ovrani://app/chat');
    await settle();
    expect(names(app.navigations)).toEqual(['ChatRoom']);

    app.arrive('ovrani://app/tidak-dikenal');
    await settle();
    app.arrive('ovrani://app/chat');
    await settle();
    expect(names(app.navigations)).toEqual(['ChatRoom', 'ChatRoom']);
  });

  it('opens an "external" tap outside the app and navigates nowhere', async () => {
    const app = await startApp();
    act(() =>
      app.push.tap({
        additionalData: { type: 'external', external_link: 'https://promo.ovrani.test/x?a=1' },
      }),
    );
    await waitFor(() => expect(app.opened).toEqual(['https://promo.ovrani.test/x?a=1']));
    expect(app.navigations).toEqual([]);
  });

  it('hands a mailed verification link to verifyEmail, which opens "VerificationSuccess"', async () => {
    const app = await startApp();
    app.arrive('ovrani://app/site/verify-email?token=T-123&uid=U-9');
    await waitFor(() => expect(names(app.navigations)).toEqual(['VerificationSuccess']), {
      timeout: LINK_DELAY_MS + 2000,
    });
    expect(server.requests.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['POST', '/user/customer/verify', { token: 'T-123', userUid: 'U-9' }],
    ]);
    expect(app.opened).toEqual([]);
  });
});
