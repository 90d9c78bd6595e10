import type { Namespace, Socket } from 'socket.io';

import { authenticateAccessToken, isLiveSession } from '../auth/sessions';
import type { AppContext } from '../context';
import { createMessageRate, MAX_TEXT_LENGTH } from './chatLimits';
import { markReadUpTo, messageRecord, roomOf } from './chatStore';
import { checkUpload, MAX_FILE_BYTES } from './fileStore';
import { postMessage, withdrawMessage, type PostContent } from './postMessage';
import { findCustomerById, type CustomerRow } from '../customers/customerStore';
import { allowPacketsUpTo } from '../sockets/packetLimit';

export type SocketIdentity = { customerId: number; sessionId: string; deviceId: string };

type Ack = (answer: { status: number; message: string; data?: unknown }) => void;

/**
 * Reaches all connections of a customer, whatever session they belong to: customer 7 gives
 * "customer:7". The prefix keeps these names apart from those of sessions.
 */
export const customerRoom = (customerId: number) => `customer:${customerId}`;
export const sessionRoom = (sessionId: string) => `session:${sessionId}`;

/**
 * Handshake check shared by the chat and the push namespaces: the access token in
 * `auth.customerToken`; anything else is refused with the error message "401".
 */
export function authenticateSockets(namespace: Namespace, ctx: AppContext): void {
  namespace.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const token = typeof auth.customerToken === 'string' ? auth.customerToken : undefined;
    // A token that is refused and a lookup that fails both end in "401", so an error here cannot
    // let a connection through.
    authenticateAccessToken(ctx, token)
      .then((found) => {
        if (!found) return next(new Error('401'));
        const identity: SocketIdentity = {
          customerId: found.customer.id,
          sessionId: found.sessionId,
          deviceId: typeof auth.deviceId === 'string' ? auth.deviceId.slice(0, 200) : '',
        };
        socket.data.identity = identity;
        next();
      })
      .catch(() => next(new Error('401')));
  });
}

/**
 * Puts a connection into the rooms through which its customer and its session are reached;
 * undefined (and the connection closed) when its session already has as many as it may.
 */
export function joinIdentityRooms(socket: Socket, ctx: AppContext): SocketIdentity | undefined {
  const identity = socket.data.identity as SocketIdentity;
  // Counted on connection, which runs one at a time, so parallel handshakes cannot all slip in.
  let ofSession = 0;
  for (const other of socket.nsp.sockets.values()) {
    if ((other.data.identity as SocketIdentity | undefined)?.sessionId === identity.sessionId) {
      ofSession += 1;
    }
  }
  if (ofSession > ctx.chatLimits.socketsPerSession) {
    socket.disconnect(true);
    return undefined;
  }
  void socket.join([customerRoom(identity.customerId), sessionRoom(identity.sessionId)]);
  // A session that ended while the handshake was being checked would miss its disconnect.
  if (!isLiveSession(ctx, identity.sessionId)) socket.disconnect(true);
  return identity;
}

/** Splits an event's arguments into its values and its acknowledgement callback, if any. */
function splitAck(args: unknown[]): { values: unknown[]; ack: Ack } {
  // With ("Halo", null, callback) the values are "Halo" and null. Without a callback a function
  // that does nothing takes its place, so handlers can call ack unconditionally.
  const last = args.at(-1);
  if (typeof last === 'function') return { values: args.slice(0, -1), ack: last as Ack };
  return { values: args, ack: () => undefined };
}

function asBytes(value: unknown): Uint8Array | undefined {
  // Node's Buffer is a Uint8Array and passes here unchanged. A string gives undefined, which the
  // file handler answers with 400.
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return undefined;
}

/**
 * Null, an empty string and any other type all mean "no reply"; they are not treated as errors.
 */
const optionalId = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value.slice(0, 64) : null;

/** The chat as the customer's app speaks it over Socket.IO. */
export function attachChatSocket(namespace: Namespace, ctx: AppContext): void {
  authenticateSockets(namespace, ctx);

  const mayPost = createMessageRate(ctx.now, ctx.chatLimits);
  const quotaMegabytes = Math.floor(ctx.chatLimits.fileQuotaBytes / 1_000_000);

  namespace.on('connection', (socket: Socket) => {
    const identity = joinIdentityRooms(socket, ctx);
    if (!identity) return;
    const { customerId, sessionId } = identity;
    // A file of the largest allowed size must fit in one packet, also base64-encoded when the
    // client falls back to long-polling.
    allowPacketsUpTo(socket, Math.ceil(MAX_FILE_BYTES * 1.4) + 64 * 1024);

    // The account and the session are read afresh for every event: the account may have been
    // blocked or deleted meanwhile, and the session ended.
    const current = (ack: Ack) => {
      const customer = isLiveSession(ctx, sessionId)
        ? findCustomerById(ctx.db, customerId)
        : undefined;
      if (!customer) {
        ack({ status: 401, message: 'Sesi berakhir, silakan login kembali.' });
        socket.disconnect(true);
      }
      return customer;
    };
    const mayWrite = (ack: Ack) => {
      const customer = current(ack);
      if (customer?.is_blocked) {
        ack({ status: 403, message: 'Akun kamu sedang diblokir sementara.' });
        return undefined;
      }
      return customer;
    };
    // Refused messages are neither stored nor echoed; the app gives the typed text back.
    const withinRate = (ack: Ack) => {
      if (mayPost(sessionId)) return true;
      ack({ status: 429, message: 'Terlalu banyak pesan. Tunggu sebentar, lalu kirim lagi.' });
      return false;
    };
    const post = (
      customer: CustomerRow,
      content: PostContent,
      replyId: string | null,
      ack: Ack,
    ) => {
      const outcome = postMessage(ctx, { customer, from: 'customer', content, replyId }, (row) =>
        ack({ status: 200, message: 'OK', data: messageRecord(ctx, row) }),
      );
      if (!('refused' in outcome)) return;
      if (outcome.refused === 'reply-missing') {
        ack({ status: 404, message: 'Pesan yang dibalas tidak ditemukan' });
      } else {
        ack({
          status: 413,
          message: `Penyimpanan file kamu sudah penuh (maksimal ${quotaMegabytes} MB). Hapus file lama di chat untuk mengirim yang baru.`,
        });
      }
    };

    socket.on('chat_message', (...args: unknown[]) => {
      const { values, ack } = splitAck(args);
      const customer = mayWrite(ack);
      if (!customer || !withinRate(ack)) return;
      const text = typeof values[0] === 'string' ? values[0].trim() : '';
      if (!text) return ack({ status: 400, message: 'Pesan kosong' });
      if (text.length > MAX_TEXT_LENGTH)
        return ack({ status: 413, message: 'Pesan terlalu panjang' });
      post(customer, { type: 'text', text }, optionalId(values[1]), ack);
    });

    socket.on('file_message', (...args: unknown[]) => {
      const { values, ack } = splitAck(args);
      const customer = mayWrite(ack);
      if (!customer || !withinRate(ack)) return;
      const bytes = asBytes(values[0]);
      const name = typeof values[1] === 'string' ? values[1] : '';
      if (!bytes || !name) return ack({ status: 400, message: 'File tidak terbaca' });
      const problem = checkUpload(bytes, name);
      if (problem === 'too-large') {
        return ack({ status: 413, message: `Ukuran file melebihi ${MAX_FILE_BYTES} byte` });
      }
      if (problem === 'empty') return ack({ status: 400, message: 'File kosong' });
      if (problem === 'type') return ack({ status: 415, message: 'Jenis file tidak didukung' });
      const caption = typeof values[2] === 'string' && values[2].trim() ? values[2].trim() : null;
      if (caption && caption.length > MAX_TEXT_LENGTH) {
        return ack({ status: 413, message: 'Keterangan terlalu panjang' });
      }
      post(customer, { type: 'file', bytes, name, caption }, optionalId(values[3]), ack);
    });

    socket.on('delete_message', (...args: unknown[]) => {
      const { values, ack } = splitAck(args);
      const customer = current(ack);
      if (!customer) return;
      const given = values[0] as { uid?: unknown } | string | null | undefined;
      const uid = typeof given === 'string' ? given : given?.uid;
      if (typeof uid !== 'string' || !uid)
        return ack({ status: 400, message: 'Pesan tidak dikenal' });
      const outcome = withdrawMessage(ctx, { customer, from: 'customer', uid }, () =>
        ack({ status: 200, message: 'OK' }),
      );
      if ('refused' in outcome) {
        return outcome.refused === 'not-own'
          ? ack({ status: 403, message: 'Hanya pesanmu sendiri yang bisa dihapus' })
          : ack({ status: 404, message: 'Pesan tidak ditemukan' });
      }
    });

    socket.on('read_chat', (...args: unknown[]) => {
      const { values, ack } = splitAck(args);
      const customer = current(ack);
      if (!customer) return;
      const uid = typeof values[0] === 'string' ? values[0] : '';
      if (!markReadUpTo(ctx, roomOf(ctx.db, customer.id), uid)) {
        return ack({ status: 404, message: 'Pesan tidak ditemukan' });
      }
      ack({ status: 200, message: 'OK' });
    });
  });
}
