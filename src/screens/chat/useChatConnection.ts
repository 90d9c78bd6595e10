/*
 * Ties one ChatConnection to a mounted room. The object is built on the first render, started and
 * stopped by an effect, and read through `useSyncExternalStore`, so a change it announces renders
 * the room again. A renewed token and the line coming back reach it as calls, and its messages go
 * out grouped by day.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { useNavigator } from '@/navigation/useNavigator';
import { lineBack } from '@/platform/lineBack';
import { getChatHistory } from '@/services/chat';
import type { ChatSocket } from '@/services/chatSocket';
import { networkBanner } from '@/services/requestFailure';
import { fetchError } from '@/store/fetchSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ChatConnection } from './ChatConnection';
import { groupByDay } from './messageList';
import { openingPage } from './openingPage';

/** The room's connection and history, living as long as the room. */
export function useChatConnection(socket: ChatSocket) {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigator();
  const accessToken = useAppSelector((s) => s.users.user_data.accessToken);
  // The initializer runs for the first render only, so a different `socket` on a later render
  // would not reach this connection.
  const [connection] = useState(
    () =>
      new ChatConnection({
        socket,
        getHistory: getChatHistory,
        takeOpeningPage: openingPage.take,
        onTimeout: () => {
          dispatch(fetchError(networkBanner('timeout')));
          navigate('Chat');
        },
      }),
  );
  const state = useSyncExternalStore(connection.subscribe, connection.getState);

  useEffect(() => {
    connection.start();
    return () => connection.stop();
  }, [connection]);

  // Holds the token last acted on: the first run and an empty token do nothing, while 'token-1'
  // becoming 'token-2' restarts the connection once.
  const openedWith = useRef(accessToken);
  useEffect(() => {
    if (!accessToken || accessToken === openedWith.current) return;
    openedWith.current = accessToken;
    connection.tokenRenewed();
  }, [accessToken, connection]);

  // Back online or shown again: a line that dropped meanwhile is tried at once, not on schedule.
  useEffect(() => lineBack.onLineBack(() => connection.foreground()), [connection]);

  const groupsMessage = useMemo(() => groupByDay(state.list.messages), [state.list.messages]);

  return { connection, ...state, groupsMessage };
}
