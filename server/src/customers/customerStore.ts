import type { Database } from 'better-sqlite3';

import type { AppContext } from '../context';
import { record, string, wholeNumber } from '../http/envelope';

export type CustomerRow = {
  id: number;
  uid: string;
  customer_uid: string;
  name: string;
  email: string;
  phone_number: string;
  password_hash: string;
  avatar: string;
  gender: 'male' | 'female';
  is_blocked: 0 | 1;
  verified_at: number | null;
  access_generation: number;
  created_at: number;
};

export function findCustomerByEmail(db: Database, email: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE email = ?').get(email) as
    CustomerRow | undefined;
}

export function findCustomerById(db: Database, id: number): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
}

export function findCustomerByUid(db: Database, uid: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE uid = ?').get(uid) as CustomerRow | undefined;
}

/** Every customer, oldest first (the console's list). */
export function listCustomers(db: Database): CustomerRow[] {
  return db.prepare('SELECT * FROM customers ORDER BY id').all() as CustomerRow[];
}

export type Profile = Pick<CustomerRow, 'name' | 'avatar' | 'phone_number' | 'gender'>;

export function updateProfile(db: Database, customerId: number, profile: Profile): void {
  db.prepare(
    'UPDATE customers SET name = ?, avatar = ?, phone_number = ?, gender = ? WHERE id = ?',
  ).run(profile.name, profile.avatar, profile.phone_number, profile.gender, customerId);
}

/** Records that the customer proved the address, unless that was done before. */
export function markVerified(ctx: AppContext, customerId: number): void {
  ctx.db
    .prepare('UPDATE customers SET verified_at = COALESCE(verified_at, ?) WHERE id = ?')
    .run(ctx.now(), customerId);
}

/**
 * Stores a new password hash. A password set through a link from the customer's mailbox also
 * proves the address (`provesAddress`).
 */
export function setPassword(
  ctx: AppContext,
  customerId: number,
  passwordHash: string,
  provesAddress: boolean,
): void {
  ctx.db
    .prepare(
      `UPDATE customers SET password_hash = ?,
         verified_at = CASE WHEN ? THEN COALESCE(verified_at, ?) ELSE verified_at END
       WHERE id = ?`,
    )
    .run(passwordHash, provesAddress ? 1 : 0, ctx.now(), customerId);
}

export function setBlocked(db: Database, customerId: number, blocked: boolean): void {
  db.prepare('UPDATE customers SET is_blocked = ? WHERE id = ?').run(blocked ? 1 : 0, customerId);
}

/** The customer record of the profile calls. */
export function customerRecord(customer: CustomerRow) {
  return {
    uid: customer.customer_uid,
    userUid: customer.uid,
    name: customer.name,
    email: customer.email,
    phoneNumber: customer.phone_number,
    avatar: customer.avatar,
    isBlocked: customer.is_blocked,
    isVerified: customer.verified_at === null ? 0 : 1,
    createdAt: customer.created_at,
    customerDetail: { gender: customer.gender },
  };
}

export const customerRecordSchema = record({
  uid: string,
  userUid: string,
  name: string,
  email: string,
  phoneNumber: string,
  avatar: string,
  isBlocked: wholeNumber,
  isVerified: wholeNumber,
  createdAt: wholeNumber,
  customerDetail: record({ gender: string }),
});
