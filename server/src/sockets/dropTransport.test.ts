import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { test } from 'node:test';

import type { Socket } from 'socket.io';

import { dropTransports } from './dropTransport';

test('a connection cut while a websocket takes over from polling loses the websocket too', () => {
  const cut: string[] = [];
  const polling = { name: 'polling', req: { socket: { destroy: () => cut.push('poll') } } };
  const websocket = {
    name: 'websocket',
    socket: { _socket: { end: () => cut.push('websocket') }, terminate: () => undefined },
  };
  const conn = Object.assign(new EventEmitter(), { upgrading: true, transport: polling });
  const socket = { conn } as unknown as Socket;

  assert.equal(dropTransports([socket]), 1);
  assert.deepEqual(cut, ['poll']);
  // engine.io completes the move: the connection now runs over the websocket.
  Object.assign(conn, { upgrading: false, transport: websocket });
  conn.emit('upgrade', websocket);
  assert.deepEqual(cut, ['poll', 'websocket']);
});
