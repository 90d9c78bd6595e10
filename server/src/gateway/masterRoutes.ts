/*
 * Serves three read-only lists out of the database: app versions, banners and order statuses. The
 * handlers read nothing about the customer; each runs one query and shapes its rows to the
 * response schema. The order of the entries is part of the answer, so each query sorts explicitly.
 */
import type { FastifyInstance } from 'fastify';

import { absoluteUrl, type AppContext } from '../context';
import { listOf, ok, okSchema, record, string, wholeNumber } from '../http/envelope';
import { text } from '../http/schemas';

type BannerRow = {
  uid: string;
  type: string;
  mobile_image: string;
  external_url: string | null;
  description: string;
};

export function masterRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(
    '/master/customer/app-version',
    {
      schema: {
        response: okSchema(
          listOf(record({ uid: string, platform: string, versionNumber: wholeNumber })),
        ),
      },
    },
    async () => {
      // The sort column decides which platform comes first, so renumbering it changes what each
      // platform reads.
      const rows = ctx.db
        .prepare('SELECT uid, platform, version_number FROM app_versions ORDER BY sort')
        .all() as { uid: string; platform: string; version_number: number }[];
      // The app reads the first entry on Android and the second on iOS.
      return ok(
        rows.map((r) => ({ uid: r.uid, platform: r.platform, versionNumber: r.version_number })),
      );
    },
  );

  app.get<{ Querystring: { type?: string } }>(
    '/master/customer/banner',
    {
      schema: {
        querystring: { type: 'object', properties: { type: text(20) } },
        response: okSchema(
          listOf(
            record({
              uid: string,
              type: string,
              mobileImage: string,
              externalURL: string,
              description: string,
            }),
          ),
        ),
      },
    },
    async (request) => {
      // Only a missing type falls back to 'app', since ?? leaves other strings as they are.
      const rows = ctx.db
        .prepare('SELECT * FROM banners WHERE type = ? ORDER BY sort')
        .all(request.query.type ?? 'app') as BannerRow[];
      // The schema declares externalURL a plain string, so a banner without a link is sent with an
      // empty one instead of null.
      return ok(
        rows.map((row) => ({
          uid: row.uid,
          type: row.type,
          mobileImage: absoluteUrl(ctx, row.mobile_image),
          externalURL: absoluteUrl(ctx, row.external_url) ?? '',
          description: row.description,
        })),
      );
    },
  );

  // The rows go out unmapped because their column names already equal the schema's keys. Sorting
  // by id works although id is not selected.
  app.get(
    '/master/customer/referential/order-status',
    { schema: { response: okSchema(listOf(record({ uid: string, value: string }))) } },
    async () => ok(ctx.db.prepare('SELECT uid, value FROM order_statuses ORDER BY id').all()),
  );
}
