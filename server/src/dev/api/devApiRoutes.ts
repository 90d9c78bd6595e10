import type { FastifyInstance } from 'fastify';

import { appVersionApiRoutes } from './appVersionApiRoutes';
import { chatApiRoutes } from './chatApiRoutes';
import { customerApiRoutes } from './customerApiRoutes';
import { notificationApiRoutes } from './notificationApiRoutes';
import { orderApiRoutes } from './orderApiRoutes';
import { outboxApiRoutes } from './outboxApiRoutes';
import type { AppContext } from '../../context';

/** JSON endpoints behind the development console; the browser tests drive the same ones. */
export function devApiRoutes(app: FastifyInstance, ctx: AppContext): void {
  customerApiRoutes(app, ctx);
  chatApiRoutes(app, ctx);
  orderApiRoutes(app, ctx);
  notificationApiRoutes(app, ctx);
  appVersionApiRoutes(app, ctx);
  outboxApiRoutes(app, ctx);
}
