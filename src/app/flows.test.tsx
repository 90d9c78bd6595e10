// Three of the customer's flows through the whole app, each from the tap to what it shows: an order
// opened from its tab until its account's password is revealed, a chat message sent until the
// administrators' answer is shown, and a push tap that started the app. With FLOW_FILES_OUT set
// (scripts/flowFiles.ts, under coverage), each flow also writes which files of src/ ran a function
// between its start and its result.
import { writeFileSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { navigate } from '@/navigation/navigationRef';
import { chatService } from '@/services/chat';
import { chatMessage, startChatPeer, type ChatPeer } from '@test/chatPeer';
import { fakeDeps } from '@test/deps';
import { fakeKeyValueStore, fakeSecureStore } from '@test/fakes';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';
import { activeOrder as order } from '@test/orders';

type FunctionCounts = Record<string, Record<string, number>>;
type Coverage = Record<string, { f: Record<string, number> }>;

const coverage = () => (globalThis as { __coverage__?: Coverage }).__coverage__;
const counts = (): FunctionCounts =>
  Object.fromEntries(Object.entries(coverage() ?? {}).map(([file, c]) => [file, { ...c.f }]));

/**
 * Marks a flow's start; the returned call writes, for each file, the functions that ran since then
 * (by their coverage ids).
 */
function flowStarts(name: string) {
  const before = counts();
  return () => {
    const out = process.env.FLOW_FILES_OUT;
    if (!out || !coverage()) return;
    const ran = Object.entries(counts()).flatMap(([file, f]) => {
      const ids = Object.keys(f).filter((id) => (f[id] ?? 0) > (before[file]?.[id] ?? 0));
      return ids.length ? [[path.relative(process.cwd(), file), ids] as const] : [];
    });
    const written = existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : {};
    writeFileSync(out, JSON.stringify({ ...written, [name]: Object.fromEntries(ran) }));
  };
}

const signedInRecord = JSON.stringify({
  isLogin: true,
  user_data: { uid: 'u1', username: 'Rina', email: 'rina@example.test', customerUid: 'c1' },
  rememberLogin: { isChecked: false, email: '' },
});

// The first drawing of the whole app under jest takes a while.
const slow = { timeout: 5000 };
jest.setTimeout(20_000);

const onePage = { currentPage: 1, numOfPages: 1, numOfResults: 1, perPages: 10 };

let gateway: GatewayPeer;
let chat: ChatPeer;
// The app's modules are loaded once the peers' addresses are in the settings: the chat socket
// takes its address when its module is first imported.
let app: {
  AppRoot: typeof import('./App').AppRoot;
  createAppStore: typeof import('./appStore').createAppStore;
};

beforeAll(async () => {
  chat = await startChatPeer();
  chatService.baseURL = chat.url;
  Object.assign(config, { API_URL_SOCKET: chat.url });
  app = { AppRoot: require('./App').AppRoot, createAppStore: require('./appStore').createAppStore };
  await require('./navigation/lazyScreen').later();
}, 30_000);
afterAll(async () => {
  await chat.close();
});
beforeEach(async () => {
  gateway = await startGatewayPeer((req) => {
    const { pathname } = new URL(req.url, 'http://peer');
    if (pathname === '/order/customer/ord-1/detail') return { json: { data: order } };
    if (pathname === '/order/customer') {
      return { json: { data: [order], pagination: onePage } };
    }
    return { json: { data: [], pagination: onePage, meta: { status: 200, message: 'OK' } } };
  });
});
afterEach(async () => {
  await gateway.close();
});

/** The app started signed in; `loaded` holds the store back until it resolves. */
function startApp(loaded: Promise<void> = Promise.resolve()) {
  const persistence = {
    keyValue: fakeKeyValueStore({ root: signedInRecord }),
    secure: fakeSecureStore({ 'root.accessToken': 'a1', 'root.refreshToken': 'r1' }),
  };
  const fakes = fakeDeps({ navigate });
  const loadStore = () => loaded.then(() => app.createAppStore(persistence, fakes.deps));
  render(<app.AppRoot loadStore={loadStore} deps={fakes.deps} />);
  return fakes;
}

/** Waits until the app has sent no request for a while, so a flow starts on a settled screen. */
async function settled() {
  let seen = -1;
  while (seen !== gateway.requests.length + chat.state.emitted.length) {
    seen = gateway.requests.length + chat.state.emitted.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  }
}

describe('the customer flows through the whole app', () => {
  it('an order tapped on its tab opens its detail, where its password is revealed', async () => {
    startApp();
    await screen.findByLabelText('Buka pesanan OVR-1', {}, slow);
    await settled();
    const done = flowStarts('order');
    fireEvent.press(screen.getByLabelText('Pesanan'));
    fireEvent.press(await screen.findByText('OVR-1', {}, slow));
    fireEvent.press(await screen.findByLabelText('Tampilkan password', {}, slow));
    expect(await screen.findByText('Password: Rahasia8', {}, slow)).toBeTruthy();
    done();
  });

  it('a chat message sent is shown with the answer that comes back', async () => {
    startApp();
    fireEvent.press(await screen.findByLabelText('Chat', {}, slow));
    fireEvent.press((await screen.findAllByLabelText('Chat dengan Admin Ovrani', {}, slow))[0]);
    await screen.findByText('pesan m2', {}, slow);
    await settled();
    const done = flowStarts('chat');
    fireEvent.changeText(screen.getByLabelText('Tulis Pesan'), 'Halo admin');
    fireEvent.press(screen.getByLabelText('Kirim'));
    await screen.findByText('Halo admin', {}, slow);
    act(() => chat.deliver(chatMessage('m3', { message: 'Halo juga' })));
    expect(await screen.findByText('Halo juga', {}, slow)).toBeTruthy();
    const sent = chat.state.emitted.filter((e) => e.event === 'chat_message');
    expect(JSON.stringify(sent)).toContain('Halo admin');
    done();
  });

  // The start without a tap is what every start runs; the count leaves it out of the tap's.
  it('a start without a tap opens the home tab', async () => {
    const done = flowStarts('start');
    startApp();
    expect(await screen.findByLabelText('Buka pesanan OVR-1', {}, slow)).toBeTruthy();
    await settled();
    done();
  });

  it('a push tap that started the app opens its screen once the session is restored', async () => {
    let restore!: () => void;
    const restored = new Promise<void>((resolve) => (restore = resolve));
    const done = flowStarts('push');
    const fakes = startApp(restored);
    act(() => fakes.push.tap({ additionalData: { type: 'info' } }));
    await act(async () => restore());
    expect(await screen.findByText('Notifikasi', {}, slow)).toBeTruthy();
    done();
  });
});
