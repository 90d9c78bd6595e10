import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket } from 'socket.io';

import type { ChatMessage } from '@/services/chatMessage';

export const chatMessage = (uid: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  uid,
  senderUid: 'admin-1',
  type: 'text',
  message: `pesan ${uid}`,
  createdAt: 1710000000,
  ...extra,
});

export type Emitted = { event: string; args: unknown[] };

/**
 * A chat peer on 127.0.0.1: the history page over HTTP and the socket beside it. It records the
 * handshake tokens, the history requests and what the app emits; it can go down and come back
 * on the same port.
 */
export async function startChatPeer() {
  const state = {
    history: [chatMessage('m2'), chatMessage('m1')] as ChatMessage[],
    historyRequests: 0,
    /** History answers fail with 500 while set. */
    historyDown: false,
    handshakes: [] as string[],
    /** History requests and handshakes as they came, to tell which went first. */
    sequence: [] as ('history' | 'handshake')[],
    /** Handshake answers to give, in order; then every handshake is accepted. */
    refusals: [] as string[],
    refuseAlways: undefined as string | undefined,
    /** Awaited before a handshake is answered. */
    beforeAccept: undefined as (() => Promise<void>) | undefined,
    withholdAcks: false,
    /** The acknowledgement every send gets, while acks are given. */
    ack: { status: 200, message: 'OK' } as Record<string, unknown>,
    /** The administrators' messages the customer has not read, as the room's counter says. */
    unread: 0,
    emitted: [] as Emitted[],
    sockets: [] as Socket[],
  };
  let http: HttpServer;
  let io: Server;
  let port = 0;

  const listen = async () => {
    http = createServer((req, res) => {
      res.setHeader('Content-Type', 'application/json');
      if (req.url?.startsWith('/chat/customer/room')) {
        const chatCounter = { uid: 'room-1', customerTotalUnread: state.unread };
        res.end(JSON.stringify({ data: { chatCounter }, meta: { status: 200, message: 'OK' } }));
        return;
      }
      state.historyRequests += 1;
      state.sequence.push('history');
      if (state.historyDown) {
        res.statusCode = 500;
        res.end(JSON.stringify({ message: 'down' }));
        return;
      }
      const page = Number(new URL(req.url ?? '/', 'http://peer').searchParams.get('page') ?? 1);
      const total = state.history.length;
      res.end(
        JSON.stringify({
          data: state.history.slice((page - 1) * 10, page * 10),
          meta: { status: 200, message: 'Success' },
          pagination: {
            currentPage: page,
            numOfPages: Math.ceil(total / 10),
            numOfResults: total,
            perPages: 10,
          },
        }),
      );
    });
    io = new Server(http);
    io.use(async (socket, next) => {
      state.handshakes.push(String(socket.handshake.auth.customerToken));
      state.sequence.push('handshake');
      await state.beforeAccept?.();
      const refusal = state.refusals.shift() ?? state.refuseAlways;
      next(refusal ? new Error(refusal) : undefined);
    });
    io.on('connection', (socket) => {
      state.sockets.push(socket);
      socket.onAny((event: string, ...args: unknown[]) => {
        const ack = args.at(-1);
        state.emitted.push({ event, args: args.slice(0, -1) });
        if (typeof ack === 'function' && !state.withholdAcks) ack(state.ack);
      });
    });
    await new Promise<void>((resolve) => http.listen(port, '127.0.0.1', resolve));
    port = (http.address() as AddressInfo).port;
  };
  const close = () => new Promise<void>((resolve) => io.close(() => resolve()));

  await listen();
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    live: () => state.sockets.filter((s) => s.connected),
    /** Sends a message to every connected socket, as the administrators' console does. */
    deliver: (message: ChatMessage) => {
      state.history = [message, ...state.history];
      io.emit('customer_chat', JSON.stringify(message));
    },
    close,
    /** Down as after a crash (every connection cut, nothing listening), then up again. */
    restart: async (downMs: number) => {
      await close();
      await new Promise((resolve) => setTimeout(resolve, downMs));
      await listen();
    },
  };
}

export type ChatPeer = Awaited<ReturnType<typeof startChatPeer>>;
