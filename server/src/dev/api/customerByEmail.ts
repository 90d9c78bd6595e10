import type { AppContext } from '../../context';
import { findCustomerByEmail, type CustomerRow } from '../../customers/customerStore';
import { HttpError } from '../../http/HttpError';
import { text } from '../../http/schemas';

/** The console names customers by their e-mail address in its paths. */
export type EmailParams = { Params: { email: string } };

export const emailParams = {
  type: 'object',
  required: ['email'],
  properties: { email: text(254) },
} as const;

export function customerByEmail(ctx: AppContext, email: string): CustomerRow {
  const customer = findCustomerByEmail(ctx.db, email);
  if (!customer) throw new HttpError(404, `No customer ${email}`);
  return customer;
}
