export type MailLimits = {
  /** Seconds between two mails of one purpose to one address (the app's resend countdown). */
  intervalSeconds: number;
  /** Mails of one purpose to one address per hour. */
  perHour: number;
};

export const MAIL_LIMITS: MailLimits = { intervalSeconds: 15, perHour: 10 };

const HOUR = 60 * 60;

/** The mails that count are those of the last hour. */
export const MAIL_LIMIT_WINDOW_SECONDS = HOUR;

/**
 * What the limits are read against: the service's clock and its limits. The context has both;
 * this module names only those, so the context can name `MailLimits` without a cycle.
 */
type MailLimitClock = { now: () => number; mailLimits: MailLimits };

/** Seconds until the next mail may go, from the times of the mails sent, newest first. */
export function waitAfter(ctx: MailLimitClock, sentNewestFirst: number[]): number {
  const now = ctx.now();
  const sent = sentNewestFirst.filter((at) => at > now - HOUR);
  const { intervalSeconds, perHour } = ctx.mailLimits;
  const waits = [0];
  if (sent.length > 0) waits.push(sent[0] + intervalSeconds - now);
  if (sent.length >= perHour) waits.push(sent[perHour - 1] + HOUR - now);
  return Math.max(...waits);
}

const unknownMailboxes = new WeakMap<MailLimitClock, Map<string, number[]>>();

/**
 * The same limit for an address that has no account, whose mail is never sent: were it
 * answered sooner than a customer's, its answers would tell which addresses have accounts.
 * Gives the seconds to wait, or 0 after counting the request as a mail.
 */
export function unknownMailWait(ctx: MailLimitClock, email: string): number {
  const boxes = unknownMailboxes.get(ctx) ?? new Map<string, number[]>();
  unknownMailboxes.set(ctx, boxes);
  const key = email.toLowerCase();
  const sent = (boxes.get(key) ?? []).filter((at) => at > ctx.now() - HOUR);
  const wait = waitAfter(ctx, sent);
  if (wait === 0) sent.unshift(ctx.now());
  if (sent.length) boxes.set(key, sent);
  else boxes.delete(key);
  // Addresses quiet for an hour are forgotten, so the map stays as small as the traffic.
  if (boxes.size > 10_000) {
    for (const [old, times] of boxes) if (times[0] <= ctx.now() - HOUR) boxes.delete(old);
  }
  return wait;
}
