import type { Namespace, Socket } from 'socket.io';

// The parts of engine.io's transports that a cut needs; engine.io does not export them typed.
type LiveTransport = {
  name: string;
  /** The WebSocket of the websocket transport, with its network socket. */
  socket?: { _socket?: { end(data: Uint8Array): void }; terminate(): void };
  /** The poll request that the polling transport holds open. */
  req?: { socket: { destroy(): void } };
};

/** An engine.io connection while a websocket takes over from polling (not exported typed). */
type UpgradingConnection = {
  upgrading: boolean;
  once(event: 'upgrade', listener: () => void): void;
};

// A frame header with an opcode that does not exist: the client must fail the connection and
// report an error, which is what browsers do when the network breaks mid-frame. A bare close
// of the network socket is reported by browsers as a plain close instead.
const BROKEN_FRAME = Uint8Array.from([0x8f, 0x00]);

/**
 * Breaks a socket's network connection without a close frame or close packet, so the client
 * sees its transport fail ("transport error"), as after a lost network, rather than a server-side
 * disconnect; the server cleans up as for any dead transport.
 */
function dropTransport(socket: Socket): void {
  const conn = socket.conn as unknown as UpgradingConnection;
  // A connection caught moving from polling to a websocket would carry on over the websocket if
  // the move completes before the cut poll is noticed: the websocket is cut as it takes over.
  if (conn.upgrading) conn.once('upgrade', () => dropTransport(socket));
  const transport = socket.conn.transport as unknown as LiveTransport;
  if (transport.name === 'websocket' && transport.socket) {
    const ws = transport.socket;
    ws._socket?.end(BROKEN_FRAME);
    // A client that never answers the broken frame is cut off all the same.
    setTimeout(() => ws.terminate(), ws._socket ? 1000 : 0).unref();
  } else if (transport.req) transport.req.socket.destroy();
  else socket.conn.close();
}

/** The live sockets of a namespace's room. */
export function socketsInRoom(namespace: Namespace, room: string): Socket[] {
  const ids = [...(namespace.adapter.rooms.get(room) ?? [])];
  return ids.flatMap((id) => namespace.sockets.get(id) ?? []);
}

/**
 * Breaks the connections under these sockets, each connection once (a client's namespaces share
 * one); gives how many sockets lost their connection.
 */
export function dropTransports(sockets: Socket[]): number {
  const connections = new Map(sockets.map((socket) => [socket.conn, socket]));
  for (const socket of connections.values()) dropTransport(socket);
  return sockets.length;
}
