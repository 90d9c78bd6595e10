import type { FastifyInstance } from 'fastify';

import { customerByEmail, emailParams, type EmailParams } from './customerByEmail';
import type { AppContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/HttpError';
import { uidParam } from '../../http/schemas';
import {
  findOrder,
  listCustomerOrders,
  ORDER_STATUS_KEYS,
  orderRecord,
  setOrderStatus,
  type OrderStatusKey,
} from '../../orders/orderStore';

/** A customer's orders, and moving an order to another status. */
export function orderApiRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<EmailParams>(
    '/customers/:email/orders',
    { schema: { params: emailParams } },
    async (request) =>
      ok(
        listCustomerOrders(ctx.db, customerByEmail(ctx, request.params.email).id).map((row) =>
          orderRecord(ctx, row, true),
        ),
      ),
  );

  app.patch<{ Params: { uid: string }; Body: { status: OrderStatusKey } }>(
    '/orders/:uid/status',
    {
      schema: {
        params: uidParam,
        body: {
          type: 'object',
          required: ['status'],
          properties: { status: { type: 'string', enum: ORDER_STATUS_KEYS } },
        },
      },
    },
    async (request) => {
      const order = findOrder(ctx.db, request.params.uid);
      if (!order) throw new HttpError(404, 'No such order');
      setOrderStatus(ctx, order, request.body.status);
      return ok(orderRecord(ctx, findOrder(ctx.db, order.uid) ?? order, true));
    },
  );
}
