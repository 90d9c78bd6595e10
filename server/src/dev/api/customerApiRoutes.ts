import type { FastifyInstance } from 'fastify';

import { customerByEmail, emailParams, type EmailParams } from './customerByEmail';
import { expireAccessTokens, revokeAllSessions } from '../../auth/sessions';
import type { AppContext } from '../../context';
import { listCustomers, setBlocked } from '../../customers/customerStore';
import { ok } from '../../http/envelope';
import { expireMailTokens, type MailPurpose } from '../../mail/mailStore';

/** The customers, their sessions, mailed links and sockets, and the chat block. */
export function customerApiRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/customers', async () =>
    ok(
      listCustomers(ctx.db).map((c) => ({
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
      expireAccessTokens(ctx, customerByEmail(ctx, request.params.email).id);
      return ok(null, 'Access tokens expired');
    },
  );

  app.post<EmailParams>(
    '/customers/:email/end-sessions',
    { schema: { params: emailParams } },
    async (request) => {
      revokeAllSessions(ctx, customerByEmail(ctx, request.params.email).id);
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
      const customer = customerByEmail(ctx, request.params.email);
      const expired = expireMailTokens(ctx, customer.id, request.body?.purpose);
      return ok({ expired }, 'Mailed links expired');
    },
  );

  // What a lost network does to the app's sockets: the client sees its transport fail.
  app.post<EmailParams>(
    '/customers/:email/drop-sockets',
    { schema: { params: emailParams } },
    async (request) => {
      const dropped = ctx.sockets.dropCustomerTransports(
        customerByEmail(ctx, request.params.email).id,
      );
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
      const customer = customerByEmail(ctx, request.params.email);
      setBlocked(ctx.db, customer.id, request.body.blocked);
      return ok({ email: customer.email, isBlocked: request.body.blocked ? 1 : 0 });
    },
  );
}
