import { waitFor } from '@testing-library/react-native';

import { getChatHistory } from '@/services/chat';
import { createChatSocket } from '@/services/chatSocket';
import { chatMessage, startChatPeer, type ChatPeer } from '@test/chatPeer';
import { routeChatHistoryTo } from '@test/openChatRoom';

import { ChatConnection, type ChatConnectionDeps } from './ChatConnection';
import { createOpeningPage } from './openingPage';
import { ReconnectSchedule } from './ReconnectSchedule';

jest.setTimeout(30_000);

describe('when the room tries again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the schedule for `ms`, every attempt failing at once as `fail` says. */
  function attemptsOver(ms: number, fail: (s: ReconnectSchedule) => void) {
    const at: number[] = [];
    const schedule: ReconnectSchedule = new ReconnectSchedule({
      attempt: () => {
        at.push(Date.now() - start);
        fail(schedule);
      },
      notice: () => undefined,
    });
    const start = Date.now();
    fail(schedule);
    jest.advanceTimersByTime(ms);
    return at;
  }

  test('after losses at once, then 1, 2, 4, 8 and 16 s apart, then every 30 s', () => {
    const at = attemptsOver(120_000, (s) => s.afterFailure());
    expect(at).toEqual([0, 1000, 3000, 7000, 15000, 31000, 61000, 91000]);
  });

  test('after refused handshakes three rounds, 1, 2 and 4 s apart, and no more', () => {
    const at = attemptsOver(60_000, (s) => s.afterRefusal());
    expect(at).toEqual([1000, 3000, 7000]);
  });

  test('a connection starts the pauses over, and the notice comes after 3 s down only', () => {
    const notices: boolean[] = [];
    const schedule = new ReconnectSchedule({
      attempt: () => undefined,
      notice: (down) => notices.push(down),
    });
    schedule.afterFailure();
    schedule.afterFailure();
    schedule.down();
    jest.advanceTimersByTime(2999);
    expect(notices).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(notices).toEqual([true]);
    schedule.connected();
    expect(notices).toEqual([true, false]);
    schedule.down();
    jest.advanceTimersByTime(1000);
    schedule.connected();
    jest.advanceTimersByTime(5000);
    expect(notices).toEqual([true, false]);
  });
});

describe('the connection against a chat peer', () => {
  let peer: ChatPeer;
  let connection: ChatConnection;

  beforeEach(async () => {
    peer = await startChatPeer();
  });
  routeChatHistoryTo(() => peer);
  afterEach(async () => {
    connection.stop();
    await peer.close();
  });

  function open(takeOpeningPage?: ChatConnectionDeps['takeOpeningPage']) {
    const socket = createChatSocket(peer.url, () => 'token-1');
    connection = new ChatConnection({
      socket,
      getHistory: getChatHistory,
      takeOpeningPage,
      onTimeout: () => {},
    });
    connection.start();
    return socket;
  }
  const uids = () => connection.getState().list.messages.map((m) => m.uid);

  test('a message sent while the handshake was under way shows, once', async () => {
    // The first page has been answered; the message comes before the socket joins its room.
    peer.state.beforeAccept = async () => {
      await waitFor(() => expect(uids()).toEqual(['m2', 'm1']));
      peer.state.history = [chatMessage('m3'), ...peer.state.history];
    };
    open();
    await waitFor(() => expect(uids()).toEqual(['m3', 'm2', 'm1']));
    peer.deliver(chatMessage('m4'));
    await waitFor(() => expect(uids()).toEqual(['m4', 'm3', 'm2', 'm1']));
  });

  test('the first load shows the page asked for on the press that opened the room', async () => {
    const opening = createOpeningPage(getChatHistory);
    opening.prefetch();
    await waitFor(() => expect(peer.state.historyRequests).toBe(1));
    // Any request of the room's own would now fail: what shows came with the press.
    peer.state.historyDown = true;
    open(opening.take);
    await waitFor(() => expect(uids()).toEqual(['m2', 'm1']));
  });

  test('a disconnect by the server (a graceful restart) is recovered', async () => {
    const socket = open();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    peer.live()[0].disconnect(true);
    peer.state.history = [chatMessage('m3'), ...peer.state.history];
    await waitFor(() => expect(socket.connected).toBe(true));
    await waitFor(() => expect(uids()).toEqual(['m3', 'm2', 'm1']));
  });

  test('after a crash the reloads fail until the server is back; the band shows meanwhile', async () => {
    const socket = open();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    const seen: boolean[] = [];
    connection.subscribe(() => seen.push(connection.getState().reconnecting));
    const restarted = peer.restart(4000);
    await waitFor(() => expect(connection.getState().reconnecting).toBe(true), { timeout: 4000 });
    await restarted;
    peer.deliver(chatMessage('m3'));
    await waitFor(() => expect(socket.connected).toBe(true), { timeout: 10_000 });
    await waitFor(() => expect(uids()).toEqual(['m3', 'm2', 'm1']));
    expect(connection.getState().reconnecting).toBe(false);
    expect(seen).toContain(true);
  });

  test('a failed silent reload after a refused handshake goes on trying', async () => {
    peer.state.refusals = ['401'];
    peer.state.historyDown = true;
    const socket = open();
    await waitFor(() => expect(peer.state.historyRequests).toBeGreaterThanOrEqual(2), {
      timeout: 3000,
    });
    peer.state.historyDown = false;
    await waitFor(() => expect(socket.connected).toBe(true), { timeout: 10_000 });
    expect(peer.state.handshakes).toHaveLength(2);
  });

  test('a disconnect the app asked for stays', async () => {
    const socket = open();
    await waitFor(() => expect(peer.live()).toHaveLength(1));
    socket.disconnect();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(socket.connected).toBe(false);
    expect(peer.state.handshakes).toHaveLength(1);
  });
});
