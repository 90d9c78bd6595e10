import { useState } from 'react';

import { openAdminChat } from '@/navigation/intents';
import type { PushClient } from '@/platform/push/types';
import { getChatCounter, resetChatCounter } from '@/store/calls/chat';
import { useAppDeps, useAppDispatch, useAppSelector } from '@/store/hooks';
import { useFocusReload } from '@/ui/useFocusReload';

import { openingPage } from './openingPage';

// The tab's foreground listener is added once per push client and stays for the run.
const listening = new WeakSet<PushClient>();

/** The chat tab: the conversation's summary, kept fresh, and the way into the room. */
export function useChat() {
  const dispatch = useAppDispatch();
  const { push, navigate } = useAppDeps();
  const chat = useAppSelector((s) => s.chat);
  const [refreshing, setRefreshing] = useState(false);

  if (!listening.has(push)) {
    listening.add(push);
    push.addForegroundListener((event) => {
      event.preventDefault();
      const notification = event.getNotification();
      notification.display();
      if (notification.additionalData?.type === 'chat') void dispatch(getChatCounter());
    });
  }

  useFocusReload(() => void dispatch(getChatCounter()));

  const onRefresh = async () => {
    setRefreshing(true);
    await dispatch(getChatCounter());
    setRefreshing(false);
  };

  const onPressCard = () => {
    // Sent before the room's screen is drawn, which takes longer than the request's round trip.
    openingPage.prefetch();
    // The room opens at once; a failed reset only leaves the badge as it was.
    dispatch(resetChatCounter(chat.lastChatUid)).catch(() => undefined);
    openAdminChat(navigate);
  };

  const lastMessage =
    chat.lastMessageData?.status === 'DELETED' ? 'Pesan dihapus' : (chat.lasMessage ?? '');

  return {
    badge: chat.counter,
    time: Number(chat.time ?? 0),
    lastMessage,
    refreshing,
    onRefresh,
    onPressCard,
  };
}
