/*
 * Puts the REST gateway together on one Fastify instance: the customer check is set up first with
 * the list of open paths, then each route module adds its own routes. The modules share the same
 * context.
 */
import type { FastifyInstance } from 'fastify';

import type { SignInLimiter } from '../auth/signInLimiter';
import type { AppContext } from '../context';
import { authRoutes } from './authRoutes';
import { customerRoutes } from './customerRoutes';
import { masterRoutes } from './masterRoutes';
import { notificationRoutes } from './notificationRoutes';
import { orderRoutes } from './orderRoutes';
import { userRoutes } from './userRoutes';
import { requireCustomer } from '../http/requireCustomer';

/** The gateway's routes that a customer reaches before signing in; every other one wants a token. */
export const PUBLIC_GATEWAY_PATHS = [
  '/auth/customer/sign/in',
  '/auth/customer/token/refresh',
  '/user/customer/register',
  '/user/customer/email/verification',
  '/user/customer/verify',
  '/user/customer/email/forget-password',
  '/user/customer/password/forgeted',
] as const;

/** The REST gateway, registered under its prefix. */
export async function gatewayRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  limiter: SignInLimiter,
): Promise<void> {
  // The open paths are written without the prefix that callers use. A new route meant to work
  // without a token has to be added to that list too.
  requireCustomer(app, ctx, PUBLIC_GATEWAY_PATHS);
  authRoutes(app, ctx, limiter);
  userRoutes(app, ctx);
  customerRoutes(app, ctx);
  orderRoutes(app, ctx);
  masterRoutes(app, ctx);
  notificationRoutes(app, ctx);
}
