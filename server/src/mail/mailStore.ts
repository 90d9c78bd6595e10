import { createHash } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { AppContext } from '../context';
import { newSecret } from '../db/ids';

export type MailPurpose = 'verify' | 'forgot' | 'reset';

/** Every mailed link stays valid this long. */
const MAIL_LINK_TTL_SECONDS = 12 * 60 * 60;

type MailTokenRow = {
  id: number;
  customer_id: number;
  purpose: MailPurpose;
  expires_at: number;
  used_at: number | null;
};

// Only a hash is kept, so a copy of the database cannot be turned into working links.
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export function createMailToken(ctx: AppContext, customerId: number, purpose: MailPurpose): string {
  const token = newSecret(32);
  const now = ctx.now();
  ctx.db
    .prepare(
      `INSERT INTO mail_tokens (customer_id, purpose, token_hash, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(customerId, purpose, digest(token), now + MAIL_LINK_TTL_SECONDS, now);
  return token;
}

/**
 * When the customer was mailed a link of this purpose since `since`, newest first. A link that
 * the console expired counts as long gone, as its mail would be after its 12 hours.
 */
export function mailTimesSince(
  ctx: AppContext,
  customerId: number,
  purpose: MailPurpose,
  since: number,
): number[] {
  return ctx.db
    .prepare(
      `SELECT created_at FROM mail_tokens
       WHERE customer_id = ? AND purpose = ? AND created_at > ? AND expires_at > ?
       ORDER BY created_at DESC`,
    )
    .pluck()
    .all(customerId, purpose, since, ctx.now()) as number[];
}

function find(ctx: AppContext, token: string): MailTokenRow | undefined {
  return ctx.db.prepare('SELECT * FROM mail_tokens WHERE token_hash = ?').get(digest(token)) as
    MailTokenRow | undefined;
}

/**
 * Uses up a token of the given purpose that belongs to `customerId`; gives whether it was valid.
 * A wrong, foreign, expired or already used token changes nothing.
 */
export function consumeMailToken(
  ctx: AppContext,
  token: string,
  purpose: MailPurpose,
  customerId: number,
): boolean {
  const row = find(ctx, token);
  if (!row || row.purpose !== purpose || row.customer_id !== customerId) return false;
  if (row.used_at !== null || row.expires_at <= ctx.now()) return false;
  const claimed = ctx.db
    .prepare('UPDATE mail_tokens SET used_at = ? WHERE id = ? AND used_at IS NULL')
    .run(ctx.now(), row.id);
  return claimed.changes === 1;
}

/** Whether a mailed token can no longer be used (for sending its link to the expired page). */
export function isSpentMailToken(ctx: AppContext, token: string, purposes: MailPurpose[]): boolean {
  const row = find(ctx, token);
  if (!row || !purposes.includes(row.purpose)) return false;
  return row.used_at !== null || row.expires_at <= ctx.now();
}

/** Makes every unused link of a customer (of one purpose, or all) count as timed out at once. */
export function expireMailTokens(
  ctx: AppContext,
  customerId: number,
  purpose?: MailPurpose,
): number {
  const now = ctx.now();
  return ctx.db
    .prepare(
      `UPDATE mail_tokens SET expires_at = ?
       WHERE customer_id = ? AND used_at IS NULL AND expires_at > ? AND (? IS NULL OR purpose = ?)`,
    )
    .run(now - 1, customerId, now, purpose ?? null, purpose ?? null).changes;
}

/**
 * Spends every unused password link of a customer (forgotten and signed-in reset), once the
 * password or the address changed: a link still lying in a mailbox must not undo that change.
 * Spent, not expired, so the mails still count against the mail limits.
 */
export function voidPasswordLinks(ctx: AppContext, customerId: number): void {
  ctx.db
    .prepare(
      `UPDATE mail_tokens SET used_at = ?
       WHERE customer_id = ? AND used_at IS NULL AND purpose IN ('forgot', 'reset')`,
    )
    .run(ctx.now(), customerId);
}

export type OutboxRow = {
  id: number;
  to_email: string;
  kind: string;
  subject: string;
  body: string;
  web_link: string;
  app_link: string;
  created_at: number;
};

/** The newest mails in the outbox, optionally only those to one address. */
export function listOutbox(db: Database, to?: string): OutboxRow[] {
  return db
    .prepare(
      `SELECT * FROM outbox WHERE (? IS NULL OR to_email = ? COLLATE NOCASE)
       ORDER BY id DESC LIMIT 200`,
    )
    .all(to ?? null, to ?? null) as OutboxRow[];
}

export type OutgoingMail = Pick<
  OutboxRow,
  'to_email' | 'kind' | 'subject' | 'body' | 'web_link' | 'app_link' | 'created_at'
>;

/** "Sends" a mail: it lands in the outbox that the development pages show. */
export function addToOutbox(db: Database, mail: OutgoingMail): void {
  db.prepare(
    `INSERT INTO outbox (to_email, kind, subject, body, web_link, app_link, created_at)
     VALUES (@to_email, @kind, @subject, @body, @web_link, @app_link, @created_at)`,
  ).run(mail);
}
