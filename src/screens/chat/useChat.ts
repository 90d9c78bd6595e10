import { useEffect, useState } from 'react';

import { openAdminChat } from '@/navigation/intents';
import { useNavigator } from '@/navigation/useNavigator';
import type { ForegroundHandler } from '@/platform/push/types';
import { getChatCounter, resetChatCounter } from '@/store/calls/chat';
import { useAppDeps, useAppDispatch, useAppSelector } from '@/store/hooks';
import { useFocusReload } from '@/ui/useFocusReload';

import { openingPage } from './openingPage';

/** The chat tab: the conversation's summary, kept fresh, and the way into the room. */
export function useChat() {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigator();
  const { push } = useAppDeps();
  const chat = useAppSelector((s) => s.chat);
  const [refreshing, setRefreshing] = useState(false);

  // A notification arriving while the app is open is shown, and a chat one renews the counter.
  // The listener stays for the run: under its slot, a tab built again (a new sign-in) takes the
  // place of the one before rather than adding a second.
  useEffect(() => {
    const onForeground: ForegroundHandler = (event) => {
      event.preventDefault();
      const notification = event.getNotification();
      notification.display();
      if (notification.additionalData?.type === 'chat') void dispatch(getChatCounter());
    };
    push.addForegroundListener(onForeground, 'chat');
  }, [push, dispatch]);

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
