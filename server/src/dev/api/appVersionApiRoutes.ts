import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../../context';
import { ok } from '../../http/envelope';
import { appVersions, setAppVersions } from '../../master/masterStore';

/** The version numbers that the update prompt compares with. */
export function appVersionApiRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/app-version', async () =>
    ok(appVersions(ctx.db).map(({ platform, versionNumber }) => ({ platform, versionNumber }))),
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
      setAppVersions(ctx.db, request.body);
      return ok(request.body);
    },
  );
}
