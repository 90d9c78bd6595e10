/*
 * Renders the list with and without an open menu and checks that a touch beside the bubbles closes
 * the menu only when there is one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/services/chatMessage';
import { formatDateMessage } from '@/ui/format';

import { MessageList } from './MessageList';
import { groupByDay } from './messageList';

const CUSTOMER = 'customer-1';
const text = (uid: string): ChatMessage => ({
  uid,
  senderUid: 'admin',
  type: 'text',
  message: `Pesan ${uid}`,
  createdAt: 1_700_000_000,
});

test('while a menu is open, a touch on a row outside the bubbles closes it', () => {
  const onHideMenu = jest.fn();
  const noop = () => undefined;
  // Newest first, as the inverted list expects. Both messages share one time, so they form a
  // single day with one heading to find.
  const groups = groupByDay([text('m2'), text('m1')]);
  const list = (menuUid?: string) => (
    <MessageList
      groups={groups}
      customerUid={CUSTOMER}
      loadingMore={false}
      menuUid={menuUid}
      onEndReached={noop}
      onHideMenu={onHideMenu}
      onLongPress={noop}
      onOpenPreview={noop}
      onOpenLink={noop}
      onReply={noop}
      onCopy={noop}
      onDelete={noop}
    />
  );
  const { rerender } = render(list());
  const day = formatDateMessage(groups[0].date, 0);
  // The heading has no handler itself; the event climbs to its cell, which has one only while a
  // menu is open.
  fireEvent(screen.getByText(day), 'responderRelease');
  expect(onHideMenu).not.toHaveBeenCalled();

  rerender(list('m1'));
  // Proves the menu is really showing before the same touch is repeated.
  expect(screen.getByRole('menuitem', { name: 'Balas' })).toBeOnTheScreen();
  fireEvent(screen.getByText(day), 'responderRelease');
  expect(onHideMenu).toHaveBeenCalledTimes(1);
});
