/*
 * Reads and writes the customers and email_changes tables through prepared better-sqlite3
 * statements, and shapes a customer row into the record that the profile calls return. Lookups
 * give undefined when no row matches, while updates report nothing, so an unknown id passes
 * silently. An email change is added as a row, found again by the hash of one of its two tokens,
 * then marked confirmed or closed; expiry and ownership are for the caller to check. No function
 * here opens a transaction, so callers wrap the steps that must succeed together.
 */
import type { Database } from 'better-sqlite3';

import type { AppContext } from '../context';
import { newUid } from '../db/ids';
import { record, string, wholeNumber } from '../http/envelope';

export type CustomerRow = {
  id: number;
  uid: string;
  /**
   * A second identifier, generated separately from uid. Chat messages carry this one as their
   * sender.
   */
  customer_uid: string;
  name: string;
  email: string;
  phone_number: string;
  password_hash: string;
  avatar: string;
  gender: 'male' | 'female';
  is_blocked: 0 | 1;
  /**
   * Null until the address is proved; afterwards the time of the first proof.
   */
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

export type NewCustomer = {
  name: string;
  email: string;
  phoneNumber: string;
  passwordHash: string;
  avatar?: string;
  gender?: 'male' | 'female';
  verified?: boolean;
  isBlocked?: boolean;
  createdAt: number;
};

/** Adds a customer and gives its id; undefined when the address is taken. */
export function insertCustomer(db: Database, input: NewCustomer): number | undefined {
  const inserted = db
    .prepare(
      `INSERT INTO customers (uid, customer_uid, name, email, phone_number, password_hash,
         avatar, gender, is_blocked, verified_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (email) DO NOTHING`,
    )
    .run(
      newUid(),
      newUid(),
      input.name,
      input.email,
      input.phoneNumber,
      input.passwordHash,
      input.avatar ?? '',
      input.gender ?? 'female',
      input.isBlocked ? 1 : 0,
      input.verified ? input.createdAt : null,
      input.createdAt,
    );
  // On a conflict nothing is inserted and lastInsertRowid may still hold an earlier insert's id,
  // so changes decides whether the id can be used.
  return inserted.changes === 1 ? Number(inserted.lastInsertRowid) : undefined;
}

/** Deletes the customer's row; what belongs to it goes with it (the schema cascades). */
export function deleteCustomerRow(db: Database, customerId: number): void {
  // Read whatever is needed from dependent rows before this call: deleteCustomer collects the chat
  // file names first, because the join that finds them needs the room.
  db.prepare('DELETE FROM customers WHERE id = ?').run(customerId);
}

/**
 * Unlike insertCustomer, this has no conflict clause, so an address held by another customer makes
 * the statement throw. The email change flow looks for another owner first.
 */
export function setEmail(db: Database, customerId: number, email: string): void {
  db.prepare('UPDATE customers SET email = ? WHERE id = ?').run(email, customerId);
}

/** Raising the generation retires every access token made before it. */
export function raiseAccessGeneration(db: Database, customerId: number): void {
  db.prepare('UPDATE customers SET access_generation = access_generation + 1 WHERE id = ?').run(
    customerId,
  );
}

/** Every customer, oldest first (the console's list). */
export function listCustomers(db: Database): CustomerRow[] {
  return db.prepare('SELECT * FROM customers ORDER BY id').all() as CustomerRow[];
}

export type Profile = Pick<CustomerRow, 'name' | 'avatar' | 'phone_number' | 'gender'>;

/**
 * Writes all four columns, so a caller changing one field must pass the current values of the
 * others.
 */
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
  // COALESCE keeps an earlier proof: with verified_at 500 and now 900 it stays 500, while null
  // becomes 900. Without provesAddress the column keeps its value, null included. The flag is
  // bound as 1 or 0 because better-sqlite3 does not bind booleans.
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

export type EmailChangeRow = {
  id: number;
  customer_id: number;
  session_id: string | null;
  old_email: string;
  new_email: string;
  confirm_expires_at: number;
  undo_expires_at: number;
  /**
   * Being confirmed does not close a change: it can still be undone while closed_at is null and
   * undo_expires_at lies ahead.
   */
  confirmed_at: number | null;
  closed_at: number | null;
};

export type NewEmailChange = Pick<
  EmailChangeRow,
  | 'customer_id'
  | 'session_id'
  | 'old_email'
  | 'new_email'
  | 'confirm_expires_at'
  | 'undo_expires_at'
> & { confirm_hash: string; undo_hash: string; created_at: number };

/** When the customer asked for a change of address since `since`, newest first. */
export function emailChangeTimesSince(db: Database, customerId: number, since: number): number[] {
  // Closed and confirmed changes count too, so cancelling a request does not free its place in the
  // limit. The bound is exclusive: with since 1000, a change made at 1000 is left out and one at
  // 1001 is included.
  return db
    .prepare(
      `SELECT created_at FROM email_changes WHERE customer_id = ? AND created_at > ?
       ORDER BY created_at DESC`,
    )
    .pluck()
    .all(customerId, since) as number[];
}

export function addEmailChange(db: Database, change: NewEmailChange): void {
  // The named parameters are matched to the object's keys, so a field renamed in NewEmailChange
  // must be renamed here as well.
  db.prepare(
    `INSERT INTO email_changes (customer_id, session_id, old_email, new_email, confirm_hash,
       undo_hash, created_at, confirm_expires_at, undo_expires_at)
     VALUES (@customer_id, @session_id, @old_email, @new_email, @confirm_hash, @undo_hash,
       @created_at, @confirm_expires_at, @undo_expires_at)`,
  ).run(change);
}

/** The change whose confirmation or undo link carries this token hash. */
export function findEmailChange(
  db: Database,
  link: 'confirm' | 'undo',
  tokenHash: string,
): EmailChangeRow | undefined {
  // A column name cannot be a bound parameter, so it is chosen from two literals; the hash itself
  // is bound.
  const column = link === 'confirm' ? 'confirm_hash' : 'undo_hash';
  return db.prepare(`SELECT * FROM email_changes WHERE ${column} = ?`).get(tokenHash) as
    EmailChangeRow | undefined;
}

export function markEmailChangeConfirmed(db: Database, changeId: number, at: number): void {
  db.prepare('UPDATE email_changes SET confirmed_at = ? WHERE id = ?').run(at, changeId);
}

/**
 * Closes the customer's changes that are still open: those waiting for their confirmation, or
 * also the confirmed ones whose undo link still works (`'all'`).
 */
export function closeEmailChanges(
  db: Database,
  customerId: number,
  at: number,
  which: 'waiting' | 'all',
): void {
  const waiting = which === 'waiting' ? 'AND confirmed_at IS NULL' : '';
  // Rows already closed are skipped, which preserves their first closing time.
  db.prepare(
    `UPDATE email_changes SET closed_at = ? WHERE customer_id = ? ${waiting} AND closed_at IS NULL`,
  ).run(at, customerId);
}

/** The customer record of the profile calls. */
export function customerRecord(customer: CustomerRow) {
  // The names cross over here: the record's uid is customer_uid, and the row's own uid goes out as
  // userUid.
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

/**
 * Mirrors the shape customerRecord builds, so a field added or renamed there needs the same change
 * here.
 */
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
