/*
 * Exercises the chat from end to end against a running test server: socket clients send events,
 * REST calls read back what was stored, and a development route plays the administrators. The
 * tests share that server, its seeded data and the demo customer's session, so what one test posts
 * is still there for the next and their order matters. Where a test waits for a broadcast, it
 * starts listening before it triggers the event, because the event could otherwise arrive unheard.
 * Sockets opened along the way are collected in one list and disconnected after each test.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Socket } from 'socket.io-client';

import { MAX_FILE_BYTES } from './fileStore';
import { BLOCKED_EMAIL, DEMO_EMAIL } from '../db/seedDemoData';
import {
  call,
  connect,
  emitWithAck,
  nextEvent,
  refusal,
  signIn,
  socketFor,
  startTestServer,
  testClock,
  type Session,
  type TestServer,
} from '../testing/testServer';

/**
 * The record as REST returns it and as the socket events carry it; the events deliver it as a JSON
 * string, which the tests parse first. Optional fields are absent, not null, when a message has
 * none.
 */
type Message = {
  uid: string;
  senderUid: string;
  type: string;
  message: string;
  format?: string;
  caption?: string;
  otherMessage?: string;
  status: string;
  replyId?: string;
  repliedChat?: { uid: string; message: string };
  /**
   * In seconds, not milliseconds; the test that groups messages by day multiplies it by 1000
   * before building a Date.
   */
  createdAt: number;
};
type Counter = {
  uid: string;
  customerTotalUnread: number;
  lastMessage: string;
  lastMessageData: Message;
};

let server: TestServer;
let demo: Session;
const open: Socket[] = [];

before(async () => {
  server = await startTestServer();
  demo = await signIn(server);
});
afterEach(() => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test starts
  // with none and no socket is disconnected twice.
  for (const socket of open.splice(0)) socket.disconnect();
});
after(() => server.close());

/**
 * The default session is evaluated at each call, so it sees the value that the before hook
 * assigned. The socket is listed before it connects, which lets the cleanup reach it even when
 * connecting fails.
 */
async function chatSocket(session: Session = demo): Promise<Socket> {
  const socket = socketFor(server, { customerToken: session.accessToken });
  open.push(socket);
  return connect(socket);
}

const room = async (session: Session = demo) =>
  (
    (await call(server, 'GET', '/chat-service/chat/customer/room', { token: session.accessToken }))
      .body.data as { chatCounter: Counter }
  ).chatCounter;

const history = async (page = 1, session: Session = demo) =>
  call(server, 'GET', `/chat-service/chat/customer/history?limit=10&page=${page}`, {
    token: session.accessToken,
  });

/**
 * Posts as the administrators into the customer's room. The response body's data is the stored
 * message, and each such message raises the customer's unread count.
 */
const adminSays = (text: string, email = DEMO_EMAIL) =>
  call(server, 'POST', `/dev/api/customers/${email}/chat`, { body: { text } });

describe('handshake', () => {
  test('refuses a missing, wrong or expired token with the error "401"', async () => {
    const clock = testClock();
    // A second server with tokens that live one second and a clock moved by hand: advancing it by
    // 2 expires the token without waiting, and the demo session on the shared server is
    // unaffected.
    const expiring = await startTestServer({ accessTokenTtlSeconds: 1, clock: clock.now });
    try {
      const stale = await signIn(expiring);
      clock.advance(2);
      // Each case names the server it is tried on, since the stale token belongs to the second
      // one. The refresh token is a genuine token of the wrong kind, which must be refused just
      // like nonsense.
      const cases: [Record<string, unknown>, { url: string }][] = [
        [{}, server],
        [{ customerToken: '' }, server],
        [{ customerToken: 'nonsense' }, server],
        [{ customerToken: demo.refreshToken }, server],
        [{ customerToken: stale.accessToken }, expiring],
      ];
      for (const [auth, target] of cases) {
        const socket = socketFor(target, auth);
        open.push(socket);
        assert.equal(await refusal(socket), '401', JSON.stringify(auth));
      }
    } finally {
      // The after hook closes only the shared server, so this one has to be closed here, also when
      // an assertion fails.
      await expiring.close();
    }
  });

  test('a signed-out session loses its live connection', async () => {
    const session = await signIn(server);
    const socket = await chatSocket(session);
    const gone = nextEvent<string>(socket, 'disconnect');
    await call(server, 'POST', '/gateway/auth/customer/sign/out', { token: session.accessToken });
    // Socket.IO gives this reason when the server itself ends the connection; a lost network
    // connection would report a different one.
    assert.equal(await gone, 'io server disconnect');
  });
});

describe('chat history and room', () => {
  test('history pages are newest first, ten at a time, with photo, PDF, video, replies and a deletion', async () => {
    const first = await history(1);
    const { numOfPages, numOfResults } = first.body.pagination as {
      numOfPages: number;
      numOfResults: number;
    };
    assert.ok(numOfResults >= 35);
    const all: Message[] = [];
    // Walks through the whole history at ten messages a page, so 35 messages would take four
    // requests. The length is then compared with the total that the first page announced.
    for (let page = 1; page <= numOfPages; page++)
      all.push(...((await history(page)).body.data as Message[]));
    assert.equal(all.length, numOfResults);
    // map builds a new array for each side, so sorting in place can't change the one it is
    // compared with. Messages with equal times pass in either order.
    assert.deepEqual(
      all.map((m) => m.createdAt),
      all.map((m) => m.createdAt).sort((a, b) => b - a),
    );
    for (const format of ['.png', '.pdf', '.mp4']) {
      const file = all.find((m) => m.type === 'file' && m.format === format);
      assert.ok(file, format);
      // The message field of a file holds its full address, so it can be fetched as it stands.
      const served = await fetch(file.message);
      assert.equal(served.status, 200, file.message);
      assert.ok((await served.arrayBuffer()).byteLength > 1000);
    }
    const byUid = new Map(all.map((m) => [m.uid, m]));
    const replies = all.filter((m) => m.replyId);
    for (const reply of replies) assert.equal(reply.repliedChat?.uid, reply.replyId);
    // Collects the types of the messages that were answered. If an answered message were not in
    // the history, undefined would enter the set and fail the comparison.
    const repliedKinds = new Set(replies.map((m) => byUid.get(m.replyId ?? '')?.type));
    assert.deepEqual(repliedKinds, new Set(['text', 'file']));
    const texts = all.filter((m) => m.type === 'text').map((m) => m.message);
    for (const [what, pattern] of [
      ['bold', /\*[^*\s][^*]*\*/],
      ['italic', /_[^_\s][^_]*_/],
      ['bold italic', /_\*[^*]+\*_/],
      ['https link', /https:\/\/\S+/],
      ['http link', /http:\/\/\S+/],
      ['line break', /\n/],
    ] as const) {
      assert.ok(
        texts.some((t) => pattern.test(t)),
        what,
      );
    }
    assert.ok(all.some((m) => m.status === 'DELETED'));
    const days = new Set(all.map((m) => new Date(m.createdAt * 1000).toISOString().slice(0, 10)));
    assert.ok(days.size >= 4);
  });

  test('the room counter names its uid, the unread count and the latest message', async () => {
    const counter = await room();
    // Exactly the two unread messages of the seeded data. This holds only while no earlier test
    // lets the administrators write or marks the chat read.
    assert.equal(counter.customerTotalUnread, 2);
    const [newest] = (await history(1)).body.data as Message[];
    assert.equal(counter.lastMessage, newest.message);
    assert.equal(counter.lastMessageData.uid, newest.uid);
  });
});

describe('messages over the socket', () => {
  test('a text is acknowledged and comes back as customer_chat to every connection of the customer only', async () => {
    const phone = await chatSocket();
    // Signing in again gives the same customer a second session. The echo goes to the customer's
    // room and not to one session's, so both connections must get it.
    const tablet = await chatSocket(await signIn(server));
    const stranger = await chatSocket(await signIn(server, BLOCKED_EMAIL));
    let leaked = false;
    stranger.on('customer_chat', () => (leaked = true));

    const onPhone = nextEvent<string>(phone, 'customer_chat');
    const onTablet = nextEvent<string>(tablet, 'customer_chat');
    const ack = await emitWithAck(phone, 'chat_message', '  Halo admin  ', null);
    assert.equal(ack.status, 200);
    const [a, b] = [JSON.parse(await onPhone), JSON.parse(await onTablet)] as Message[];
    assert.deepEqual(a, b);
    // The surrounding spaces were trimmed before the message was stored and sent out.
    assert.equal(a.message, 'Halo admin');
    assert.equal(a.senderUid, demo.customerUid);
    assert.equal(a.type, 'text');
    // The administrators' answer reaches the customer, and still nothing reached the stranger.
    const answered = nextEvent<string>(phone, 'customer_chat');
    await adminSays('ping');
    assert.equal((JSON.parse(await answered) as Message).message, 'ping');
    // Checked only after a second message has made the full trip, which gives a wrongly delivered
    // first one time to arrive.
    assert.equal(leaked, false);
  });

  test('a reply carries the answered message; a reply to another room’s message is refused', async () => {
    const socket = await chatSocket();
    const [target] = (await history(1)).body.data as Message[];
    const echoed = nextEvent<string>(socket, 'customer_chat');
    assert.equal((await emitWithAck(socket, 'chat_message', 'Balasan', target.uid)).status, 200);
    const reply = JSON.parse(await echoed) as Message;
    assert.equal(reply.replyId, target.uid);
    assert.equal(reply.repliedChat?.message, target.message);

    // This message exists, but in another customer's room. The reply gets the same 404 as one to a
    // message that can't be found.
    const foreign = (await history(1, await signIn(server, BLOCKED_EMAIL))).body.data as Message[];
    const refused = await emitWithAck(socket, 'chat_message', 'Salah', foreign[0].uid);
    assert.equal(refused.status, 404);
  });

  // The handler turns a value that is no string into an empty text, so the first two cases end at
  // status 400 and the overlong one at 413. The shared check accepts both by asking for 400 or
  // above.
  for (const [what, args] of [
    ['an empty text', ['   ', null]],
    ['a text that is no text', [{ message: 'x' }, null]],
    ['a text over the length limit', ['x'.repeat(5001), null]],
  ] as const) {
    test(`${what} is refused in the acknowledgement and stores nothing`, async () => {
      const socket = await chatSocket();
      const before = (await history(1)).body.pagination;
      const ack = await emitWithAck(socket, 'chat_message', ...args);
      assert.ok(ack.status >= 400);
      assert.ok(ack.message);
      // A stored message would raise the total in the pagination, so comparing that is enough to
      // show that nothing was added.
      assert.deepEqual((await history(1)).body.pagination, before);
    });
  }

  test('a blocked customer may not write', async () => {
    // A blocked customer can still sign in and connect; the refusal comes when an event tries to
    // write.
    const socket = await chatSocket(await signIn(server, BLOCKED_EMAIL));
    const ack = await emitWithAck(socket, 'chat_message', 'Halo?', null);
    assert.equal(ack.status, 403);
  });
});

describe('files over the socket', () => {
  test('stores the bytes under a generated name and serves them back', async () => {
    const socket = await chatSocket();
    const bytes = Buffer.from('%PDF-1.4 test document');
    const echoed = nextEvent<string>(socket, 'customer_chat');
    const ack = await emitWithAck(
      socket,
      'file_message',
      bytes,
      '../../Bukti Bayar.PDF',
      ' lunas ',
      null,
    );
    assert.equal(ack.status, 200);
    const message = JSON.parse(await echoed) as Message;
    assert.equal(message.type, 'file');
    assert.equal(message.format, '.pdf');
    assert.equal(message.caption, 'lunas');
    // Of '../../Bukti Bayar.PDF' the path is dropped and the file name kept for display, with its
    // capitals, while the format is the extension in lower case.
    assert.equal(message.otherMessage, 'Bukti Bayar.PDF');
    // The stored name is 36 characters of hexadecimal digits and hyphens plus the extension, so
    // nothing else of the client's name reaches the address or, as checked below, the directory.
    assert.match(message.message, new RegExp(`^${server.url}/files/[0-9a-f-]{36}\\.pdf$`));
    const served = await fetch(message.message);
    // Tells the browser to keep to the declared content type and not to guess one from the bytes.
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);
    assert.ok(!readdirSync(server.ctx.filesDir).some((name) => name.includes('Bukti')));
  });

  test('takes exactly 10000000 bytes, refuses one byte more, and stores nothing refused', async () => {
    const socket = await chatSocket();
    const stored = () => readdirSync(server.ctx.filesDir).length;
    const before = stored();
    // One byte too many must still reach the handler to be answered with 413. The packet allowance
    // leaves room for that: for 10000000 bytes it is 14000000 plus 65536, so 14065536.
    const over = await emitWithAck(
      socket,
      'file_message',
      Buffer.alloc(MAX_FILE_BYTES + 1),
      'besar.mp4',
      null,
      null,
    );
    assert.equal(over.status, 413);
    assert.equal(stored(), before);
    const limit = await emitWithAck(
      socket,
      'file_message',
      Buffer.alloc(MAX_FILE_BYTES),
      'pas.mp4',
      null,
      null,
    );
    assert.equal(limit.status, 200);
    assert.equal(stored(), before + 1);
  });

  // The string fails the bytes check before the upload check runs, hence 400 although its name is
  // acceptable. The empty buffer passes the first check and is refused by the second.
  for (const [what, bytes, name, status] of [
    ['a page the browser would run', Buffer.from('<script>alert(1)</script>'), 'halaman.html', 415],
    ['a picture that can hold script', Buffer.from('<svg/>'), 'gambar.svg', 415],
    ['a name without extension', Buffer.from('data'), 'README', 415],
    ['an empty file', Buffer.alloc(0), 'kosong.png', 400],
    ['text instead of bytes', 'not bytes', 'teks.png', 400],
  ] as const) {
    test(`refuses ${what}`, async () => {
      const socket = await chatSocket();
      const before = readdirSync(server.ctx.filesDir).length;
      const ack = await emitWithAck(socket, 'file_message', bytes, name, null, null);
      assert.equal(ack.status, status);
      assert.equal(readdirSync(server.ctx.filesDir).length, before);
    });
  }
});

describe('deleting and reading', () => {
  test('deletes the customer’s own message for every connection, never the administrators’', async () => {
    const socket = await chatSocket();
    const echoed = nextEvent<string>(socket, 'customer_chat');
    await emitWithAck(socket, 'chat_message', 'Hapus aku', null);
    const own = JSON.parse(await echoed) as Message;
    const adminMessage = (await adminSays('Pesan admin')).body.data as Message;

    // The app sends the whole message, and the handler takes the uid out of it; a bare uid string
    // would work too. The username after it is not read.
    const refused = await emitWithAck(socket, 'delete_message', adminMessage, demo.username);
    assert.equal(refused.status, 403);
    // Listening starts after the refused attempt, so the event awaited here belongs to the
    // customer's own message.
    const deleted = nextEvent<string>(socket, 'customer_delete_chat');
    assert.equal((await emitWithAck(socket, 'delete_message', own, demo.username)).status, 200);
    const record = JSON.parse(await deleted) as Message;
    assert.equal(record.uid, own.uid);
    assert.equal(record.status, 'DELETED');

    // Deleting marks a message and does not remove it, so it stays in the list with its new
    // status. Both messages are recent enough to be on the first page.
    const page = (await history(1)).body.data as Message[];
    assert.equal(page.find((m) => m.uid === own.uid)?.status, 'DELETED');
    assert.equal(page.find((m) => m.uid === adminMessage.uid)?.status, 'SENT');
  });

  test('a deleted file keeps its place, sender, time and answered message, and loses the rest', async () => {
    const socket = await chatSocket();
    // The acknowledgement carries the stored record, so its uid can be used at once without
    // waiting for the echo.
    const text = (await emitWithAck(socket, 'chat_message', 'Ini buktinya', null)).data as Message;
    const file = (
      await emitWithAck(
        socket,
        'file_message',
        Buffer.from('%PDF-1.4'),
        'bukti.pdf',
        'rahasia',
        text.uid,
      )
    ).data as Message;
    const deleted = nextEvent<string>(socket, 'customer_delete_chat');
    assert.equal((await emitWithAck(socket, 'delete_message', file)).status, 200);
    // What remains of a deleted file: the type falls back to text, the message is empty, and
    // format, caption and original name are gone. The strict comparison would fail on any extra
    // key.
    const mark = {
      uid: file.uid,
      senderUid: file.senderUid,
      type: 'text',
      message: '',
      status: 'DELETED',
      replyId: text.uid,
      createdAt: file.createdAt,
    };
    const { repliedChat, ...event } = JSON.parse(await deleted) as Message;
    assert.deepEqual(event, mark);
    assert.equal(repliedChat?.uid, text.uid);
    const listed = ((await history(1)).body.data as Message[]).find((m) => m.uid === file.uid);
    // Strict equality tells a missing key from one that is undefined, so repliedChat is set to
    // undefined on both sides to leave it out of the comparison.
    assert.deepEqual({ ...listed, repliedChat: undefined }, { ...mark, repliedChat: undefined });
    assert.equal((await fetch(file.message)).status, 404);
  });

  test('the seeded deleted message holds no text', async () => {
    const all: Message[] = [];
    for (let page = 1; page <= 4; page++)
      all.push(...((await history(page)).body.data as Message[]));
    const seeded = all.filter((m) => m.status === 'DELETED');
    assert.ok(seeded.length > 0);
    // The filter also finds messages that earlier tests deleted, and the same rule applies to
    // them.
    for (const message of seeded) assert.equal(message.message, '');
  });

  test('the read receipt and the counter reset lower the unread count', async () => {
    const socket = await chatSocket();
    const arriving = nextEvent<string>(socket, 'customer_chat');
    await adminSays('Satu');
    await arriving;
    await adminSays('Dua');
    const before = await room();
    assert.ok(before.customerTotalUnread >= 2);

    const [newest] = (await history(1)).body.data as Message[];
    // Marking the newest message read covers the older ones as well, so the count drops to 0 and
    // not by one.
    assert.equal((await emitWithAck(socket, 'read_chat', newest.uid)).status, 200);
    assert.equal((await room()).customerTotalUnread, 0);

    await adminSays('Tiga');
    assert.equal((await room()).customerTotalUnread, 1);
    const wrong = await call(server, 'PATCH', '/chat-service/chat/customer/counter', {
      token: demo.accessToken,
      body: { lastChatUid: 'someone-else' },
    });
    assert.equal(wrong.status, 404);
    assert.equal((await room()).customerTotalUnread, 1);
    // Despite its name, lastChatUid is compared with the uid of the room, which is what the
    // counter's uid holds; a message's uid would be answered with 404.
    const reset = await call(server, 'PATCH', '/chat-service/chat/customer/counter', {
      token: demo.accessToken,
      body: { lastChatUid: before.uid },
    });
    assert.equal(reset.status, 200);
    assert.equal((await room()).customerTotalUnread, 0);
  });
});
