import type { FastifyInstance } from 'fastify';

import { customerByEmail, emailParams, type EmailParams } from './customerByEmail';
import { MAX_TEXT_LENGTH } from '../../chat/chatLimits';
import { adminOf, historyPage, messageRecord, roomCounter, roomOf } from '../../chat/chatStore';
import { checkUpload, MAX_FILE_BYTES } from '../../chat/fileStore';
import { postMessage, withdrawMessage, type PostContent } from '../../chat/postMessage';
import type { AppContext } from '../../context';
import type { CustomerRow } from '../../customers/customerStore';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/HttpError';
import { text } from '../../http/schemas';

/** The administrators' side of a customer's chat room. */
export function chatApiRoutes(app: FastifyInstance, ctx: AppContext): void {
  const post = (
    customer: CustomerRow,
    content: PostContent,
    replyId: string | null | undefined,
  ) => {
    const outcome = postMessage(ctx, {
      customer,
      from: 'admin',
      content,
      replyId: replyId ?? null,
    });
    // The quota is the customers' alone: only a missing reply target refuses the administrators.
    if ('refused' in outcome) throw new HttpError(404, 'No such message');
    return ok(messageRecord(ctx, outcome.posted));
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
    async (request) =>
      post(
        customerByEmail(ctx, request.params.email),
        { type: 'text', text: request.body.text.trim() },
        request.body.replyId,
      ),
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
      const { name, caption, replyId } = request.body;
      const bytes = Buffer.from(request.body.contentBase64, 'base64');
      const problem = checkUpload(bytes, name);
      if (problem === 'too-large') throw new HttpError(413, 'File is larger than 10000000 bytes');
      if (problem)
        throw new HttpError(
          400,
          problem === 'empty' ? 'File is empty' : 'File type is not allowed',
        );
      return post(
        customer,
        { type: 'file', bytes, name, caption: caption?.trim() || null },
        replyId,
      );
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
      const outcome = withdrawMessage(ctx, { customer, from: 'admin', uid: request.params.uid });
      if ('refused' in outcome) {
        throw outcome.refused === 'not-own'
          ? new HttpError(403, 'Administrators delete only their own messages')
          : new HttpError(404, 'No such message');
      }
      return ok(messageRecord(ctx, outcome.deleted));
    },
  );
}
