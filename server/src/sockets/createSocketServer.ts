import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { attachChatSocket, customerRoom, sessionRoom } from '../chat/chatSocket';
import type { AppContext, SocketHub } from '../context';
import { dropTransports, socketsInRoom } from './dropTransport';
import { PRE_AUTH_PACKET_BYTES } from './packetLimit';
import { originMatchesHost } from '../http/origins';
import { attachDevPush, DEV_PUSH_NAMESPACE } from '../push/attachDevPush';

/**
 * Socket.IO on the service's own HTTP server, at its default path. Makes `ctx.sockets` reach
 * the live connections.
 */
export function createSocketServer(httpServer: HttpServer, ctx: AppContext): Server {
  const io = new Server(httpServer, {
    serveClient: false,
    // Raised for a chat connection once its token is accepted (see attachChatSocket).
    maxHttpBufferSize: PRE_AUTH_PACKET_BYTES,
    // The Expo dev server serves the app from another port during development.
    cors: ctx.production ? undefined : { origin: [...ctx.devOrigins] },
    // A page of another site may not open sockets with a token it got hold of; apps and other
    // programs send no Origin.
    allowRequest: (request, callback) => {
      const { origin, host } = request.headers;
      const allowed =
        origin === undefined ||
        originMatchesHost(origin, host) ||
        (!ctx.production && ctx.devOrigins.includes(origin));
      callback(null, allowed);
    },
  });
  attachChatSocket(io.of('/'), ctx);
  const push = ctx.production ? undefined : io.of(DEV_PUSH_NAMESPACE);
  if (push) attachDevPush(push, ctx);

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
  ctx.sockets = hub;
  return io;
}
