/*
 * Runs the whole room hook over a real socket to a local chat peer and checks the life of its
 * connection: opening, closing, live events, dropped lines, renewed tokens, refusals and the
 * return to the foreground. The peer records handshakes, history requests and emitted events, and
 * the tests compare those records with what the hook shows. Order matters in many of them, because
 * a reload comes before a reconnection and page 1 is asked for again after each connection.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { createChatSocket } from '@/services/chatSocket';
import { currentAccessToken } from '@/services/session';
import { AppDepsProvider } from '@/store/AppDepsProvider';
import { makeStore } from '@/store/makeStore';
import { connectSession } from '@/store/sessionPort';
import { setToken } from '@/store/usersSlice';
import { chatMessage as message, startChatPeer, type ChatPeer } from '@test/chatPeer';
import { fakeDeps } from '@test/deps';
import { onStackScreen } from '@test/onStackScreen';
import { openChatRoom, roomUids as uids, routeChatHistoryTo } from '@test/openChatRoom';
import { signedInUsers } from '@test/store';

import { useChatRoom } from './useChatRoom';

// Jest's default of five seconds is too short here: the refused-handshake test alone may wait 12
// seconds and then 5 more.
jest.setTimeout(30_000);

let peer: ChatPeer;

beforeEach(async () => {
  peer = await startChatPeer();
});
// Takes a function, not the peer itself, because this line runs before `beforeEach` has made one,
// and each test gets a new one.
routeChatHistoryTo(() => peer);
afterEach(() => peer.close());

const openRoom = () => openChatRoom(peer);

describe('the room and its connection', () => {
  test('opening loads the history and connects with the current token; closing disconnects', async () => {
    const { result, socket, unmount } = openRoom();
    await waitFor(() => expect(uids(result.current)).toEqual(['m2', 'm1']));
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    expect(peer.state.handshakes).toEqual(['token-1']);
    // The newest message's uid is what the room reports as read.
    await waitFor(() =>
      expect(peer.state.emitted).toContainEqual({ event: 'read_chat', args: ['m2'] }),
    );
    unmount();
    // The app's side is disconnected as soon as the unmount returns; the peer learns of it over
    // the network, hence the wait on the next line.
    expect(socket.connected).toBe(false);
    await waitFor(() => expect(peer.live()).toHaveLength(0));
  });

  test('three openings and closings leave each handler registered once', async () => {
    // Built by hand instead of with `openRoom`, so that one socket and one store serve all four
    // mounts. Handlers left behind by an earlier mount would then pile up on that socket.
    const fakes = fakeDeps();
    const socket = createChatSocket(peer.url, currentAccessToken);
    const store = makeStore({ users: signedInUsers() }, { deps: fakes.deps });
    connectSession(store);
    const stack = onStackScreen();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <AppDepsProvider deps={fakes.deps}>{stack.wrapper({ children })}</AppDepsProvider>
      </Provider>
    );
    for (let round = 0; round < 3; round++) {
      const view = renderHook(() => useChatRoom(socket), { wrapper });
      // Lets the first load finish, so each round closes a room that had really opened.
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
    // The socket outlives the room, so the last unmount has to take its handler off as well.
    expect(socket.listeners('customer_chat')).toHaveLength(0);
  });

  test('live messages and deletions apply to the latest list; a bad payload is dropped', async () => {
    const { result } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    await waitFor(() => expect(uids(result.current)).toHaveLength(2));
    const [server] = peer.live();
    // The first payload is not JSON and the second parses to an array, not a record; neither may
    // add a row or stop the events after it. The repeated m3 must not add a second row, and the
    // deleted m1 keeps its place with a changed status.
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
    // Added to the history without being emitted, so m3 can only appear through a reload.
    peer.state.history = [message('m3'), ...peer.state.history];
    peer.live()[0].conn.close();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    expect(result.current.loadingChatlist).toBe(false);
    await waitFor(() => expect(uids(result.current)).toEqual(['m3', 'm2', 'm1']));
    // The first load, then page 1 on each connection and once before the reconnection.
    await waitFor(() => expect(peer.state.historyRequests).toBe(4));
  });

  test('a renewed token starts the connection afresh with it, after a silent reload', async () => {
    const { store } = openRoom();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    act(() => {
      // The hook's effect compares this token with the one the room opened with, finds it
      // different and tells the connection to start again.
      store.dispatch(setToken({ accessToken: 'token-2', refreshToken: 'refresh-2' }));
    });
    await waitFor(() => expect(peer.state.handshakes).toEqual(['token-1', 'token-2']));
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    // The first load, the reload before the new connection, and page 1 on each connection.
    await waitFor(() => expect(peer.state.historyRequests).toBe(4));
  });

  test('refused handshakes are retried with a fresh reload at most three times in a row', async () => {
    peer.state.refuseAlways = '401';
    openRoom();
    // One first attempt and three retries make four handshakes.
    await waitFor(() => expect(peer.state.handshakes).toHaveLength(4), { timeout: 12_000 });
    // A fifth attempt would need time to show itself, so the count is checked again after five
    // more seconds.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    expect(peer.state.handshakes).toHaveLength(4);
    // One load before each of the four handshakes; page 1 is not asked for again because no
    // connection was ever made.
    expect(peer.state.historyRequests).toBe(4);
  });

  describe('back in the foreground', () => {
    // The app's foreground changes as the room hears them (on the web, the page shown again).
    function watchAppState() {
      // Stands in for the platform's subscription list. It has to be in place before the room
      // opens, or the room would subscribe to the real AppState and the returned function would
      // reach nobody.
      const listeners: ((state: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (state: AppStateStatus) => void);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
      return (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
    }

    afterEach(() => jest.restoreAllMocks());

    // The peer's full record is history, handshake, history for the opening, then history,
    // handshake, history for the return. The check below skips the first two entries, so its first
    // 'history' still belongs to the opening.
    test('with the line down, a silent history load brings what came meanwhile, then a connect', async () => {
      const changeTo = watchAppState();
      const { result, socket } = openRoom();
      await waitFor(() => expect(peer.live()).toHaveLength(1));
      // Closed on the app's side: nothing tries again until something asks.
      act(() => void socket.disconnect());
      await waitFor(() => expect(socket.connected).toBe(false));
      // Never emitted on the socket: only the history load can bring m3.
      peer.state.history = [message('m3'), ...peer.state.history];
      changeTo('background');
      changeTo('active');
      expect(result.current.loadingChatlist).toBe(false);
      await waitFor(() => expect(peer.live()).toHaveLength(1));
      await waitFor(() => expect(uids(result.current)).toEqual(['m3', 'm2', 'm1']));
      // Each connection is followed by page 1 again.
      await waitFor(() =>
        expect(peer.state.sequence.slice(2)).toEqual([
          'history',
          'history',
          'handshake',
          'history',
        ]),
      );
    });

    test('with the line up, nothing is loaded or connected again', async () => {
      const changeTo = watchAppState();
      openRoom();
      await waitFor(() => expect(peer.live()).toHaveLength(1));
      changeTo('background');
      changeTo('active');
      // Nothing is expected to happen, so there is no condition to wait for; the pause gives an
      // unwanted request time to reach the peer.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(peer.state.sequence).toEqual(['history', 'handshake', 'history']);
      expect(peer.live()).toHaveLength(1);
    });
  });

  test('a handshake time-out shows the slow-network banner and goes back to the chat tab', async () => {
    // Unlike `refuseAlways`, this is a list holding a single refusal.
    peer.state.refusals = ['timeout'];
    const { store, fakes } = openRoom();
    // The banner is dispatched before the navigation, so once the navigation is recorded the store
    // can be read without another wait.
    await waitFor(() => expect(fakes.navigations).toEqual([{ name: 'Chat', params: undefined }]));
    expect(store.getState().fetch).toMatchObject({
      type: 'error',
      title: 'Yah, internetnya melambat',
      message: 'Cek koneksi WiFi atau kuota internetmu dan coba lagi, ya',
    });
  });
});
