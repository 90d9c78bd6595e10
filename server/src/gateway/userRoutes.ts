import type { FastifyInstance } from 'fastify';

import { hashPassword } from '../auth/passwords';
import { revokeAllSessions } from '../auth/sessions';
import type { AppContext } from '../context';
import { createCustomer, deleteCustomer } from '../customers/customerAccounts';
import {
  findCustomerByEmail,
  findCustomerByUid,
  markVerified,
  setPassword,
} from '../customers/customerStore';
import { EMAIL_PATTERN } from '../customers/emailPattern';
import { messageRecord, noData, ok, okSchema, record, string } from '../http/envelope';
import { HttpError, tooMany } from '../http/HttpError';
import { authOf } from '../http/requireCustomer';
import { text } from '../http/schemas';
import { unknownMailWait } from '../mail/mailLimit';
import { consumeMailToken, voidPasswordLinks } from '../mail/mailStore';
import { sendMail } from '../mail/sendMail';

const email = { ...text(254), pattern: EMAIL_PATTERN } as const;
const password = text(200);
const token = text(200);

const emailBody = {
  type: 'object',
  required: ['email'],
  properties: { email: text(254) },
} as const;

/** The mail calls answer with a record in `meta.message`. */
const mailSchema = { body: emailBody, response: okSchema(noData, { message: messageRecord }) };

const outcomeOnly = okSchema(noData);

const registerSchema = {
  body: {
    type: 'object',
    required: ['name', 'email', 'phoneNumber', 'password'],
    properties: {
      name: text(100),
      email,
      phoneNumber: { type: 'string', pattern: '^[0-9]{8,20}$' },
      password,
    },
  },
  response: okSchema(record({ uid: string, customerUid: string, email: string }), {
    message: messageRecord,
  }),
} as const;

const verifySchema = {
  body: {
    type: 'object',
    required: ['token', 'userUid'],
    properties: { token, userUid: text(64) },
  },
  response: outcomeOnly,
} as const;

const forgotenSchema = {
  body: {
    type: 'object',
    required: ['token', 'uid', 'password'],
    properties: { token, uid: text(64), password },
  },
  response: outcomeOnly,
} as const;

const resetSchema = {
  body: { type: 'object', required: ['token', 'password'], properties: { token, password } },
  response: outcomeOnly,
} as const;

const LINK_REJECTED = 'Link sudah tidak berlaku. Silakan minta email baru.';

const PASSWORD_MIN_LENGTH = 8;
const FORGOT_SENT = 'Email untuk membuat password baru sudah dikirim.';

export function userRoutes(app: FastifyInstance, ctx: AppContext): void {
  const limitAddress = (ip: string) => {
    const wait = ctx.addressLimiter.emailRequest(ip);
    if (wait > 0) throw tooMany('permintaan', wait);
  };

  app.post<{ Body: { name: string; email: string; phoneNumber: string; password: string } }>(
    '/user/customer/register',
    { schema: registerSchema },
    async (request) => {
      const { name, email: address, phoneNumber } = request.body;
      limitAddress(request.ip);
      const wait = ctx.addressLimiter.registrationWait(request.ip);
      if (wait > 0) throw tooMany('pendaftaran akun', wait);
      // 422, not 400: the app reads a 400 of this call as an address already in use.
      if (request.body.password.length < PASSWORD_MIN_LENGTH) {
        throw new HttpError(422, `Password minimal ${PASSWORD_MIN_LENGTH} karakter.`);
      }
      if (findCustomerByEmail(ctx.db, address)) throw new HttpError(400, 'Email sudah terdaftar.');
      const passwordHash = await hashPassword(request.body.password);
      // Checked again inside: two registrations of one address may race past the first check.
      const customer = createCustomer(ctx, {
        name: name.trim(),
        email: address,
        phoneNumber,
        passwordHash,
      });
      if (!customer) throw new HttpError(400, 'Email sudah terdaftar.');
      ctx.addressLimiter.registered(request.ip);
      sendMail(ctx, customer, 'verify');
      return ok(
        { uid: customer.uid, customerUid: customer.customer_uid, email: customer.email },
        {
          message: 'Registrasi berhasil. Silakan cek email untuk verifikasi.',
          email: customer.email,
        },
      );
    },
  );

  app.post<{ Body: { email: string } }>(
    '/user/customer/email/verification',
    { schema: mailSchema },
    async (request) => {
      limitAddress(request.ip);
      const customer = findCustomerByEmail(ctx.db, request.body.email);
      if (!customer) throw new HttpError(404, 'Email tidak ditemukan');
      if (customer.verified_at !== null) throw new HttpError(400, 'Email sudah terverifikasi.');
      sendMail(ctx, customer, 'verify');
      return ok(null, { message: 'Email verifikasi sudah dikirim ulang. Silakan cek email kamu.' });
    },
  );

  app.post<{ Body: { token: string; userUid: string } }>(
    '/user/customer/verify',
    { schema: verifySchema },
    async (request) => {
      const customer = findCustomerByUid(ctx.db, request.body.userUid);
      if (!customer || !consumeMailToken(ctx, request.body.token, 'verify', customer.id)) {
        throw new HttpError(400, LINK_REJECTED);
      }
      markVerified(ctx, customer.id);
      return ok(null, 'Email berhasil diverifikasi');
    },
  );

  app.post<{ Body: { email: string } }>(
    '/user/customer/email/forget-password',
    { schema: mailSchema },
    async (request) => {
      limitAddress(request.ip);
      const customer = findCustomerByEmail(ctx.db, request.body.email);
      // An unknown address answers as a known one, limits included, so no answer tells them apart.
      if (customer) sendMail(ctx, customer, 'forgot');
      else {
        const wait = unknownMailWait(ctx, request.body.email);
        if (wait > 0) throw tooMany('permintaan email', wait);
      }
      return ok(null, { message: FORGOT_SENT });
    },
  );

  app.patch<{ Body: { token: string; uid: string; password: string } }>(
    '/user/customer/password/forgeted',
    { schema: forgotenSchema },
    async (request) => {
      const customer = findCustomerByUid(ctx.db, request.body.uid);
      if (!customer) throw new HttpError(400, LINK_REJECTED);
      const passwordHash = await hashPassword(request.body.password);
      if (!consumeMailToken(ctx, request.body.token, 'forgot', customer.id)) {
        throw new HttpError(400, LINK_REJECTED);
      }
      // The link came from the customer's mailbox, which also proves the address.
      setPassword(ctx, customer.id, passwordHash, true);
      // Whoever knew the old password is signed out everywhere, and older links die with it.
      voidPasswordLinks(ctx, customer.id);
      revokeAllSessions(ctx, customer.id);
      return ok(null, 'Password baru berhasil dibuat');
    },
  );

  app.post<{ Body: { email: string } }>(
    '/user/customer/email/reset-password',
    { schema: mailSchema },
    async (request) => {
      const { customer } = authOf(request);
      // Only the signed-in customer's own address: nobody sends reset mails to others.
      if (customer.email.toLowerCase() !== request.body.email.toLowerCase()) {
        throw new HttpError(400, 'Email tidak sesuai dengan email akun kamu.');
      }
      sendMail(ctx, customer, 'reset');
      return ok(null, { message: 'Instruksi reset password sudah dikirim ke email kamu.' });
    },
  );

  app.patch<{ Body: { token: string; password: string } }>(
    '/user/customer/password',
    { schema: resetSchema },
    async (request) => {
      const { customer, sessionId } = authOf(request);
      const passwordHash = await hashPassword(request.body.password);
      if (!consumeMailToken(ctx, request.body.token, 'reset', customer.id)) {
        throw new HttpError(401, 'token not match');
      }
      setPassword(ctx, customer.id, passwordHash, false);
      // Every other device is signed out; the one that made the change stays.
      voidPasswordLinks(ctx, customer.id);
      revokeAllSessions(ctx, customer.id, sessionId);
      return ok(null, 'Reset password berhasil');
    },
  );

  app.delete('/user/customer/delete', { schema: { response: outcomeOnly } }, async (request) => {
    deleteCustomer(ctx, authOf(request).customer);
    return ok(null, 'Akun berhasil dihapus');
  });
}
