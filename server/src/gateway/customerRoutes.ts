/*
 * Lets the signed-in customer read and update their own profile. Both handlers take the customer
 * from `authOf`, never from an id in the request. An update passes the schema, then
 * `profileProblem`, then the check for an address in use, and nothing is written until all three
 * agree. A new address goes to `requestEmailChange`, while the other fields are saved at once.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import {
  customerRecord,
  customerRecordSchema,
  findCustomerByEmail,
  findCustomerById,
  updateProfile,
} from '../customers/customerStore';
import { requestEmailChange } from '../customers/emailChanges';
import { EMAIL_PATTERN } from '../customers/emailPattern';
import { ok, okSchema } from '../http/envelope';
import { HttpError } from '../http/HttpError';
import { authOf } from '../http/requireCustomer';
import { text } from '../http/schemas';

type ProfileBody = {
  name: string;
  email: string;
  avatar?: string | null;
  phoneNumber: string;
  gender: 'male' | 'female';
};

const updateSchema = {
  body: {
    type: 'object',
    required: ['name', 'email', 'phoneNumber', 'gender'],
    properties: {
      // Generous bounds here: what a customer can type too long is refused below, in Indonesian.
      name: text(5000, 0),
      email: text(5000, 0),
      avatar: { type: ['string', 'null'], maxLength: 50 },
      phoneNumber: text(5000, 0),
      gender: { type: 'string', enum: ['male', 'female'] },
    },
  },
  response: okSchema({ ...customerRecordSchema, nullable: true }),
} as const;

/**
 * Counted after trimming, so spaces around a name of 100 characters do not get it refused.
 */
const NAME_MAX = 100;

// The app sends the fields as typed and shows this message in its banner, so it is the
// customer's language rather than the schema's.
function profileProblem(body: ProfileBody): string | undefined {
  // The first problem found is the one returned, so the customer sees one message at a time. A
  // name of three spaces trims to nothing and stops here.
  if (!body.name.trim()) return 'Nama tidak boleh kosong.';
  if (body.name.trim().length > NAME_MAX) return `Nama maksimal ${NAME_MAX} karakter.`;
  if (body.email.length > 254 || !new RegExp(EMAIL_PATTERN).test(body.email)) {
    return 'Format email salah.';
  }
  // An optional plus, which is not counted, then 6 to 20 digits and nothing else: `0812-3456`
  // fails on its dash.
  if (!/^\+?[0-9]{6,20}$/.test(body.phoneNumber)) return 'Nomor HP tidak valid.';
  return undefined;
}

export function customerRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(
    '/customer/customer',
    { schema: { response: okSchema(customerRecordSchema) } },
    async (request) => ok(customerRecord(authOf(request).customer)),
  );

  app.patch<{ Body: ProfileBody }>(
    '/customer/customer',
    { schema: updateSchema },
    async (request) => {
      const { customer, sessionId } = authOf(request);
      const body = request.body;
      const problem = profileProblem(body);
      if (problem) throw new HttpError(400, problem);
      // The address may well be found on the customer's own row, when it was not edited; only
      // another customer's row is a conflict.
      const owner = findCustomerByEmail(ctx.db, body.email);
      if (owner && owner.id !== customer.id) {
        throw new HttpError(400, 'Email sudah digunakan akun lain.');
      }
      // A token alone must not move the account: the new address waits for its confirmation.
      const newEmail =
        body.email.toLowerCase() === customer.email.toLowerCase() ? null : body.email;
      if (newEmail) requestEmailChange(ctx, customer, newEmail, sessionId);
      // No address is passed, so the stored one stays. An avatar that is null or left out keeps
      // the current one.
      updateProfile(ctx.db, customer.id, {
        name: body.name.trim(),
        avatar: body.avatar ?? customer.avatar,
        phone_number: body.phoneNumber,
        gender: body.gender,
      });
      // `customer` was loaded before the update and still holds the old values, so the answer is
      // built from a fresh read.
      const updated = findCustomerById(ctx.db, customer.id);
      return ok(
        updated ? customerRecord(updated) : null,
        newEmail
          ? 'Cek email baru kamu untuk mengonfirmasi perubahan'
          : 'Profil berhasil diperbarui',
      );
    },
  );
}
