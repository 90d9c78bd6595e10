import { createHash } from 'node:crypto';

import type { AppContext } from '../context';
import {
  addEmailChange,
  closeEmailChanges,
  emailChangeTimesSince,
  findCustomerByEmail,
  findCustomerById,
  findEmailChange,
  markEmailChangeConfirmed,
  setEmail,
  type CustomerRow,
} from './customerStore';
import { revokeAllSessions } from '../auth/sessions';
import { newSecret } from '../db/ids';
import { tooMany } from '../http/HttpError';
import { MAIL_LIMIT_WINDOW_SECONDS, waitAfter } from '../mail/mailLimit';
import { addToOutbox, voidPasswordLinks } from '../mail/mailStore';

// The new address proves itself within the usual 12 hours; the owner may take the account back
// for a week, as a notice may lie unread for days.
const CONFIRM_TTL_SECONDS = 12 * 60 * 60;
const UNDO_TTL_SECONDS = 7 * 24 * 60 * 60;

const CONFIRM_PATH = '/site/email/konfirmasi';
const UNDO_PATH = '/site/email/batalkan';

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
  const asked = emailChangeTimesSince(ctx.db, customer.id, now - MAIL_LIMIT_WINDOW_SECONDS);
  const wait = waitAfter(ctx, asked);
  if (wait > 0) throw tooMany('permintaan email', wait);

  const confirm = newSecret(32);
  const undo = newSecret(32);
  ctx.db.transaction(() => {
    closeEmailChanges(ctx.db, customer.id, now, 'waiting');
    addEmailChange(ctx.db, {
      customer_id: customer.id,
      session_id: sessionId,
      old_email: customer.email,
      new_email: newEmail,
      confirm_hash: digest(confirm),
      undo_hash: digest(undo),
      created_at: now,
      confirm_expires_at: now + CONFIRM_TTL_SECONDS,
      undo_expires_at: now + UNDO_TTL_SECONDS,
    });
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

const changeOf = (ctx: AppContext, link: 'confirm' | 'undo', token: string) =>
  findEmailChange(ctx.db, link, digest(token));

/** The address that owns `email`, unless it is this customer. */
const otherOwner = (ctx: AppContext, email: string, customerId: number) => {
  const owner = findCustomerByEmail(ctx.db, email);
  return owner !== undefined && owner.id !== customerId;
};

/** The new address confirmed: the account moves to it, and every other session ends. */
export function confirmEmailChange(ctx: AppContext, token: string): ChangeOutcome {
  const change = changeOf(ctx, 'confirm', token);
  const now = ctx.now();
  if (!change || change.confirmed_at !== null || change.closed_at !== null) return 'invalid';
  if (change.confirm_expires_at <= now || !findCustomerById(ctx.db, change.customer_id)) {
    return 'invalid';
  }
  if (otherOwner(ctx, change.new_email, change.customer_id)) return 'taken';
  ctx.db.transaction(() => {
    setEmail(ctx.db, change.customer_id, change.new_email);
    markEmailChangeConfirmed(ctx.db, change.id, now);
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
  const change = changeOf(ctx, 'undo', token);
  const now = ctx.now();
  if (!change || change.closed_at !== null || change.undo_expires_at <= now) return 'invalid';
  if (!findCustomerById(ctx.db, change.customer_id)) return 'invalid';
  if (otherOwner(ctx, change.old_email, change.customer_id)) return 'taken';
  ctx.db.transaction(() => {
    setEmail(ctx.db, change.customer_id, change.old_email);
    // Every change still open is called off with it.
    closeEmailChanges(ctx.db, change.customer_id, now, 'all');
  })();
  voidPasswordLinks(ctx, change.customer_id);
  revokeAllSessions(ctx, change.customer_id);
  return 'done';
}
