import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';
import { Server, type Socket } from 'socket.io';
import { io as connectTo } from 'socket.io-client';

import type { PushNotification } from '@/platform/push/types';
import { createChatSocket } from '@/services/chatSocket';
import { currentAccessToken } from '@/services/session';
import { makeStore } from '@/store/makeStore';
import { connectSession } from '@/store/sessionPort';
import { setToken } from '@/store/usersSlice';
import { fakeDeps } from '@test/deps';
import { signedInUsers } from '@test/store';

import { connectDevDelivery, REFUSED_RETRY_MS } from './devDelivery';

/**
 * The local service's two sockets on one origin: the chat at the root, the push beside it. The
 * push refuses the handshake of the tokens in `refused`, as the service does an expired one.
 */
async function startSocketPeer() {
  const http = createServer();
  const io = new Server(http);
  const push: { socket: Socket; auth: Record<string, unknown> }[] = [];
  const chat: Socket[] = [];
  const refused = new Set<unknown>();
  const refusals: unknown[] = [];
  io.on('connection', (socket) => chat.push(socket));
  io.of('/dev-push').use((socket, next) => {
    const token = socket.handshake.auth.customerToken;
    if (!refused.has(token)) return next();
    refusals.push(token);
    next(new Error('401'));
  });
  io.of('/dev-push').on('connection', (socket) =>
    push.push({ socket, auth: socket.handshake.auth }),
  );
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
    push,
    chat,
    refused,
    refusals,
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}

let peer: Awaited<ReturnType<typeof startSocketPeer>>;
let store: ReturnType<typeof makeStore>;

beforeEach(async () => {
  peer = await startSocketPeer();
  store = makeStore(
    { users: signedInUsers({ accessToken: 'token-1' }) },
    { deps: fakeDeps().deps },
  );
  connectSession(store);
});

afterEach(async () => {
  await peer.close();
});

test('the push delivery connects and delivers beside a chat socket created before it', async () => {
  // The chat socket exists from start-up, long before a sign-in starts the push delivery.
  const chatSocket = createChatSocket(peer.url, currentAccessToken);
  const received: PushNotification[] = [];
  const stop = connectDevDelivery('device-1', {
    socketURL: peer.url,
    onNotification: (n) => received.push(n),
  });
  try {
    await waitFor(() => expect(peer.push).toHaveLength(1));
    expect(peer.push[0].auth).toEqual({ customerToken: 'token-1', deviceId: 'device-1' });

    // A chat room opened and closed meanwhile leaves the push connection standing.
    chatSocket.connect();
    await waitFor(() => expect(peer.chat.filter((s) => s.connected)).toHaveLength(1));
    chatSocket.disconnect();
    await waitFor(() => expect(peer.chat.filter((s) => s.connected)).toHaveLength(0));

    const notification = {
      notificationId: 'n1',
      title: 'Status pesanan berubah',
      body: 'Pesananmu sudah aktif',
      additionalData: { type: 'order_status', reference_uid: 'order-1' },
    };
    peer.push[0].socket.emit('notification', notification);
    await waitFor(() => expect(received).toEqual([notification]));
  } finally {
    stop();
    chatSocket.disconnect();
  }
});

test('the chat socket keeps its settings to itself: a default socket of the origin opened after it connects', async () => {
  const chatSocket = createChatSocket(peer.url, currentAccessToken);
  const other = connectTo(`${peer.url}/dev-push`, { transports: ['websocket'] });
  try {
    await waitFor(() => expect(peer.push).toHaveLength(1));
    expect(chatSocket.connected).toBe(false);
  } finally {
    other.disconnect();
  }
});

test('a refused handshake is asked again later, with the token the app holds by then', async () => {
  peer.refused.add('token-1');
  const stop = connectDevDelivery('device-1', {
    socketURL: peer.url,
    onNotification: () => undefined,
  });
  try {
    await waitFor(() => expect(peer.refusals).toEqual(['token-1']));
    // The app's next request refreshes the expired token.
    store.dispatch(setToken({ accessToken: 'token-2', refreshToken: 'refresh-2' }));
    await waitFor(() => expect(peer.push).toHaveLength(1), { timeout: REFUSED_RETRY_MS[0] * 3 });
    expect(peer.push[0].auth).toEqual({ customerToken: 'token-2', deviceId: 'device-1' });
  } finally {
    stop();
  }
});
