import type { FastifyInstance } from 'fastify';

import { customerByEmail, emailParams, type EmailParams } from './customerByEmail';
import { MAX_TEXT_LENGTH } from '../../chat/chatSocket';
import {
  addMessage,
  adminOf,
  canReplyTo,
  deleteMessage,
  historyPage,
  messageRecord,
  roomCounter,
  roomOf,
  type MessageRow,
} from '../../chat/chatStore';
import {
  checkUpload,
  displayName,
  extensionOf,
  MAX_FILE_BYTES,
  storeUpload,
} from '../../chat/fileStore';
import type { AppContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/HttpError';
import { text } from '../../http/schemas';
import { chatPushPayload } from '../../push/chatPush';

/** The administrators' side of a customer's chat room. */
export function chatApiRoutes(app: FastifyInstance, ctx: AppContext): void {
  const broadcast = (customerId: number, event: string, row: MessageRow) =>
    ctx.sockets.emitChat(customerId, event, JSON.stringify(messageRecord(ctx, row)));
  // A new message from the administrators also reaches the customer's devices as a push.
  const deliver = (customerId: number, row: MessageRow) => {
    broadcast(customerId, 'customer_chat', row);
    ctx.sockets.emitPush(customerId, chatPushPayload(row));
  };

  app.get<EmailParams>(
    '/customers/:email/chat',
    { schema: { params: emailParams } },
    async (request) => {
      const room = roomOf(ctx.db, customerByEmail(ctx, request.params.email).id);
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
      const customer = customerByEmail(ctx, request.params.email);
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
      deliver(customer.id, row);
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
      const customer = customerByEmail(ctx, request.params.email);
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
      deliver(customer.id, row);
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
      const customer = customerByEmail(ctx, request.params.email);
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
}
