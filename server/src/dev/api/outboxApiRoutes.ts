import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../../context';
import { ok } from '../../http/envelope';
import { text } from '../../http/schemas';
import { listOutbox } from '../../mail/mailStore';

/** The mails the service would have sent, newest first. */
export function outboxApiRoutes(app: FastifyInstance, ctx: AppContext): void {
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
