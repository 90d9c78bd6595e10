import { rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Database } from 'better-sqlite3';

import { absoluteUrl, type AppContext } from '../context';
import { newUid } from '../db/ids';

export type RoomRow = {
  id: number;
  uid: string;
  customer_id: number;
  last_read_id: number;
  modified_at: number;
};

export type MessageRow = {
  id: number;
  uid: string;
  room_id: number;
  sender_uid: string;
  from_admin: 0 | 1;
  type: 'text' | 'file';
  message: string;
  format: string | null;
  caption: string | null;
  other_message: string | null;
  file_name: string | null;
  file_size: number | null;
  status: 'SENT' | 'DELETED';
  reply_id: string | null;
  created_at: number;
};

export type NewMessage = {
  senderUid: string;
  fromAdmin: boolean;
  type: 'text' | 'file';
  /** The text, or for a file the stored file's name. */
  message: string;
  format?: string;
  caption?: string | null;
  otherMessage?: string;
  /** Bytes of a stored file, counted against its sender's storage quota. */
  fileSize?: number;
  replyId?: string | null;
  createdAt?: number;
};

export type AdminRow = { id: number; uid: string; name: string };

/** The administrators' account that the console writes as; made on first use. */
export function adminOf(ctx: AppContext): AdminRow {
  const found = ctx.db.prepare('SELECT * FROM admins ORDER BY id LIMIT 1').get() as
    AdminRow | undefined;
  if (found) return found;
  ctx.db.prepare('INSERT INTO admins (uid, name) VALUES (?, ?)').run(newUid(), 'Admin Ovrani');
  return adminOf(ctx);
}

/** A new customer's empty room. */
export function addRoom(db: Database, customerId: number, createdAt: number): void {
  db.prepare('INSERT INTO chat_rooms (uid, customer_id, modified_at) VALUES (?, ?, ?)').run(
    newUid(),
    customerId,
    createdAt,
  );
}

/**
 * Does not create a missing room but throws, so a room must exist before any chat function is used
 * for a customer.
 */
export function roomOf(db: Database, customerId: number): RoomRow {
  const room = db.prepare('SELECT * FROM chat_rooms WHERE customer_id = ?').get(customerId) as
    RoomRow | undefined;
  if (!room) throw new Error(`Customer ${customerId} has no chat room`);
  return room;
}

/**
 * The room is part of the condition, so a uid from another customer's room looks like one that
 * does not exist. Replies, deletions and read receipts all depend on this.
 */
function findMessage(db: Database, roomId: number, uid: string): MessageRow | undefined {
  return db
    .prepare('SELECT * FROM chat_messages WHERE room_id = ? AND uid = ?')
    .get(roomId, uid) as MessageRow | undefined;
}

/** Drops absent optional fields, so the app sees them missing rather than null. */
function compact<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as T;
}

/**
 * Only the file's name is stored; its full address is built at each read.
 */
function bareRecord(ctx: AppContext, row: MessageRow) {
  return compact({
    uid: row.uid,
    senderUid: row.sender_uid,
    type: row.type,
    message: row.type === 'file' ? absoluteUrl(ctx, `/files/${row.file_name}`) : row.message,
    format: row.format,
    caption: row.caption,
    otherMessage: row.other_message,
    status: row.status,
    replyId: row.reply_id,
    createdAt: row.created_at,
  });
}

/** A message as the history and the socket deliver it, with the answered message inside. */
export function messageRecord(ctx: AppContext, row: MessageRow) {
  const record = bareRecord(ctx, row);
  if (!row.reply_id) return record;
  // Goes one level deep: if the answered message is itself a reply, it carries its replyId but no
  // nested record. When the answered message is not found, the replyId stays and repliedChat is
  // left out.
  const replied = findMessage(ctx.db, row.room_id, row.reply_id);
  return replied ? { ...record, repliedChat: bareRecord(ctx, replied) } : record;
}

/**
 * With limit 10 and offset 20 this gives the 21st to 30th newest messages, while total counts the
 * whole room. Deleted messages are included in both.
 */
export function historyPage(ctx: AppContext, room: RoomRow, limit: number, offset: number) {
  const rows = ctx.db
    .prepare('SELECT * FROM chat_messages WHERE room_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
    .all(room.id, limit, offset) as MessageRow[];
  const { total } = ctx.db
    .prepare('SELECT COUNT(*) AS total FROM chat_messages WHERE room_id = ?')
    .get(room.id) as { total: number };
  return { records: rows.map((row) => messageRecord(ctx, row)), total };
}

/** Whether `replyId` names a message of this room (an answer must stay in its conversation). */
export function canReplyTo(db: Database, room: RoomRow, replyId: string | null | undefined) {
  return !replyId || findMessage(db, room.id, replyId) !== undefined;
}

export function addMessage(ctx: AppContext, room: RoomRow, input: NewMessage): MessageRow {
  const uid = newUid();
  const createdAt = input.createdAt ?? ctx.now();
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO chat_messages (uid, room_id, sender_uid, from_admin, type, message, format,
           caption, other_message, file_name, file_size, reply_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        uid,
        room.id,
        input.senderUid,
        input.fromAdmin ? 1 : 0,
        input.type,
        input.type === 'file' ? '' : input.message,
        input.format ?? null,
        input.caption ?? null,
        input.otherMessage ?? null,
        input.type === 'file' ? input.message : null,
        input.fileSize ?? null,
        input.replyId ?? null,
        createdAt,
      );
    ctx.db
      .prepare('UPDATE chat_rooms SET modified_at = MAX(modified_at, ?) WHERE id = ?')
      .run(createdAt, room.id);
  })();
  return findMessage(ctx.db, room.id, uid) as MessageRow;
}

export type DeleteOutcome = { deleted: MessageRow } | { refused: 'not-found' | 'not-own' };

/**
 * Turns a message into a deletion mark: it keeps its place, sender, time and answered message,
 * and loses its text, caption and file, whose stored bytes go too.
 */
export function eraseMessage(ctx: AppContext, row: MessageRow): void {
  ctx.db
    .prepare(
      `UPDATE chat_messages SET status = 'DELETED', type = 'text', message = '', format = NULL,
         caption = NULL, other_message = NULL, file_name = NULL, file_size = NULL
       WHERE id = ?`,
    )
    .run(row.id);
  if (row.file_name) rmSync(join(ctx.filesDir, row.file_name), { force: true });
}

/** Deletes a message; only its sender may do that. */
export function deleteMessage(
  ctx: AppContext,
  room: RoomRow,
  uid: string,
  senderUid: string,
): DeleteOutcome {
  const row = findMessage(ctx.db, room.id, uid);
  if (!row) return { refused: 'not-found' };
  if (row.sender_uid !== senderUid) return { refused: 'not-own' };
  ctx.db.transaction(() => {
    eraseMessage(ctx, row);
    ctx.db.prepare('UPDATE chat_rooms SET modified_at = ? WHERE id = ?').run(ctx.now(), room.id);
  })();
  return { deleted: findMessage(ctx.db, room.id, uid) as MessageRow };
}

/** The stored names of every file kept in the customer's room, from either side. */
export function roomFileNames(db: Database, customerId: number): string[] {
  return db
    .prepare(
      `SELECT m.file_name FROM chat_messages m JOIN chat_rooms r ON r.id = m.room_id
       WHERE r.customer_id = ? AND m.file_name IS NOT NULL`,
    )
    .pluck()
    .all(customerId) as string[];
}

/** Bytes of the files a customer has sent that are still kept. */
export function customerFileBytes(db: Database, room: RoomRow): number {
  return db
    .prepare(
      `SELECT COALESCE(SUM(file_size), 0) FROM chat_messages
       WHERE room_id = ? AND from_admin = 0 AND file_name IS NOT NULL`,
    )
    .pluck()
    .get(room.id) as number;
}

/** The customer has seen everything up to and including `uid`; gives whether it was found. */
export function markReadUpTo(ctx: AppContext, room: RoomRow, uid: string): boolean {
  const row = findMessage(ctx.db, room.id, uid);
  if (!row) return false;
  // A late receipt for an older message cannot make newer ones unread: at id 12, a receipt for 9
  // leaves 12.
  ctx.db
    .prepare('UPDATE chat_rooms SET last_read_id = MAX(last_read_id, ?) WHERE id = ?')
    .run(row.id, room.id);
  return true;
}

/**
 * COALESCE covers an empty room: SQLite's two-argument MAX gives NULL if either value is NULL,
 * which would wipe last_read_id.
 */
export function markAllRead(ctx: AppContext, room: RoomRow): void {
  ctx.db
    .prepare(
      `UPDATE chat_rooms SET last_read_id =
         MAX(last_read_id, (SELECT COALESCE(MAX(id), 0) FROM chat_messages WHERE room_id = ?))
       WHERE id = ?`,
    )
    .run(room.id, room.id);
}

/** The room's counter: the administrators' messages the customer has not read, and the latest. */
export function roomCounter(ctx: AppContext, room: RoomRow) {
  // The caller's row may date from before a change such as markAllRead, so the room is read again.
  const fresh = roomOf(ctx.db, room.customer_id);
  // With last_read_id 10 and administrators' messages 9, 11 and 12, of which 12 is deleted, the
  // count is 1.
  const { unread } = ctx.db
    .prepare(
      `SELECT COUNT(*) AS unread FROM chat_messages
       WHERE room_id = ? AND from_admin = 1 AND status != 'DELETED' AND id > ?`,
    )
    .get(fresh.id, fresh.last_read_id) as { unread: number };
  // Unlike the unread count, the latest message may be the customer's own or a deleted one.
  const last = ctx.db
    .prepare('SELECT * FROM chat_messages WHERE room_id = ? ORDER BY id DESC LIMIT 1')
    .get(fresh.id) as MessageRow | undefined;
  const lastData = last ? messageRecord(ctx, last) : undefined;
  return {
    uid: fresh.uid,
    customerTotalUnread: unread,
    modifiedAt: fresh.modified_at,
    lastMessage: lastData?.message ?? '',
    lastMessageData: lastData ?? {},
  };
}
