import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { acceptWebTokens, type WebVisit } from '../auth/webTokens';
import type { AppContext } from '../context';
import { addSiteSession, siteSessionCustomerId } from './siteStore';
import { findCustomerById, type CustomerRow } from '../customers/customerStore';
import { newSecret } from '../db/ids';

const COOKIE = 'ovrani_site';
const SESSION_SECONDS = 2 * 60 * 60;

/** "accepted": the page's tokens signed the customer in; "rejected": they were given but refused. */
export type TokenStatus = 'accepted' | 'rejected' | 'none';

export type SiteVisitor = { customer: CustomerRow | undefined; tokenStatus: TokenStatus };

const digest = (id: string) => createHash('sha256').update(id).digest('hex');

function cookieValue(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === COOKIE) return rest.join('=');
  }
  return undefined;
}

function startSession(ctx: AppContext, reply: FastifyReply, visit: WebVisit): void {
  const id = newSecret(32);
  addSiteSession(ctx, {
    idHash: digest(id),
    customerId: visit.customer.id,
    expiresAt: ctx.now() + SESSION_SECONDS,
    sessionId: visit.sessionId,
  });
  // Lax keeps the cookie off other sites' form posts; HttpOnly keeps it away from page scripts.
  reply.header(
    'set-cookie',
    `${COOKIE}=${id}; Path=/site; Max-Age=${SESSION_SECONDS}; HttpOnly; SameSite=Lax`,
  );
}

function sessionCustomer(ctx: AppContext, request: FastifyRequest): CustomerRow | undefined {
  const id = cookieValue(request);
  if (!id || !/^[0-9a-f]{64}$/.test(id)) return undefined;
  const customerId = siteSessionCustomerId(ctx, digest(id));
  return customerId === undefined ? undefined : findCustomerById(ctx.db, customerId);
}

/**
 * Who is visiting: the web tokens of the address (`ats`, else `rts`), which open a site session
 * when accepted, or an open site session.
 */
export async function siteVisitor(
  ctx: AppContext,
  request: FastifyRequest<{ Querystring: { ats?: string; rts?: string } }>,
  reply: FastifyReply,
): Promise<SiteVisitor> {
  const { ats, rts } = request.query;
  if (ats || rts) {
    const visit = await acceptWebTokens(ctx, ats, rts);
    if (visit) {
      startSession(ctx, reply, visit);
      return { customer: visit.customer, tokenStatus: 'accepted' };
    }
    return { customer: sessionCustomer(ctx, request), tokenStatus: 'rejected' };
  }
  return { customer: sessionCustomer(ctx, request), tokenStatus: 'none' };
}

/** The customer of an open site session (for the forms the pages post back). */
export function siteSessionCustomer(ctx: AppContext, request: FastifyRequest) {
  return sessionCustomer(ctx, request);
}
