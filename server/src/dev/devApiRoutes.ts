import type { FastifyInstance } from 'fastify';

import { expireAccessTokens, revokeAllSessions } from '../auth/sessions';
import {
  addMessage,
  canReplyTo,
  deleteMessage,
  historyPage,
  messageRecord,
  roomCounter,
  roomOf,
  type MessageRow,
} from '../chat/chatStore';
import { MAX_TEXT_LENGTH } from '../chat/chatSocket';
import {
  checkUpload,
  displayName,
  extensionOf,
  MAX_FILE_BYTES,
  storeUpload,
} from '../chat/fileStore';
import type { AppContext } from '../context';
import { findCustomerByEmail, type CustomerRow } from '../customers/customerStore';
import { ok } from '../http/envelope';
import { HttpError } from '../http/HttpError';
import { text } from '../http/schemas';
import {
  addNotification,
  NOTIFICATION_TYPES,
  notificationRecord,
  pushPayload,
  type NotificationRow,
  type NotificationType,
} from '../notifications/notificationStore';
import {
  findOrder,
  listCustomerOrders,
  ORDER_STATUS_KEYS,
  orderRecord,
  setOrderStatus,
  type OrderStatusKey,
} from '../orders/orderStore';
import { expireMailTokens, type MailPurpose } from '../mail/mailTokens';
import { listOutbox } from '../mail/outbox';
import { adminOf } from './adminOf';

type EmailParams = { Params: { email: string } };

const emailParams = {
  type: 'object',
  required: ['email'],
  properties: { email: text(254) },
} as const;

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

/** JSON endpoints behind the development console; the browser tests drive the same ones. */
export function devApiRoutes(app: FastifyInstance, ctx: AppContext): void {
  const customerByEmail = (email: string): CustomerRow => {
    const customer = findCustomerByEmail(ctx.db, email);
    if (!customer) throw new HttpError(404, `No customer ${email}`);
    return customer;
  };
  const broadcast = (customerId: number, event: string, row: MessageRow) =>
    ctx.sockets.emitChat(customerId, event, JSON.stringify(messageRecord(ctx, row)));

  app.get('/customers', async () =>
    ok(
      (ctx.db.prepare('SELECT * FROM customers ORDER BY id').all() as CustomerRow[]).map((c) => ({
        uid: c.uid,
        customerUid: c.customer_uid,
        name: c.name,
        email: c.email,
        isBlocked: c.is_blocked,
        isVerified: c.verified_at === null ? 0 : 1,
      })),
    ),
  );

  app.post<EmailParams>(
    '/customers/:email/expire-access-tokens',
    { schema: { params: emailParams } },
    async (request) => {
      expireAccessTokens(ctx, customerByEmail(request.params.email).id);
      return ok(null, 'Access tokens expired');
    },
  );

  app.post<EmailParams>(
    '/customers/:email/end-sessions',
    { schema: { params: emailParams } },
    async (request) => {
      revokeAllSessions(ctx, customerByEmail(request.params.email).id);
      return ok(null, 'Sessions ended');
    },
  );

  app.post<EmailParams & { Body: { purpose?: MailPurpose } | undefined }>(
    '/customers/:email/expire-mail-links',
    {
      schema: {
        params: emailParams,
        body: {
          type: ['object', 'null'],
          properties: { purpose: { type: 'string', enum: ['verify', 'forgot', 'reset'] } },
        },
      },
    },
    async (request) => {
      const customer = customerByEmail(request.params.email);
      const expired = expireMailTokens(ctx, customer.id, request.body?.purpose);
      return ok({ expired }, 'Mailed links expired');
    },
  );

  // What a lost network does to the app's sockets: the client sees its transport fail.
  app.post<EmailParams>(
    '/customers/:email/drop-sockets',
    { schema: { params: emailParams } },
    async (request) => {
      const dropped = ctx.sockets.dropCustomerTransports(customerByEmail(request.params.email).id);
      return ok({ dropped }, 'Socket connections dropped');
    },
  );

  app.post<EmailParams & { Body: { blocked: boolean } }>(
    '/customers/:email/block',
    {
      schema: {
        params: emailParams,
        body: {
          type: 'object',
          required: ['blocked'],
          properties: { blocked: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const customer = customerByEmail(request.params.email);
      ctx.db
        .prepare('UPDATE customers SET is_blocked = ? WHERE id = ?')
        .run(request.body.blocked ? 1 : 0, customer.id);
      return ok({ email: customer.email, isBlocked: request.body.blocked ? 1 : 0 });
    },
  );

  app.get<EmailParams>(
    '/customers/:email/chat',
    { schema: { params: emailParams } },
    async (request) => {
      const room = roomOf(ctx.db, customerByEmail(request.params.email).id);
      const { records } = historyPage(ctx, room, 100, 0);
      return ok({
        counter: roomCounter(ctx, room),
        messages: records.reverse(),
        admin: adminOf(ctx),
      });
    },
  );

  app.post<EmailParams & { Body: { text: string; replyId?: string | null } }>(
    '/customers/:email/chat',
    {
      schema: {
        params: emailParams,
        body: {
          type: 'object',
          required: ['text'],
          properties: {
            text: { ...text(MAX_TEXT_LENGTH), pattern: '\\S' },
            replyId: { type: ['string', 'null'], maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      const customer = customerByEmail(request.params.email);
      const room = roomOf(ctx.db, customer.id);
      if (!canReplyTo(ctx.db, room, request.body.replyId))
        throw new HttpError(404, 'No such message');
      const row = addMessage(ctx, room, {
        senderUid: adminOf(ctx).uid,
        fromAdmin: true,
        type: 'text',
        message: request.body.text.trim(),
        replyId: request.body.replyId ?? null,
      });
      broadcast(customer.id, 'customer_chat', row);
      return ok(messageRecord(ctx, row));
    },
  );

  app.post<
    EmailParams & {
      Body: {
        name: string;
        contentBase64: string;
        caption?: string | null;
        replyId?: string | null;
      };
    }
  >(
    '/customers/:email/chat/file',
    {
      bodyLimit: Math.ceil(MAX_FILE_BYTES * 1.4) + 64 * 1024,
      schema: {
        params: emailParams,
        body: {
          type: 'object',
          required: ['name', 'contentBase64'],
          properties: {
            name: text(255),
            contentBase64: { type: 'string', minLength: 1, pattern: '^[A-Za-z0-9+/]*={0,2}$' },
            caption: { type: ['string', 'null'], maxLength: MAX_TEXT_LENGTH },
            replyId: { type: ['string', 'null'], maxLength: 64 },
          },
        },
      },
    },
    async (request) => {
      const customer = customerByEmail(request.params.email);
      const room = roomOf(ctx.db, customer.id);
      const { name, caption, replyId } = request.body;
      const bytes = Buffer.from(request.body.contentBase64, 'base64');
      const problem = checkUpload(bytes, name);
      if (problem === 'too-large') throw new HttpError(413, 'File is larger than 10000000 bytes');
      if (problem)
        throw new HttpError(
          400,
          problem === 'empty' ? 'File is empty' : 'File type is not allowed',
        );
      if (!canReplyTo(ctx.db, room, replyId)) throw new HttpError(404, 'No such message');
      const row = addMessage(ctx, room, {
        senderUid: adminOf(ctx).uid,
        fromAdmin: true,
        type: 'file',
        message: storeUpload(ctx, bytes, name),
        format: extensionOf(name),
        caption: caption?.trim() || null,
        otherMessage: displayName(name),
        replyId: replyId ?? null,
      });
      broadcast(customer.id, 'customer_chat', row);
      return ok(messageRecord(ctx, row));
    },
  );

  app.delete<{ Params: { email: string; uid: string } }>(
    '/customers/:email/chat/:uid',
    {
      schema: {
        params: {
          type: 'object',
          required: ['email', 'uid'],
          properties: { email: text(254), uid: text(64) },
        },
      },
    },
    async (request) => {
      const customer = customerByEmail(request.params.email);
      const outcome = deleteMessage(
        ctx,
        roomOf(ctx.db, customer.id),
        request.params.uid,
        adminOf(ctx).uid,
      );
      if ('refused' in outcome) {
        throw outcome.refused === 'not-own'
          ? new HttpError(403, 'Administrators delete only their own messages')
          : new HttpError(404, 'No such message');
      }
      broadcast(customer.id, 'customer_delete_chat', outcome.deleted);
      return ok(messageRecord(ctx, outcome.deleted));
    },
  );

  app.get<EmailParams>(
    '/customers/:email/orders',
    { schema: { params: emailParams } },
    async (request) =>
      ok(
        listCustomerOrders(ctx.db, customerByEmail(request.params.email).id).map((row) =>
          orderRecord(ctx, row, true),
        ),
      ),
  );

  app.patch<{ Params: { uid: string }; Body: { status: OrderStatusKey } }>(
    '/orders/:uid/status',
    {
      schema: {
        params: { type: 'object', required: ['uid'], properties: { uid: text(64) } },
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
      setOrderStatus(ctx.db, order, request.body.status);
      return ok(orderRecord(ctx, findOrder(ctx.db, order.uid) ?? order, true));
    },
  );

  app.get<EmailParams>(
    '/customers/:email/notifications',
    { schema: { params: emailParams } },
    async (request) => {
      const customer = customerByEmail(request.params.email);
      const rows = ctx.db
        .prepare(
          'SELECT * FROM notifications WHERE customer_id = ? ORDER BY created_at DESC, id DESC',
        )
        .all(customer.id) as NotificationRow[];
      const counter = ctx.db
        .prepare('SELECT uid, total_unread FROM notification_counters WHERE customer_id = ?')
        .get(customer.id) as { uid: string; total_unread: number };
      return ok({
        counter: { uid: counter.uid, totalUnread: counter.total_unread },
        notifications: rows.map((row) => notificationRecord(ctx, row)),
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
    const customer = customerByEmail(request.params.email);
    const row = addNotification(ctx, customer.id, {
      ...request.body,
      referenceUid: request.body.referenceUid || null,
      redirectUrl: request.body.redirectUrl || null,
    });
    const push = pushPayload(ctx, row);
    ctx.sockets.emitPush(customer.id, push);
    return ok({ notification: notificationRecord(ctx, row), push });
  });

  app.get('/app-version', async () =>
    ok(
      ctx.db
        .prepare('SELECT platform, version_number AS versionNumber FROM app_versions ORDER BY sort')
        .all(),
    ),
  );

  app.put<{ Body: { android: number; ios: number } }>(
    '/app-version',
    {
      schema: {
        body: {
          type: 'object',
          required: ['android', 'ios'],
          properties: {
            android: { type: 'integer', minimum: 0, maximum: 1_000_000_000 },
            ios: { type: 'integer', minimum: 0, maximum: 1_000_000_000 },
          },
        },
      },
    },
    async (request) => {
      const update = ctx.db.prepare(
        'UPDATE app_versions SET version_number = ? WHERE platform = ?',
      );
      ctx.db.transaction(() => {
        update.run(request.body.android, 'android');
        update.run(request.body.ios, 'ios');
      })();
      return ok(request.body);
    },
  );

  app.get<{ Querystring: { to?: string } }>(
    '/outbox',
    { schema: { querystring: { type: 'object', properties: { to: text(254) } } } },
    async (request) => {
      const rows = listOutbox(ctx.db, request.query.to);
      return ok(
        rows.map((row) => ({
          id: row.id,
          to: row.to_email,
          kind: row.kind,
          subject: row.subject,
          body: row.body,
          links: { web: row.web_link, app: row.app_link },
          createdAt: row.created_at,
        })),
      );
    },
  );
}
