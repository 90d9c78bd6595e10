import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../../context';
import { ok } from '../../http/envelope';

/** The version numbers that the update prompt compares with. */
export function appVersionApiRoutes(app: FastifyInstance, ctx: AppContext): void {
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
}
