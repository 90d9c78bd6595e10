import type { AppContext } from '../context';
import { MAIL_LIMIT_WINDOW_SECONDS, waitAfter } from './mailLimit';
import { mailLinks } from './mailLinks';
import { addToOutbox, createMailToken, mailTimesSince, type MailPurpose } from './mailStore';
import type { CustomerRow } from '../customers/customerStore';
import { tooMany } from '../http/HttpError';

const TEMPLATES: Record<MailPurpose, { subject: string; intro: string }> = {
  verify: {
    subject: 'Verifikasi email akun Ovrani',
    intro:
      'Terima kasih sudah mendaftar di Ovrani. Buka tautan berikut untuk memverifikasi email kamu:',
  },
  forgot: {
    subject: 'Buat password baru akun Ovrani',
    intro: 'Kami menerima permintaan untuk membuat password baru. Buka tautan berikut:',
  },
  reset: {
    subject: 'Reset password akun Ovrani',
    intro: 'Kamu meminta reset password dari aplikasi Ovrani. Buka tautan berikut:',
  },
};

/**
 * "Sends" a mail with a fresh one-time link by putting it into the outbox that the development
 * pages show; nothing leaves the machine. Refuses with 429 when this address had a mail of this
 * purpose too recently or too often, so nobody floods a mailbox through the service.
 */
export function sendMail(ctx: AppContext, customer: CustomerRow, purpose: MailPurpose): void {
  const sent = mailTimesSince(ctx, customer.id, purpose, ctx.now() - MAIL_LIMIT_WINDOW_SECONDS);
  const wait = waitAfter(ctx, sent);
  if (wait > 0) throw tooMany('permintaan email', wait);
  const token = createMailToken(ctx, customer.id, purpose);
  const { webLink, appLink } = mailLinks(ctx.publicUrl, purpose, token, customer.uid);
  const { subject, intro } = TEMPLATES[purpose];
  const body = [
    `Halo ${customer.name},`,
    '',
    intro,
    webLink,
    '',
    `Dari aplikasi di ponsel: ${appLink}`,
    '',
    'Tautan ini hanya berlaku selama 12 jam. Abaikan email ini jika kamu tidak memintanya.',
  ].join('\n');
  addToOutbox(ctx.db, {
    to_email: customer.email,
    kind: purpose,
    subject,
    body,
    web_link: webLink,
    app_link: appLink,
    created_at: ctx.now(),
  });
}
