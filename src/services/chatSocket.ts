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

type BufferingTransport = { name?: string; ws?: { bufferedAmount?: number } };

/**
 * Bytes handed to the line and not yet sent, while the connection is a WebSocket that can tell
 * (a browser's can); undefined otherwise.
 */
export function bufferedUpload(socket: ChatSocket): number | undefined {
  const transport = socket.io.engine?.transport as BufferingTransport | undefined;
  const buffered = transport?.name === 'websocket' ? transport.ws?.bufferedAmount : undefined;
  return typeof buffered === 'number' ? buffered : undefined;
}

/** Cuts the line under the socket, as a lost network would, dropping what is still buffered. */
export function cutTransport(socket: ChatSocket) {
  socket.io.engine?.close();
}
