/*
 * Shows a signed-in customer their orders, as a paged list and one at a time in detail. The list
 * hands the customer's id to listOrders, while the detail route finds an order by uid first and
 * compares its owner afterwards. Both shape their rows with orderRecord.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { listOf, ok, okSchema, pagination } from '../http/envelope';
import { HttpError } from '../http/HttpError';
import { authOf } from '../http/requireCustomer';
import { readPage, text, uidParam, wholeNumberText } from '../http/schemas';
import {
  findOrder,
  listOrders,
  orderDetailSchema,
  orderRecord,
  orderRecordSchema,
} from '../orders/orderStore';

const listSchema = {
  querystring: {
    type: 'object',
    properties: { page: wholeNumberText, limit: wholeNumberText, status: text(64, 0) },
  },
  response: okSchema(listOf(orderRecordSchema), { paginated: true }),
} as const;

export function orderRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { page?: string; limit?: string; status?: string } }>(
    '/order/customer',
    { schema: listSchema },
    async (request) => {
      const { customer } = authOf(request);
      const { page, limit, offset } = readPage(request.query);
      // The rows of the page and the total for the pagination come from the same call, with the
      // same customer and status.
      const { rows, total } = listOrders(
        ctx.db,
        customer.id,
        request.query.status ?? '',
        limit,
        offset,
      );
      return ok(
        rows.map((row) => orderRecord(ctx, row, false)),
        'Success',
        pagination(page, limit, total),
      );
    },
  );

  app.get<{ Params: { uid: string } }>(
    '/order/customer/:uid/detail',
    { schema: { params: uidParam, response: okSchema(orderDetailSchema) } },
    async (request) => {
      // The look-up knows only the uid, so the comparison below is what keeps orders apart between
      // customers.
      const order = findOrder(ctx.db, request.params.uid);
      // Someone else's order is answered exactly like a missing one.
      if (!order || order.customer_id !== authOf(request).customer.id) {
        throw new HttpError(404, 'Pesanan tidak ditemukan');
      }
      // The last argument is true here and false in the list; it has to go with the schema of the
      // route, orderDetailSchema here and orderRecordSchema there.
      return ok(orderRecord(ctx, order, true));
    },
  );
}
