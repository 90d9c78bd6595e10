/*
 * Reads customer rows by e-mail, id or uid, and turns a row into the record that is sent out. Each
 * lookup gives undefined when no row matches. The record leaves out the password hash and the
 * numeric id. The schema describes the same shape, so the two have to change together.
 */
import type { Database } from 'better-sqlite3';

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

/**
 * The column is declared NOCASE, so ASCII case does not matter in this comparison.
 */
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

/** The customer record of the profile calls. */
export function customerRecord(customer: CustomerRow) {
  // The names cross over: the column customer_uid goes out as uid, and the column uid as userUid.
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
