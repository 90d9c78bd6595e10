import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { attachChatSocket, customerRoom, sessionRoom } from '../chat/chatSocket';
import type { AppContext, SocketHub } from '../context';
import { dropTransports, socketsInRoom } from './dropTransport';
import { PRE_AUTH_PACKET_BYTES } from './packetLimit';
import { originMatchesHost } from '../http/origins';
import { attachDevPush, DEV_PUSH_NAMESPACE } from '../push/attachDevPush';

export type SocketServer = {
  io: Server;
  /** Reaches the live connections; the context's `sockets`. */
  hub: SocketHub;
  /** Starts answering the chat's and the development push's events, with the whole context. */
  attach(ctx: AppContext): void;
};

type SocketOptions = Pick<AppContext, 'production' | 'devOrigins'>;

/**
 * Socket.IO on the service's own HTTP server, at its default path. Made before the context, so
 * the context can hold the hub; the events are answered once `attach` gets the context.
 */
export function createSocketServer(httpServer: HttpServer, options: SocketOptions): SocketServer {
  const io = new Server(httpServer, {
    serveClient: false,
    // Raised for a chat connection once its token is accepted (see attachChatSocket).
    maxHttpBufferSize: PRE_AUTH_PACKET_BYTES,
    // The Expo dev server serves the app from another port during development.
    cors: options.production ? undefined : { origin: [...options.devOrigins] },
    // A page of another site may not open sockets with a token it got hold of; apps and other
    // programs send no Origin.
    allowRequest: (request, callback) => {
      const { origin, host } = request.headers;
      const allowed =
        origin === undefined ||
        originMatchesHost(origin, host) ||
        (!options.production && options.devOrigins.includes(origin));
      callback(null, allowed);
    },
  });
  const push = options.production ? undefined : io.of(DEV_PUSH_NAMESPACE);

  const hub: SocketHub = {
    emitChat(customerId, event, payload) {
      io.to(customerRoom(customerId)).emit(event, payload);
    },
    emitPush(customerId, payload) {
      push?.to(customerRoom(customerId)).emit('notification', payload);
    },
    disconnectSession(sessionId) {
      io.in(sessionRoom(sessionId)).disconnectSockets(true);
      push?.in(sessionRoom(sessionId)).disconnectSockets(true);
    },
    disconnectCustomer(customerId) {
      io.in(customerRoom(customerId)).disconnectSockets(true);
      push?.in(customerRoom(customerId)).disconnectSockets(true);
    },
    dropCustomerTransports(customerId) {
      const room = customerRoom(customerId);
      return dropTransports([
        ...socketsInRoom(io.of('/'), room),
        ...(push ? socketsInRoom(push, room) : []),
      ]);
    },
  };
  return {
    io,
    hub,
    attach(ctx) {
      attachChatSocket(io.of('/'), ctx);
      if (push) attachDevPush(push, ctx);
    },
  };
}
