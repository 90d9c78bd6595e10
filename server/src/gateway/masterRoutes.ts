/*
 * Serves the lists the app needs besides the customer's own data: app versions, banners and order
 * statuses. The handlers only read from the stores and return rows in the standard envelope, with
 * a response schema that names the fields sent.
 */
import type { FastifyInstance } from 'fastify';

import { absoluteUrl, type AppContext } from '../context';
import { listOf, ok, okSchema, record, string, wholeNumber } from '../http/envelope';
import { text } from '../http/schemas';
import { appVersions, listBanners } from '../master/masterStore';
import { listOrderStatuses } from '../orders/orderStore';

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
    // The app reads the first entry on Android and the second on iOS.
    async () => ok(appVersions(ctx.db)),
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
      // Without a `type` in the query, the banners of type `app` are listed. The stored links are
      // made absolute, because the app loads them as they are. A banner with no target gets an
      // empty string, which keeps `externalURL` a string as the schema says.
      return ok(
        listBanners(ctx.db, request.query.type ?? 'app').map((row) => ({
          uid: row.uid,
          type: row.type,
          mobileImage: absoluteUrl(ctx, row.mobile_image),
          externalURL: absoluteUrl(ctx, row.external_url) ?? '',
          description: row.description,
        })),
      );
    },
  );

  // The `uid` of each entry is what the order list takes as its `status` filter; `value` is the
  // status key, such as `Pending`.
  app.get(
    '/master/customer/referential/order-status',
    { schema: { response: okSchema(listOf(record({ uid: string, value: string }))) } },
    async () => ok(listOrderStatuses(ctx.db)),
  );
}
