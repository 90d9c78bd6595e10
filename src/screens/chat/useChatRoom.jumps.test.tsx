/*
 * Opens the room against a chat peer started for each test and checks the two places the list can
 * be positioned at: the divider above the oldest unread message, and the original that a reply
 * quotes. The peer's history and unread number are set before the room opens, since the room reads
 * both on opening. Requests are counted at the peer, which shows how far a jump went.
 */
import { act, waitFor } from '@testing-library/react-native';

import { chatMessage, startChatPeer, type ChatPeer } from '@test/chatPeer';
import { openChatRoom, routeChatHistoryTo } from '@test/openChatRoom';

import { HIGHLIGHT_MS } from './useMessageActions';

jest.setTimeout(30_000);

let peer: ChatPeer;

beforeEach(async () => {
  peer = await startChatPeer();
});
routeChatHistoryTo(() => peer);
afterEach(() => peer.close());

/**
 * Newest first, as the service sends it: `history(3)` gives m3, m2, m1 with createdAt 1710000003
 * down to 1710000001.
 */
const history = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    chatMessage(`m${count - i}`, { createdAt: 1710000000 + count - i }),
  );
const pagesAsked = () => peer.state.historyRequests;

describe('the new-message divider', () => {
  test('stands above the oldest unread administrators’ message and stays there', async () => {
    // With two unread, a3 and a2 are counted and the customer's own o1 between them is passed
    // over, so the divider belongs at a2.
    peer.state.history = [
      chatMessage('a3'),
      chatMessage('o1', { senderUid: 'cust-1' }),
      chatMessage('a2'),
      chatMessage('a1'),
    ];
    const { result } = openChatRoom(peer, {
      chat: {
        counter: 2,
        lastChatUid: 'room-1',
        time: 0,
        lasMessage: '',
        lastMessageData: undefined,
      },
    });
    await waitFor(() => expect(result.current.dividerUid).toBe('a2'));
    // Counting two unread again from the new top would move the divider to a3; it must stay at a2.
    peer.deliver(chatMessage('a4'));
    await waitFor(() => expect(result.current.messages).toHaveLength(5));
    expect(result.current.dividerUid).toBe('a2');
  });

  // Three unread on the service: the store's number may be behind it (no push seen yet), or the
  // service's may already be 0 (the chat card's reset got there first).
  test.each<[string, number, number]>([
    ['the store is behind the service', 2, 3],
    ['the card’s reset reached the service first', 3, 0],
  ])('counts the unread as they were when the room opened: %s', async (_name, inStore, fresh) => {
    // The larger number wins in both rows, max(2, 3) and max(3, 0), so the third message from the
    // top, a1, is the oldest unread.
    peer.state.history = [
      chatMessage('a3'),
      chatMessage('a2'),
      chatMessage('a1'),
      chatMessage('a0'),
    ];
    peer.state.unread = fresh;
    const chat = { counter: inStore, lastChatUid: 'room-1', time: 0, lasMessage: '' };
    const { result } = openChatRoom(peer, { chat: { ...chat, lastMessageData: undefined } });
    await waitFor(() => expect(result.current.dividerUid).toBe('a1'));
  });

  test('is not drawn when nothing is unread', async () => {
    const { result } = openChatRoom(peer);
    await waitFor(() => expect(result.current.messages).toHaveLength(2));
    expect(result.current.dividerUid).toBeUndefined();
  });
});

describe('from a reply to the message it answers', () => {
  test('older pages load until it is there; it is marked for a moment', async () => {
    // Pages hold ten: m25 to m16 come first, and m2 is on the third page, so the jump has to load
    // all 25.
    peer.state.history = history(25);
    const { result } = openChatRoom(peer);
    await waitFor(() => expect(result.current.messages).toHaveLength(10));
    await act(() => result.current.onPressReply('m2'));
    expect(result.current.messages).toHaveLength(25);
    expect(result.current.highlightedUid).toBe('m2');
    // Waits in real time, with 100 ms to spare after the mark's own timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, HIGHLIGHT_MS + 100)));
    expect(result.current.highlightedUid).toBeUndefined();
  });

  test.each<[string, number, string]>([
    ['a message that is not in the history', 25, 'gone'],
    ['one beyond ten older pages', 130, 'm1'],
  ])('%s: "Pesan tidak ditemukan"', async (_name, count, uid) => {
    peer.state.history = history(count);
    const { result, store } = openChatRoom(peer);
    await waitFor(() => expect(result.current.messages).toHaveLength(10));
    // The first load and page 1 again once connected: count only what the jump asks for.
    await waitFor(() => expect(pagesAsked()).toBe(2));
    const before = pagesAsked();
    await act(() => result.current.onPressReply(uid));
    expect(store.getState().fetch).toMatchObject({ type: 'info', title: 'Pesan tidak ditemukan' });
    // With 25 messages two older pages exist, ceil(25 / 10) - 1, and the jump stops when they run
    // out. With 130 there are twelve, but it gives up after ten, having reached m21 and not m1.
    expect(pagesAsked() - before).toBe(Math.min(10, Math.ceil(count / 10) - 1));
    expect(result.current.highlightedUid).toBeUndefined();
  });
});
