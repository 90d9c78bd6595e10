import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '@/config';
import { useNavigator } from '@/navigation/useNavigator';
import { fetchChatCounter } from '@/services/chat';
import type { ChatMessage } from '@/services/chatMessage';
import type { ChatSocket } from '@/services/chatSocket';
import { log } from '@/services/log';
import { getCustomer } from '@/store/calls/customer';
import { fetchError } from '@/store/fetchSlice';
import { useAppDeps, useAppDispatch, useAppSelector } from '@/store/hooks';

import { firstUnreadUid } from './firstUnreadUid';
import { useChatConnection } from './useChatConnection';
import { useComposer } from './useComposer';
import { useMessageActions } from './useMessageActions';
import type { MessageListHandle } from './useMessageListHandle';
import { useRoomLife } from './useRoomLife';

/** How many older pages a reply's quote may load to find the message it answers. */
const MAX_PAGES_TO_ORIGINAL = 10;

/** The room's controller, on `socket`: the one chat connection of the run (or a test's own). */
export function useChatRoom(socket: ChatSocket) {
  const dispatch = useAppDispatch();
  const { back } = useNavigator();
  const { links } = useAppDeps();
  const customerUid = useAppSelector((s) => s.users.user_data.customerUid);
  const username = useAppSelector((s) => s.users.user_data.username);
  const isBlocked = useAppSelector((s) => s.customer.isBlocked ?? 0);
  const unread = useAppSelector((s) => s.chat.counter ?? 0);
  const [unreadInStore] = useState(unread);
  const [unreadAtOpening, setUnreadAtOpening] = useState<number>();

  const life = useRoomLife();
  const { connection, list, groupsMessage, ...conversation } = useChatConnection(socket);
  const actions = useMessageActions(life);
  const composer = useComposer({
    socket,
    life,
    ensureConnected: () => connection.ensureConnected(),
    messages: list.messages,
    customerUid,
    repliedMessage: actions.repliedMessage,
    setRepliedMessage: actions.setRepliedMessage,
  });
  const listRef = useRef<MessageListHandle | null>(null);
  const attachList = useCallback((handle: MessageListHandle | null) => {
    listRef.current = handle;
  }, []);

  useEffect(() => {
    void dispatch(getCustomer()).catch(() => undefined);
  }, [dispatch]);

  // The unread number as the service has it now: the store's may be behind. The chat card's
  // reset may reach the service first, so the number the tabs showed at the press still counts.
  useEffect(() => {
    fetchChatCounter()
      .then((counter) => counter?.customerTotalUnread ?? 0)
      .catch(() => 0)
      .then((fresh) => {
        if (life.isAlive()) setUnreadAtOpening(Math.max(fresh, unreadInStore));
      });
  }, [life, unreadInStore]);

  // The divider stays where the first page put it: later arrivals are read as they come.
  const [divider, setDivider] = useState<{ uid?: string }>();
  const placeable = unreadAtOpening !== undefined && !conversation.loadingChatlist;
  if (!divider && placeable && list.messages.length > 0) {
    setDivider({ uid: firstUnreadUid(list.messages, customerUid, unreadAtOpening) });
  }

  const onDeleteMessage = (target: ChatMessage) => {
    connection.ensureConnected();
    socket.emit('delete_message', target, username, () => undefined);
  };

  /** From a reply's quote to the message it answers, loading older pages as far as needed. */
  const onPressReply = async (uid: string) => {
    const loaded = () => connection.getState().list.messages.some((m) => m.uid === uid);
    for (let pages = 0; !loaded() && pages < MAX_PAGES_TO_ORIGINAL; pages++) {
      if (!connection.canLoadMore()) break;
      await connection.loadMore();
      if (!life.isAlive()) return;
    }
    if (!loaded()) {
      dispatch(fetchError({ type: 'info', title: 'Pesan tidak ditemukan', message: '' }));
      return;
    }
    actions.highlight(uid);
    // Once the rows of a newly loaded page are drawn.
    life.later(() => listRef.current?.scrollToMessage(uid), 0);
  };

  const onOpenSupport = () => {
    links
      .openURL(config.SUPPORT_WHATSAPP_URL)
      .catch((error: unknown) => log.warn('Error opening WhatsApp', error));
  };

  return {
    ...conversation,
    groupsMessage,
    /** Every loaded message, newest first. */
    messages: list.messages,
    loadMoreMessage: () => connection.loadMore(),
    customerUid,
    isBlocked,
    ...actions,
    ...composer,
    onDeleteMessage,
    onPressReply,
    dividerUid: divider?.uid,
    attachList,
    scrollToNewest: () => listRef.current?.scrollToNewest(),
    onOpenSupport,
    onBackPress: back,
  };
}

export type ChatRoomController = ReturnType<typeof useChatRoom>;
