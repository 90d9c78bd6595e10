import type { Database } from 'better-sqlite3';

import { absoluteUrl, type AppContext } from '../context';
import { newUid } from '../db/ids';
import { record, string, wholeNumber } from '../http/envelope';

/** Kinds of notification; the app opens each kind its own way and ignores kinds it lacks. */
export const NOTIFICATION_TYPES = [
  'order_status',
  'reminder',
  'article',
  'anniv',
  'halloween',
  'provider',
  'info',
  'chat',
  'event',
  'external',
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export type NotificationRow = {
  id: number;
  uid: string;
  customer_id: number;
  type: NotificationType;
  title: string;
  content: string;
  reference_uid: string | null;
  redirect_url: string | null;
  is_read: 0 | 1;
  created_at: number;
};

export type NewNotification = {
  type: NotificationType;
  title: string;
  content: string;
  referenceUid?: string | null;
  redirectUrl?: string | null;
  isRead?: boolean;
  createdAt?: number;
};

export function notificationRecord(ctx: AppContext, row: NotificationRow) {
  return {
    uid: row.uid,
    type: row.type,
    title: row.title,
    content: row.content,
    referenceUid: row.reference_uid ?? '',
    redirectUrl: absoluteUrl(ctx, row.redirect_url) ?? '',
    isRead: row.is_read,
    createdAt: row.created_at,
  };
}

export const notificationRecordSchema = record({
  uid: string,
  type: string,
  title: string,
  content: string,
  referenceUid: string,
  redirectUrl: string,
  isRead: wholeNumber,
  createdAt: wholeNumber,
});

/** Stores a notification for the customer and raises the unread counter of the bell. */
export function addNotification(
  ctx: AppContext,
  customerId: number,
  input: NewNotification,
): NotificationRow {
  const uid = newUid();
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO notifications (uid, customer_id, type, title, content, reference_uid,
           redirect_url, is_read, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        uid,
        customerId,
        input.type,
        input.title,
        input.content,
        input.referenceUid ?? null,
        input.redirectUrl ?? null,
        input.isRead ? 1 : 0,
        input.createdAt ?? ctx.now(),
      );
    if (!input.isRead) {
      ctx.db
        .prepare(
          'UPDATE notification_counters SET total_unread = total_unread + 1 WHERE customer_id = ?',
        )
        .run(customerId);
    }
  })();
  return ctx.db.prepare('SELECT * FROM notifications WHERE uid = ?').get(uid) as NotificationRow;
}

/** The customer's notifications, newest first: one page of them, or all without `page`. */
export function listNotifications(
  db: Database,
  customerId: number,
  page?: { limit: number; offset: number },
): NotificationRow[] {
  // A limit of -1 is SQLite's "no limit".
  return db
    .prepare(
      `SELECT * FROM notifications WHERE customer_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(customerId, page?.limit ?? -1, page?.offset ?? 0) as NotificationRow[];
}

export function countNotifications(db: Database, customerId: number): number {
  return db
    .prepare('SELECT COUNT(*) FROM notifications WHERE customer_id = ?')
    .pluck()
    .get(customerId) as number;
}

/** A new customer's bell, at zero. */
export function addNotificationCounter(db: Database, customerId: number): void {
  db.prepare('INSERT INTO notification_counters (uid, customer_id) VALUES (?, ?)').run(
    newUid(),
    customerId,
  );
}

/** The bell's counter, as the gateway and the console show it. */
export function notificationCounter(db: Database, customerId: number) {
  const counter = db
    .prepare('SELECT uid, total_unread FROM notification_counters WHERE customer_id = ?')
    .get(customerId) as { uid: string; total_unread: number };
  return { uid: counter.uid, totalUnread: counter.total_unread };
}

export function resetNotificationCounter(db: Database, customerId: number): void {
  db.prepare('UPDATE notification_counters SET total_unread = 0 WHERE customer_id = ?').run(
    customerId,
  );
}

/** Marks one of the customer's notifications read; gives whether the customer has it. */
export function markNotificationRead(db: Database, uid: string, customerId: number): boolean {
  return (
    db
      .prepare('UPDATE notifications SET is_read = 1 WHERE uid = ? AND customer_id = ?')
      .run(uid, customerId).changes === 1
  );
}

/** The push payload of a notification, as the app's tap routing reads it. */
export function pushPayload(ctx: AppContext, row: NotificationRow) {
  const additionalData: { type: string; reference_uid?: string; external_link?: string } = {
    type: row.type,
  };
  if (row.reference_uid) additionalData.reference_uid = row.reference_uid;
  const link = absoluteUrl(ctx, row.redirect_url);
  if (link) additionalData.external_link = link;
  return { notificationId: row.uid, title: row.title, body: row.content, additionalData };
}
