/*
 * Runs the chat room's hook against a local peer, without rendering the chat screen itself.
 * History travels over HTTP through `chatService`, whose base URL is swapped around each test,
 * while the socket gets the peer's address directly. Both have to point at the same peer for
 * history and live messages to belong together.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { useChatRoom } from '@/screens/chat/useChatRoom';
import { chatService } from '@/services/chat';
import { createChatSocket } from '@/services/chatSocket';
import { currentAccessToken } from '@/services/session';
import { AppDepsProvider } from '@/store/AppDepsProvider';
import { makeStore, type RootState } from '@/store/makeStore';
import { connectSession } from '@/store/sessionPort';

import type { ChatPeer } from './chatPeer';
import { fakeDeps } from './deps';
import { onStackScreen } from './onStackScreen';
import { signedInUsers } from './store';

/** Points the history calls of the build at the test's own peer, for one test each. */
export function routeChatHistoryTo(peer: () => ChatPeer) {
  // The peer is asked for only when a test begins, so a suite can register this before its peer
  // has started.
  beforeEach(() => void (chatService.baseURL = peer().url));
  afterEach(() => void (chatService.baseURL = config.API_URL_CHAT));
}

/** The room's controller on a fresh store and its own socket to `peer`. */
export function openChatRoom(peer: ChatPeer, state: Partial<RootState> = {}) {
  const fakes = fakeDeps();
  const socket = createChatSocket(peer.url, currentAccessToken);
  // `state` is spread last, so a `users` given by the caller replaces the signed-in default whole
  // rather than merging with it.
  const store = makeStore(
    { users: signedInUsers({ accessToken: 'token-1' }), ...state },
    { deps: fakes.deps },
  );
  connectSession(store);
  const stack = onStackScreen();
  // The stack goes inside the providers, so the hook finds the store, the dependencies and a
  // focusable screen around it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppDepsProvider deps={fakes.deps}>{stack.wrapper({ children })}</AppDepsProvider>
    </Provider>
  );
  const view = renderHook(() => useChatRoom(socket), { wrapper });
  return { ...view, store, fakes, socket, wrapper };
}

/**
 * Flattens the groups in the order shown, so a test can compare message order without the
 * grouping.
 */
export const roomUids = (room: ReturnType<typeof useChatRoom>) =>
  room.groupsMessage.flatMap((g) => g.messages.map((m) => m.uid));
