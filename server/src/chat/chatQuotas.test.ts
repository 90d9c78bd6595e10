/*
 * Checks the chat's limits on sockets, message rate, stored files and packet size by driving a
 * running test server with real socket connections. The tests share one server, whose clock they
 * move by hand and whose file quota is cut to 1,000,000 bytes so that small buffers can fill it.
 * Each test signs in a customer of its own, so message tokens and stored bytes do not carry over.
 * Sockets are collected as they are made and closed after each test.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, afterEach, before, describe, test } from 'node:test';

import { io, type Socket } from 'socket.io-client';
import WebSocket from 'ws';

import { CHAT_LIMITS } from './chatLimits';
import {
  call,
  connect,
  emitWithAck,
  newCustomer,
  signIn,
  socketFor,
  startTestServer,
  testClock,
  type TestServer,
} from '../testing/testServer';

let server: TestServer;
const clock = testClock();
const open: Socket[] = [];

before(async () => {
  server = await startTestServer({
    clock: clock.now,
    chatLimits: { ...CHAT_LIMITS, fileQuotaBytes: 1_000_000 },
  });
});
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  for (const socket of open.splice(0)) socket.disconnect();
});
after(() => server.close());

async function customerSession(label: string) {
  const { email, password } = await newCustomer(server, `${label}@ovrani.test`);
  return signIn(server, email, password);
}

/**
 * The socket is listed before it connects, so one that is refused or never connects is cleaned up
 * too.
 */
const chatSocket = (accessToken: string) => {
  const socket = socketFor(server, { customerToken: accessToken });
  open.push(socket);
  return socket;
};

const historyTexts = async (accessToken: string) =>
  (
    (
      await call(server, 'GET', '/chat-service/chat/customer/history?limit=100&page=1', {
        token: accessToken,
      })
    ).body.data as { message: string }[]
  ).map((m) => m.message);

describe('chat socket quotas', () => {
  test('a session keeps at most five sockets, even when fifty connect at once', async () => {
    const { accessToken } = await customerSession('banyak.soket');
    const sockets = Array.from({ length: 50 }, () => chatSocket(accessToken));
    // Refused connections may reject, and allSettled waits for all fifty instead of stopping at
    // the first rejection.
    await Promise.allSettled(sockets.map((socket) => connect(socket)));
    // Those over the limit are closed as they arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(sockets.filter((socket) => socket.connected).length, 5);
    // Another session of the same customer has sockets of its own.
    const other = await signIn(server, 'banyak.soket@ovrani.test', 'Rahasia123');
    // The limit is counted per session, so a second sign-in connects although the first session is
    // at its five.
    assert.ok((await connect(chatSocket(other.accessToken))).connected);
  });

  test('20 messages at once, then 2 a second; a refused one is neither stored nor echoed', async () => {
    const { accessToken } = await customerSession('cepat');
    const socket = await connect(chatSocket(accessToken));
    const echoes: string[] = [];
    socket.on('customer_chat', (payload: string) => echoes.push(payload));
    // The clock stands still during the burst, so nothing is refilled: the bucket's 20 tokens go
    // to messages 0 to 19, and 20 to 24 get 429.
    const acks = await Promise.all(
      Array.from({ length: 25 }, (_, i) => emitWithAck(socket, 'chat_message', `pesan ${i}`, null)),
    );
    assert.deepEqual(
      acks.map((ack) => ack.status),
      [...Array(20).fill(200), ...Array(5).fill(429)],
    );
    assert.equal(acks[24].message, 'Terlalu banyak pesan. Tunggu sebentar, lalu kirim lagi.');
    assert.equal(acks[24].data, undefined);
    // One second refills an empty bucket with 1 × 2 = 2 tokens, enough for messages 25 and 26 but
    // not 27.
    clock.advance(1);
    const later = await Promise.all(
      [25, 26, 27].map((i) => emitWithAck(socket, 'chat_message', `pesan ${i}`, null)),
    );
    assert.deepEqual(
      later.map((ack) => ack.status),
      [200, 200, 429],
    );
    const stored = await historyTexts(accessToken);
    // 20 from the burst and 2 after the refill; the history request's limit of 100 leaves room for
    // any stored by mistake.
    assert.equal(stored.length, 22);
    assert.ok(!stored.includes('pesan 20') && !stored.includes('pesan 27'));
    assert.equal(echoes.length, 22);
  });

  test('files count against the customer’s storage quota until deleted', async () => {
    const { accessToken } = await customerSession('penuh');
    const socket = await connect(chatSocket(accessToken));
    const send = (bytes: number) =>
      emitWithAck(socket, 'file_message', Buffer.alloc(bytes, 1), 'foto.png', null, null);
    const first = await send(600_000);
    assert.equal(first.status, 200);
    const before = readdirSync(server.ctx.filesDir).length;
    // 600,000 + 400,001 is one byte over the quota, while the 400,000 sent below fills it exactly
    // and is accepted.
    const refused = await send(400_001);
    assert.equal(refused.status, 413);
    assert.equal(
      refused.message,
      'Penyimpanan file kamu sudah penuh (maksimal 1 MB). Hapus file lama di chat untuk mengirim yang baru.',
    );
    // The same number of files as before the refusal shows that the refused one left nothing on
    // disk.
    assert.equal(readdirSync(server.ctx.filesDir).length, before);
    assert.equal((await send(400_000)).status, 200);
    assert.equal((await emitWithAck(socket, 'delete_message', first.data)).status, 200);
    // Deleting the first file leaves 400,000 bytes counted, so another 600,000 reaches the quota
    // exactly and fits.
    assert.equal((await send(600_000)).status, 200);
  });

  test('before its token is accepted a connection may send only small packets', async () => {
    const address = `${server.url.replace('http', 'ws')}/socket.io/?EIO=4&transport=websocket`;
    // A bare WebSocket lets the test read the handshake and send an oversized packet before any
    // token has been accepted.
    const ws = new WebSocket(address);
    const opened = await new Promise<{ maxPayload: number }>((resolve, reject) => {
      // The first Engine.IO packet is the digit 0 followed by JSON; slice(1) drops the digit so
      // the rest can be parsed.
      ws.once('message', (data) => resolve(JSON.parse(String(data).slice(1))));
      ws.once('error', reject);
    });
    assert.ok(opened.maxPayload <= 64 * 1024, `announces ${opened.maxPayload}`);
    // The listener is attached before sending, so the close cannot be missed.
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
    // The prefix 40 is an Engine.IO message carrying a Socket.IO connect; the token alone is 1
    // MiB, far above the 64 KiB allowed at this stage.
    ws.send(`40${JSON.stringify({ customerToken: 'x'.repeat(1024 * 1024) })}`);
    // 1009 is the WebSocket close code for a message that is too big.
    assert.equal(await closed, 1009);
  });

  test('once accepted, a polling connection takes a large file, and so does its websocket', async () => {
    const { accessToken } = await customerSession('besar');
    const socket = io(server.url, {
      auth: { customerToken: accessToken },
      transports: ['polling'],
      reconnection: false,
      forceNew: true,
    });
    open.push(socket);
    await connect(socket);
    // 300,000 bytes is more than the 64 KiB allowed before acceptance, yet two such files still
    // fit the 1,000,000 byte quota.
    const file = Buffer.alloc(300_000, 7);
    assert.equal(
      (await emitWithAck(socket, 'file_message', file, 'a.pdf', null, null)).status,
      200,
    );
    const upgrading = io(server.url, {
      auth: { customerToken: accessToken },
      reconnection: false,
      forceNew: true,
    });
    open.push(upgrading);
    await connect(upgrading);
    // This client starts on polling and upgrades after connecting; without the wait the file could
    // still travel by polling and the websocket's limit would go untested.
    while (upgrading.io.engine.transport.name !== 'websocket') {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.equal(
      (await emitWithAck(upgrading, 'file_message', file, 'b.pdf', null, null)).status,
      200,
    );
  });
});
