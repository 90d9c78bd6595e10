import type { Namespace, Socket } from 'socket.io';

// The parts of engine.io's transports that a cut needs; engine.io does not export them typed.
type LiveTransport = {
  name: string;
  /** The WebSocket of the websocket transport. */
  socket?: { terminate(): void };
  /** The poll request that the polling transport holds open. */
  req?: { socket: { destroy(): void } };
};

/**
 * Cuts a socket's network connection without a close frame or close packet, so the client sees
 * a failed transport (as after a lost network) rather than a server-side disconnect, and the
 * server cleans up as it does for any dead transport.
 */
export function dropTransport(socket: Socket): void {
  const transport = socket.conn.transport as unknown as LiveTransport;
  if (transport.name === 'websocket' && transport.socket) transport.socket.terminate();
  else if (transport.req) transport.req.socket.destroy();
  else socket.conn.close();
}

/** Cuts the transports of every socket of a namespace's room; gives how many there were. */
export function dropRoomTransports(namespace: Namespace, room: string): number {
  const ids = [...(namespace.adapter.rooms.get(room) ?? [])];
  const sockets = ids.flatMap((id) => namespace.sockets.get(id) ?? []);
  for (const socket of sockets) dropTransport(socket);
  return sockets.length;
}
