/*
 * Answers the customer's chat over REST: a page of history, the room's counter, and a reset of
 * that counter. Each handler takes the customer id from the request's authentication and looks the
 * room up from it, so a request can't choose whose room it reads. The records come from the chat
 * store and leave in the ok envelope that the response schemas describe.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { messageRecordSchema, roomCounterSchema } from './chatSchemas';
import { historyPage, markAllRead, roomCounter, roomOf } from './chatStore';
import { listOf, ok, okSchema, pagination, record } from '../http/envelope';
import { HttpError } from '../http/HttpError';
import { authOf, requireCustomer } from '../http/requireCustomer';
import { pageQuery, readPage, text } from '../http/schemas';

const counterAnswer = okSchema(record({ chatCounter: roomCounterSchema }));

const resetSchema = {
  body: { type: 'object', required: ['lastChatUid'], properties: { lastChatUid: text(64) } },
  response: counterAnswer,
} as const;

/** The chat REST service: a customer has exactly one room, found from the access token. */
export async function chatRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  requireCustomer(app, ctx);
  app.get<{ Querystring: { page?: string; limit?: string } }>(
    '/chat/customer/history',
    {
      schema: {
        querystring: pageQuery,
        response: okSchema(listOf(messageRecordSchema), { paginated: true }),
      },
    },
    async (request) => {
      const room = roomOf(ctx.db, authOf(request).customer.id);
      const { page, limit, offset } = readPage(request.query);
      const { records, total } = historyPage(ctx, room, limit, offset);
      return ok(records, 'Success', pagination(page, limit, total));
    },
  );

  app.get('/chat/customer/room', { schema: { response: counterAnswer } }, async (request) => {
    const room = roomOf(ctx.db, authOf(request).customer.id);
    return ok({ chatCounter: roomCounter(ctx, room) });
  });

  app.patch<{ Body: { lastChatUid: string } }>(
    '/chat/customer/counter',
    { schema: resetSchema },
    async (request) => {
      const room = roomOf(ctx.db, authOf(request).customer.id);
      // The client has to repeat the uid of its own room. With another uid the throw comes before
      // anything is marked, so the unread count stays as it was.
      if (request.body.lastChatUid !== room.uid) throw new HttpError(404, 'Chat tidak ditemukan');
      markAllRead(ctx, room);
      // Read again after marking, so the answer carries the counter as the reset left it.
      return ok({ chatCounter: roomCounter(ctx, room) }, 'Counter direset');
    },
  );
}
