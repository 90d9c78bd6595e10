import type { AppContext } from '../context';
import type { MailPurpose } from './mailTokens';

export type MailLimits = {
  /** Seconds between two mails of one purpose to one address (the app's resend countdown). */
  intervalSeconds: number;
  /** Mails of one purpose to one address per hour. */
  perHour: number;
};

export const MAIL_LIMITS: MailLimits = { intervalSeconds: 15, perHour: 10 };

const HOUR = 60 * 60;

/**
 * Seconds until a customer may be mailed for this purpose again, 0 when now. A link that the
 * console expired counts as long gone, as its mail would be after its 12 hours.
 */
export function mailWait(ctx: AppContext, customerId: number, purpose: MailPurpose): number {
  const now = ctx.now();
  const sent = ctx.db
    .prepare(
      `SELECT created_at FROM mail_tokens
       WHERE customer_id = ? AND purpose = ? AND created_at > ? AND expires_at > ?
       ORDER BY created_at DESC`,
    )
    .pluck()
    .all(customerId, purpose, now - HOUR, now) as number[];
  const { intervalSeconds, perHour } = ctx.mailLimits;
  const waits = [0];
  if (sent.length > 0) waits.push(sent[0] + intervalSeconds - now);
  if (sent.length >= perHour) waits.push(sent[perHour - 1] + HOUR - now);
  return Math.max(...waits);
}
