/*
 * Runs firstUnreadUid over one mixed list, with 'me' as the customer.
 */
import { chatMessage } from '@test/chatPeer';

import { firstUnreadUid } from './firstUnreadUid';

const own = (uid: string) => chatMessage(uid, { senderUid: 'me' });
const admin = (uid: string) => chatMessage(uid);
// Newest first, as the room holds them.
const list = [admin('a3'), own('o2'), admin('a2'), own('o1'), admin('a1')];

// For 2, a3 counts one, o2 is skipped and a2 counts two; for 7 the list runs out at a1.
test.each<[string, number, string | undefined]>([
  ['nothing unread', 0, undefined],
  ['one unread: the newest administrators’ message', 1, 'a3'],
  ['two unread: own messages between them do not count', 2, 'a2'],
  ['more unread than loaded: the oldest loaded one', 7, 'a1'],
])('%s', (_name, unread, expected) => {
  expect(firstUnreadUid(list, 'me', unread)).toBe(expected);
});
