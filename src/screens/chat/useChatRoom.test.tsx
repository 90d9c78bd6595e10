import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { Server, type Socket } from 'socket.io';

import { config } from '@/config';
import { createChatSocket } from '@/services/chatSocket';
import { currentAccessToken } from '@/services/session';
import { makeStore } from '@/store/makeStore';
import { connectSession } from '@/store/sessionPort';
import { setToken } from '@/store/usersSlice';
import { fakeDeps } from '@test/deps';
import { onStackScreen } from '@test/onStackScreen';
import { signedInUsers } from '@test/store';

import type { ChatMessage } from './chatMessage';
import { useChatRoom } from './useChatRoom';

jest.setTimeout(30_000);

const message = (uid: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  uid,
  senderUid: 'admin-1',
  type: 'text',
  message: `pesan ${uid}`,
  createdAt: 1710000000,
  ...extra,
});

type Emitted = { event: string; args: unknown[] };

/**
 * A chat peer on 127.0.0.1: the history page over HTTP and the socket beside it. It records the
 * handshake tokens, the history requests and what the app emits.
 */
async function startChatPeer() {
  const state = {
    history: [message('m2'), message('m1')] as ChatMessage[],
    historyRequests: 0,
    handshakes: [] as string[],
    /** History requests and handshakes as they came, to tell which went first. */
    sequence: [] as ('history' | 'handshake')[],
    /** Handshake answers to give, in order; then every handshake is accepted. */
    refusals: [] as string[],
    refuseAlways: undefined as string | undefined,
    withholdAcks: false,
    emitted: [] as Emitted[],
    sockets: [] as Socket[],
  };
  const http: HttpServer = createServer((req, res) => {
    state.historyRequests += 1;
    state.sequence.push('history');
    res.setHeader('Content-Type', 'application/json');
    res.end(
      JSON.stringify({
        data: state.history,
        meta: { status: 200, message: 'Success' },
        pagination: { currentPage: 1, numOfPages: 1, numOfResults: 2, perPages: 10 },
      }),
    );
  });
  const io = new Server(http);
  io.use((socket, next) => {
    state.handshakes.push(String(socket.handshake.auth.customerToken));
    state.sequence.push('handshake');
    const refusal = state.refusals.shift() ?? state.refuseAlways;
    next(refusal ? new Error(refusal) : undefined);
  });
  io.on('connection', (socket) => {
    state.sockets.push(socket);
    socket.onAny((event: string, ...args: unknown[]) => {
      const ack = args.at(-1);
      state.emitted.push({ event, args: args.slice(0, -1) });
      if (typeof ack === 'function' && !state.withholdAcks) ack({ status: 200, message: 'OK' });
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return {
    url,
    state,
    io,
    live: () => state.sockets.filter((s) => s.connected),
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}

let peer: Awaited<ReturnType<typeof startChatPeer>>;
const chatBase = config.API_URL_CHAT;

beforeEach(async () => {
  peer = await startChatPeer();
  // The history calls go to the chat base of the build; here that is the test's own peer.
  Object.assign(config, { API_URL_CHAT: peer.url });
});

afterEach(async () => {
  Object.assign(config, { API_URL_CHAT: chatBase });
  await peer.close();
});

function openRoom() {
  const fakes = fakeDeps();
  const socket = createChatSocket(peer.url, currentAccessToken);
  const store = makeStore(
    { users: signedInUsers({ accessToken: 'token-1' }) },
    { deps: fakes.deps },
  );
  connectSession(store);
  const stack = onStackScreen();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{stack.wrapper({ children })}</Provider>
  );
  const view = renderHook(() => useChatRoom(socket), { wrapper });
  return { ...view, store, fakes, socket };
}

const uids = (room: ReturnType<typeof useChatRoom>) =>
  room.groupsMessage.flatMap((g) => g.messages.map((m) => m.uid));

describe('the room and its connection', () => {
  test('opening loads the history and connects with the current token; closing disconnects', async () => {
    const { result, socket, unmount } = openRoom();
    await waitFor(() => expect(uids(result.current)).toEqual(['m2', 'm1']));
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    expect(peer.state.handshakes).toEqual(['token-1']);
    await waitFor(() =>
      expect(peer.state.emitted).toContainEqual({ event: 'read_chat', args: ['m2'] }),
    );
    unmount();
    expect(socket.connected).toBe(false);
    await waitFor(() => expect(peer.live()).toHaveLength(0));
  });

  test('three openings and closings leave each handler registered once', async () => {
    const fakes = fakeDeps();
    const socket = createChatSocket(peer.url, currentAccessToken);
    const store = makeStore({ users: signedInUsers() }, { deps: fakes.deps });
    connectSession(store);
    const stack = onStackScreen();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{stack.wrapper({ children })}</Provider>
    );
    for (let round = 0; round < 3; round++) {
      const view = renderHook(() => useChatRoom(socket), { wrapper });
      await waitFor(() => expect(view.result.current.loadingChatlist).toBe(false));
      view.unmount();
    }
    const view = renderHook(() => useChatRoom(socket), { wrapper });
    for (const event of [
      'connect',
      'disconnect',
      'connect_error',
      'customer_chat',
      'customer_delete_chat',
    ]) {
      expect(socket.listeners(event)).toHaveLength(1);
    }
    view.unmount();
    expect(socket.listeners('customer_chat')).toHaveLength(0);
  });

  test('live messages and deletions apply to the latest list; a bad payload is dropped', async () => {
    const { result } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    await waitFor(() => expect(uids(result.current)).toHaveLength(2));
    const [server] = peer.live();
    server.emit('customer_chat', 'not a record');
    server.emit('customer_chat', JSON.stringify([1, 2]));
    server.emit('customer_chat', JSON.stringify(message('m3')));
    server.emit('customer_chat', JSON.stringify(message('m4')));
    server.emit('customer_chat', JSON.stringify(message('m3')));
    server.emit('customer_delete_chat', JSON.stringify(message('m1', { status: 'DELETED' })));
    await waitFor(() => expect(uids(result.current)).toEqual(['m4', 'm3', 'm2', 'm1']));
    const m1 = result.current.groupsMessage[0].messages.find((m) => m.uid === 'm1');
    expect(m1?.status).toBe('DELETED');
  });

  test('a transport failure reloads the history silently and connects again', async () => {
    const { result } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    peer.state.history = [message('m3'), ...peer.state.history];
    peer.live()[0].conn.close();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    expect(peer.state.historyRequests).toBe(2);
    expect(result.current.loadingChatlist).toBe(false);
    await waitFor(() => expect(uids(result.current)).toEqual(['m3', 'm2', 'm1']));
  });

  test('a renewed token starts the connection afresh with it, after a silent reload', async () => {
    const { store } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    act(() => {
      store.dispatch(setToken({ accessToken: 'token-2', refreshToken: 'refresh-2' }));
    });
    await waitFor(() => expect(peer.state.handshakes).toEqual(['token-1', 'token-2']));
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    expect(peer.state.historyRequests).toBe(2);
  });

  test('refused handshakes are retried with a fresh reload at most three times in a row', async () => {
    peer.state.refuseAlways = '401';
    openRoom();
    await waitFor(() => expect(peer.state.handshakes).toHaveLength(4), { timeout: 12_000 });
    await new Promise((resolve) => setTimeout(resolve, 5000));
    expect(peer.state.handshakes).toHaveLength(4);
    expect(peer.state.historyRequests).toBe(4);
  });

  describe('back in the foreground', () => {
    // The app's foreground changes as the room hears them (on the web, the page shown again).
    function watchAppState() {
      const listeners: ((state: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (state: AppStateStatus) => void);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
      return (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
    }

    afterEach(() => jest.restoreAllMocks());

    test('with the line down, a silent history load brings what came meanwhile, then a connect', async () => {
      const changeTo = watchAppState();
      const { result, socket } = openRoom();
      await waitFor(() => expect(peer.live()).toHaveLength(1));
      // Dropped by the server: the client does not reconnect on its own.
      peer.live()[0].disconnect(true);
      await waitFor(() => expect(socket.connected).toBe(false));
      peer.state.history = [message('m3'), ...peer.state.history];
      changeTo('background');
      changeTo('active');
      expect(result.current.loadingChatlist).toBe(false);
      await waitFor(() => expect(peer.live()).toHaveLength(1));
      expect(peer.state.sequence).toEqual(['history', 'handshake', 'history', 'handshake']);
      await waitFor(() => expect(uids(result.current)).toEqual(['m3', 'm2', 'm1']));
    });

    test('with the line up, nothing is loaded or connected again', async () => {
      const changeTo = watchAppState();
      openRoom();
      await waitFor(() => expect(peer.live()).toHaveLength(1));
      changeTo('background');
      changeTo('active');
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(peer.state.sequence).toEqual(['history', 'handshake']);
      expect(peer.live()).toHaveLength(1);
    });
  });

  test('a handshake time-out shows the slow-network banner and goes back to the chat tab', async () => {
    peer.state.refusals = ['timeout'];
    const { store, fakes } = openRoom();
    await waitFor(() => expect(fakes.navigations).toEqual([{ name: 'Chat', params: undefined }]));
    expect(store.getState().fetch).toMatchObject({
      type: 'error',
      title: 'Yah, internetnya melambat',
      message: 'Cek koneksi WiFi atau kuota internetmu dan coba lagi, ya',
    });
  });
});

describe('sending', () => {
  test('a text with a reply goes as chat_message with the answered uid; the composer clears', async () => {
    const { result } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    act(() => {
      result.current.onReplyMessage(message('m1'));
      result.current.setMessage('  halo admin  ');
    });
    expect(result.current.isValid).toBe(true);
    act(() => result.current.onSendMessage());
    expect(result.current.message).toBe('');
    await waitFor(() => expect(result.current.loadingMessage).toBe(false));
    expect(peer.state.emitted).toContainEqual({
      event: 'chat_message',
      args: ['halo admin', 'm1'],
    });
    expect(result.current.repliedMessage).toBeUndefined();
  });

  test('white space alone sends nothing and disables send', async () => {
    const { result } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    act(() => result.current.setMessage('   '));
    act(() => result.current.onSendMessage());
    expect(result.current.isValid).toBe(false);
    expect(result.current.loadingMessage).toBe(false);
  });

  test('an unanswered send ends after the time limit, says so and gives the text back', async () => {
    peer.state.withholdAcks = true;
    const { result, store } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    act(() => result.current.setMessage('tolong cek'));
    const sentAt = Date.now();
    act(() => result.current.onSendMessage());
    expect(result.current.loadingMessage).toBe(true);
    await waitFor(() => expect(result.current.loadingMessage).toBe(false), { timeout: 17_000 });
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(14_900);
    expect(result.current.message).toBe('tolong cek');
    expect(result.current.isValid).toBe(true);
    expect(store.getState().fetch).toMatchObject({
      type: 'error',
      title: 'Pesan gagal terkirim',
      message: 'Cek koneksi WiFi atau kuota internetmu dan coba lagi, ya',
    });
  });

  test.each<[string, number | undefined, boolean]>([
    ['exactly 10000000 bytes is previewed', 10_000_000, true],
    ['10000001 bytes is refused', 10_000_001, false],
    ['a document without a size passes', undefined, true],
  ])('attachments: %s', async (_name, size, previewed) => {
    const { result, store, fakes } = openRoom();
    fakes.pickers.documents.push({
      outcome: 'picked',
      document: { uri: 'file:///a.pdf', fileCopyUri: 'file:///copy/a.pdf', name: 'a.pdf', size },
    });
    await act(() => result.current.onPressDocument());
    expect(result.current.previewFile).toBe(previewed);
    expect(result.current.docResult !== undefined).toBe(previewed);
    if (!previewed) {
      expect(store.getState().fetch).toMatchObject({
        type: 'info',
        title: 'Ukuran File',
        message: 'Ukuran File Melebihi 10mb',
      });
    }
  });

  test('a text with a PDF travels as the caption of one file_message read from the copy', async () => {
    const { result, fakes } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    fakes.files.data.set('file:///copy/a.pdf', new Uint8Array([37, 80, 68, 70]));
    fakes.pickers.documents.push({
      outcome: 'picked',
      document: { uri: 'file:///a.pdf', fileCopyUri: 'file:///copy/a.pdf', name: 'a.pdf', size: 4 },
    });
    await act(() => result.current.onPressDocument());
    act(() => result.current.setMessage(' ini dokumennya '));
    act(() => result.current.onSendMessage());
    await waitFor(() => expect(result.current.docResult).toBeUndefined());
    const sent = peer.state.emitted.filter((e) => e.event !== 'read_chat');
    expect(sent).toHaveLength(1);
    expect(sent[0].event).toBe('file_message');
    expect(sent[0].args.slice(1)).toEqual(['a.pdf', 'ini dokumennya', null]);
    expect([...(sent[0].args[0] as Uint8Array)]).toEqual([37, 80, 68, 70]);
    expect(result.current.previewFile).toBe(false);
  });
});
