import { createHash } from 'node:crypto';

import type { AppContext } from '../context';
import { findCustomerByEmail, findCustomerById, type CustomerRow } from './customerStore';
import { revokeAllSessions } from '../auth/sessions';
import { newSecret } from '../db/ids';
import { tooMany } from '../http/HttpError';
import { waitAfter } from '../mail/mailLimit';
import { voidPasswordLinks } from '../mail/mailTokens';
import { addToOutbox } from '../mail/outbox';

// The new address proves itself within the usual 12 hours; the owner may take the account back
// for a week, as a notice may lie unread for days.
const CONFIRM_TTL_SECONDS = 12 * 60 * 60;
const UNDO_TTL_SECONDS = 7 * 24 * 60 * 60;

const CONFIRM_PATH = '/site/email/konfirmasi';
const UNDO_PATH = '/site/email/batalkan';

type ChangeRow = {
  id: number;
  customer_id: number;
  session_id: string | null;
  old_email: string;
  new_email: string;
  confirm_expires_at: number;
  undo_expires_at: number;
  confirmed_at: number | null;
  closed_at: number | null;
};

export type ChangeOutcome = 'done' | 'invalid' | 'taken';

// Only a hash is kept, so a copy of the database cannot be turned into working links.
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Holds a change of the customer's address until the new address confirms it: the profile keeps
 * the old one, the new address gets a confirmation link, the old one a notice with an undo link.
 * An older change still waiting is dropped. Refused with 429 when asked too often.
 */
export function requestEmailChange(
  ctx: AppContext,
  customer: CustomerRow,
  newEmail: string,
  sessionId: string,
): void {
  const now = ctx.now();
  const asked = ctx.db
    .prepare(
      `SELECT created_at FROM email_changes WHERE customer_id = ? AND created_at > ?
       ORDER BY created_at DESC`,
    )
    .pluck()
    .all(customer.id, now - 60 * 60) as number[];
  const wait = waitAfter(ctx, asked);
  if (wait > 0) throw tooMany('permintaan email', wait);

  const confirm = newSecret(32);
  const undo = newSecret(32);
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE email_changes SET closed_at = ?
         WHERE customer_id = ? AND confirmed_at IS NULL AND closed_at IS NULL`,
      )
      .run(now, customer.id);
    ctx.db
      .prepare(
        `INSERT INTO email_changes (customer_id, session_id, old_email, new_email, confirm_hash,
           undo_hash, created_at, confirm_expires_at, undo_expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customer.id,
        sessionId,
        customer.email,
        newEmail,
        digest(confirm),
        digest(undo),
        now,
        now + CONFIRM_TTL_SECONDS,
        now + UNDO_TTL_SECONDS,
      );
    const confirmLink = `${ctx.publicUrl}${CONFIRM_PATH}?token=${confirm}`;
    const undoLink = `${ctx.publicUrl}${UNDO_PATH}?token=${undo}`;
    // The links open the site in the browser, on a phone too.
    addToOutbox(ctx.db, {
      to_email: newEmail,
      kind: 'email-change',
      subject: 'Konfirmasi email baru akun Ovrani',
      body: [
        `Halo ${customer.name},`,
        '',
        'Buka tautan berikut untuk memakai alamat ini sebagai email akun Ovrani kamu:',
        confirmLink,
        '',
        'Tautan ini hanya berlaku selama 12 jam. Abaikan email ini jika kamu tidak memintanya.',
      ].join('\n'),
      web_link: confirmLink,
      app_link: confirmLink,
      created_at: now,
    });
    addToOutbox(ctx.db, {
      to_email: customer.email,
      kind: 'email-change-notice',
      subject: 'Email akun Ovrani kamu akan diganti',
      body: [
        `Halo ${customer.name},`,
        '',
        `Ada permintaan untuk mengganti email akun Ovrani kamu menjadi ${newEmail}.`,
        '',
        'Bukan kamu? Buka tautan berikut untuk membatalkan perubahan dan keluar dari semua perangkat:',
        undoLink,
        '',
        'Tautan ini berlaku selama 7 hari.',
      ].join('\n'),
      web_link: undoLink,
      app_link: undoLink,
      created_at: now,
    });
  })();
}

const changeOf = (ctx: AppContext, column: 'confirm_hash' | 'undo_hash', token: string) =>
  ctx.db.prepare(`SELECT * FROM email_changes WHERE ${column} = ?`).get(digest(token)) as
    ChangeRow | undefined;

/** The address that owns `email`, unless it is this customer. */
const otherOwner = (ctx: AppContext, email: string, customerId: number) => {
  const owner = findCustomerByEmail(ctx.db, email);
  return owner !== undefined && owner.id !== customerId;
};

/** The new address confirmed: the account moves to it, and every other session ends. */
export function confirmEmailChange(ctx: AppContext, token: string): ChangeOutcome {
  const change = changeOf(ctx, 'confirm_hash', token);
  const now = ctx.now();
  if (!change || change.confirmed_at !== null || change.closed_at !== null) return 'invalid';
  if (change.confirm_expires_at <= now || !findCustomerById(ctx.db, change.customer_id)) {
    return 'invalid';
  }
  if (otherOwner(ctx, change.new_email, change.customer_id)) return 'taken';
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE customers SET email = ? WHERE id = ?')
      .run(change.new_email, change.customer_id);
    ctx.db.prepare('UPDATE email_changes SET confirmed_at = ? WHERE id = ?').run(now, change.id);
  })();
  // Links mailed to the old address must not reach the account any more.
  voidPasswordLinks(ctx, change.customer_id);
  revokeAllSessions(ctx, change.customer_id, change.session_id ?? undefined);
  return 'done';
}

/**
 * "Not me": the change is called off, or taken back when it was already confirmed, and every
 * session of the account ends, as whoever asked for it may hold one.
 */
export function undoEmailChange(ctx: AppContext, token: string): ChangeOutcome {
  const change = changeOf(ctx, 'undo_hash', token);
  const now = ctx.now();
  if (!change || change.closed_at !== null || change.undo_expires_at <= now) return 'invalid';
  if (!findCustomerById(ctx.db, change.customer_id)) return 'invalid';
  if (otherOwner(ctx, change.old_email, change.customer_id)) return 'taken';
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE customers SET email = ? WHERE id = ?')
      .run(change.old_email, change.customer_id);
    // Every change still open is called off with it.
    ctx.db
      .prepare('UPDATE email_changes SET closed_at = ? WHERE customer_id = ? AND closed_at IS NULL')
      .run(now, change.customer_id);
  })();
  voidPasswordLinks(ctx, change.customer_id);
  revokeAllSessions(ctx, change.customer_id);
  return 'done';
}
