import { io, type Socket } from 'socket.io-client';

import { config } from '@/config';

import { currentAccessToken } from './session';

export type ChatSocket = Socket;

/**
 * The chat connection: it connects only when asked and never reconnects by itself (the room
 * decides when), and every attempt presents the access token as it stands at that moment. It has
 * a connection of its own: a shared one would hand these settings to every other socket of the
 * origin (the push delivery would then never connect).
 */
export function createChatSocket(url: string, token: () => string | undefined): ChatSocket {
  return io(url, {
    forceNew: true,
    autoConnect: false,
    reconnection: false,
    auth: (send) => send({ customerToken: token() ?? '' }),
  });
}

export const chatSocket: ChatSocket = createChatSocket(config.API_URL_SOCKET, currentAccessToken);
