/*
 * Lists a customer's notifications, reports and resets their unread counter, and marks single
 * notes read. Each handler passes the id from `authOf` to the store, so a request can only touch
 * the notes and the counter of the customer who sent it.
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
  countNotifications,
  listNotifications,
  markNotificationRead,
  notificationCounter,
  notificationRecord,
  notificationRecordSchema,
  resetNotificationCounter,
} from '../notifications/notificationStore';

/**
 * The address without the `/gateway` part that clients put in front of it.
 */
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
      // Fetches one page of rows only. The total is counted separately over all the customer's
      // notifications, so 34 notes at a limit of 10 give 4 pages whichever page is asked for.
      const rows = listNotifications(ctx.db, customer.id, { limit, offset });
      return ok(
        rows.map((row) => notificationRecord(ctx, row)),
        'Success',
        pagination(page, limit, countNotifications(ctx.db, customer.id)),
      );
    },
  );

  app.get(
    `${BASE}/counter`,
    { schema: { response: okSchema(record({ uid: string, totalUnread: wholeNumber })) } },
    async (request) => ok(notificationCounter(ctx.db, authOf(request).customer.id)),
  );

  app.patch(
    `${BASE}/counter/reset`,
    { schema: { response: okSchema(noData) } },
    async (request) => {
      // Returns no data, so the app has to read the counter again if it wants the record.
      resetNotificationCounter(ctx.db, authOf(request).customer.id);
      return ok(null, 'Counter direset');
    },
  );

  app.patch<{ Params: { uid: string } }>(
    `${BASE}/:uid/read`,
    { schema: { params: uidParam, response: okSchema(noData) } },
    async (request) => {
      // The customer's id goes along with the note's uid. Another customer's note therefore gives
      // the same 404 as one that does not exist, and the answer does not tell them apart.
      if (!markNotificationRead(ctx.db, request.params.uid, authOf(request).customer.id)) {
        throw new HttpError(404, 'Notifikasi tidak ditemukan');
      }
      return ok(null, 'Notifikasi dibaca');
    },
  );
}
