/*
 * Checks that direction marks vanish, first in the bare function and then along the paths by which
 * texts enter the app: socket record, chat history, room counter and profile. The second group
 * runs the real service calls against a gateway peer started afresh for each test, with the chat
 * address switched to it and back.
 */
import { config } from '@/config';
import { startGatewayPeer, type GatewayPeer } from '@test/gatewayPeer';

import { chatService, fetchChatCounter, getChatHistory } from './chat';
import { parseChatMessage } from './chatMessage';
import { fetchCustomer } from './customer';
import { withoutDirectionMarks } from './directionMarks';

// One of each mark the app drops, at both ends of both ranges.
const MARKED = '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee\u2066f\u2067g\u2068h\u2069';

describe('withoutDirectionMarks', () => {
  // In the first row nine characters become eight: only the mark goes, and the letters keep their
  // stored order.
  it.each([
    ['\u202Eevil.com', 'evil.com'],
    ['lihat \u2067gpj.exe\u2069 ya', 'lihat gpj.exe ya'],
    [MARKED, 'abcdefgh'],
    // Plain right-to-left text and the light marks keep their place.
    ['\u200Fمرحبا\u200E', '\u200Fمرحبا\u200E'],
    ['Halo 👋', 'Halo 👋'],
  ])('%j draws as %j', (text, drawn) => {
    expect(withoutDirectionMarks(text)).toBe(drawn);
  });
});

/**
 * Marks sit in the message's three texts and in the quoted reply; the reply's null caption must
 * come through as null.
 */
const wireMessage = {
  uid: 'm1',
  senderUid: 'admin-1',
  type: 'file',
  message: 'https://files.example.id/\u202Efdp.exe',
  caption: 'cek \u202Emoc.live',
  otherMessage: '\u202Efdp.exe',
  repliedChat: { message: '\u2066lama\u2069', type: 'text', senderUid: 'c', caption: null },
  createdAt: 1,
};
const cleanMessage = {
  ...wireMessage,
  message: 'https://files.example.id/fdp.exe',
  caption: 'cek moc.live',
  otherMessage: 'fdp.exe',
  repliedChat: { ...wireMessage.repliedChat, message: 'lama' },
};

describe('texts from the wire lose their direction marks', () => {
  let peer: GatewayPeer;
  beforeEach(async () => {
    peer = await startGatewayPeer((req) => {
      // Matched by prefix because the history address carries `limit` and `page` in its query.
      if (req.url.startsWith('/chat/customer/history')) return { json: { data: [wireMessage] } };
      if (req.url === '/chat/customer/room') {
        return { json: { data: { chatCounter: { lastMessage: '\u202Eevil.com' } } } };
      }
      return { json: { data: { name: 'Rina \u202EanakirtaK', email: 'r@example.id' } } };
    });
    chatService.baseURL = peer.url;
  });
  afterEach(async () => {
    // `chatService` is one object shared by the whole module, so the peer's address must not
    // outlast the peer.
    chatService.baseURL = config.API_URL_CHAT;
    await peer.close();
  });

  it('in a message from the socket', () => {
    expect(parseChatMessage(JSON.stringify(wireMessage))).toEqual(cleanMessage);
  });

  it('in a page of history and the last message of the room', async () => {
    expect((await getChatHistory(1)).data).toEqual([cleanMessage]);
    expect((await fetchChatCounter())?.lastMessage).toBe('evil.com');
  });

  it("in the customer's name", async () => {
    expect(await fetchCustomer()).toEqual({ name: 'Rina anakirtaK', email: 'r@example.id' });
  });
});
