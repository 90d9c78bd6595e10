import type { Socket } from 'socket.io';

/**
 * What one packet may hold before its connection has shown a valid token: a handshake needs a
 * few kilobytes, and an unknown peer must not make the service buffer megabytes.
 */
export const PRE_AUTH_PACKET_BYTES = 64 * 1024;

// The parts of engine.io's transports that hold the packet limit; engine.io does not export
// them typed. Polling reads it from its options per request, the websocket (ws) per frame.
type LimitedTransport = {
  opts?: { maxHttpBufferSize?: number };
  socket?: { _receiver?: { _maxPayload: number } | null };
};

/** Raises the packet limit of an authenticated socket's connection, its later upgrade included. */
export function allowPacketsUpTo(socket: Socket, bytes: number): void {
  const raise = (transport: unknown) => {
    const limited = transport as LimitedTransport;
    if (limited.opts) limited.opts.maxHttpBufferSize = bytes;
    if (limited.socket?._receiver) limited.socket._receiver._maxPayload = bytes;
  };
  raise(socket.conn.transport);
  socket.conn.on('upgrade', raise);
}
