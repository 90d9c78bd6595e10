import { absoluteUrl, type AppContext } from '../context';
import { newUid, nowSeconds } from '../db/ids';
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
        input.createdAt ?? nowSeconds(),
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
