import type { FastifyInstance } from 'fastify';

import { customerByEmail, emailParams, type EmailParams } from './customerByEmail';
import type { AppContext } from '../../context';
import { ok } from '../../http/envelope';
import { text } from '../../http/schemas';
import {
  addNotification,
  listNotifications,
  NOTIFICATION_TYPES,
  notificationCounter,
  notificationRecord,
  pushPayload,
  type NotificationType,
} from '../../notifications/notificationStore';

const notificationSchema = {
  params: emailParams,
  body: {
    type: 'object',
    required: ['type', 'title', 'content'],
    properties: {
      type: { type: 'string', enum: NOTIFICATION_TYPES },
      title: text(200),
      content: text(2000),
      referenceUid: { type: ['string', 'null'], maxLength: 64 },
      redirectUrl: { type: ['string', 'null'], maxLength: 2000, pattern: '^(https?://|/)' },
    },
  },
} as const;

/** A customer's notifications, and sending one as the push service would. */
export function notificationApiRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<EmailParams>(
    '/customers/:email/notifications',
    { schema: { params: emailParams } },
    async (request) => {
      const customer = customerByEmail(ctx, request.params.email);
      return ok({
        counter: notificationCounter(ctx.db, customer.id),
        notifications: listNotifications(ctx.db, customer.id).map((row) =>
          notificationRecord(ctx, row),
        ),
      });
    },
  );

  app.post<
    EmailParams & {
      Body: {
        type: NotificationType;
        title: string;
        content: string;
        referenceUid?: string | null;
        redirectUrl?: string | null;
      };
    }
  >('/customers/:email/notifications', { schema: notificationSchema }, async (request) => {
    const customer = customerByEmail(ctx, request.params.email);
    const row = addNotification(ctx, customer.id, {
      ...request.body,
      referenceUid: request.body.referenceUid || null,
      redirectUrl: request.body.redirectUrl || null,
    });
    const push = pushPayload(ctx, row);
    ctx.sockets.emitPush(customer.id, push);
    return ok({ notification: notificationRecord(ctx, row), push });
  });
}
