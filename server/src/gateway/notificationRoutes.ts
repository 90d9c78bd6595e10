/*
 * Lists a customer's notifications, marks one as read, and reads or resets the unread counter.
 * Every statement is narrowed by the customer id from authOf, so a request reaches its own
 * customer's rows only. The counter lives in a table of its own: the handlers here never derive it
 * from the is_read flags.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import {
  listOf,
  noData,
  ok,
  okSchema,
  pagination,
  record,
  string,
  wholeNumber,
} from '../http/envelope';
import { HttpError } from '../http/HttpError';
import { authOf } from '../http/requireCustomer';
import { pageQuery, readPage, uidParam } from '../http/schemas';
import {
  notificationRecord,
  notificationRecordSchema,
  type NotificationRow,
} from '../notifications/notificationStore';

const BASE = '/notification/customer/push-notif';

export function notificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { page?: string; limit?: string } }>(
    BASE,
    {
      schema: {
        querystring: pageQuery,
        response: okSchema(listOf(notificationRecordSchema), { paginated: true }),
      },
    },
    async (request) => {
      const { customer } = authOf(request);
      const { page, limit, offset } = readPage(request.query);
      // The id settles the order of notifications created at the same moment; without it, equal
      // times could swap between two queries and show a row on two pages or on none.
      const rows = ctx.db
        .prepare(
          `SELECT * FROM notifications WHERE customer_id = ?
           ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(customer.id, limit, offset) as NotificationRow[];
      // Counts all of the customer's notifications, not just those on this page.
      const { total } = ctx.db
        .prepare('SELECT COUNT(*) AS total FROM notifications WHERE customer_id = ?')
        .get(customer.id) as { total: number };
      return ok(
        rows.map((row) => notificationRecord(ctx, row)),
        'Success',
        pagination(page, limit, total),
      );
    },
  );

  app.get(
    `${BASE}/counter`,
    { schema: { response: okSchema(record({ uid: string, totalUnread: wholeNumber })) } },
    async (request) => {
      // Relies on the customer having a counter row, as its uid is part of the answer.
      const counter = ctx.db
        .prepare('SELECT uid, total_unread FROM notification_counters WHERE customer_id = ?')
        .get(authOf(request).customer.id) as { uid: string; total_unread: number };
      return ok({ uid: counter.uid, totalUnread: counter.total_unread });
    },
  );

  app.patch(
    `${BASE}/counter/reset`,
    { schema: { response: okSchema(noData) } },
    async (request) => {
      // Sets the counter alone; the notifications keep their is_read values.
      ctx.db
        .prepare('UPDATE notification_counters SET total_unread = 0 WHERE customer_id = ?')
        .run(authOf(request).customer.id);
      return ok(null, 'Counter direset');
    },
  );

  app.patch<{ Params: { uid: string } }>(
    `${BASE}/:uid/read`,
    { schema: { params: uidParam, response: okSchema(noData) } },
    async (request) => {
      const changed = ctx.db
        .prepare('UPDATE notifications SET is_read = 1 WHERE uid = ? AND customer_id = ?')
        .run(request.params.uid, authOf(request).customer.id);
      // A uid that belongs to another customer matches no row and gets the same 404 as an unknown
      // one. Reading a notification twice succeeds, because SQLite counts a matched row as changed
      // even when its value stays the same.
      if (changed.changes !== 1) throw new HttpError(404, 'Notifikasi tidak ditemukan');
      return ok(null, 'Notifikasi dibaca');
    },
  );
}
