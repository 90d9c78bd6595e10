import { rmSync } from 'node:fs';
import { join } from 'node:path';

import type { AppContext } from '../context';
import { findCustomerById, type CustomerRow } from './customerStore';
import { newUid } from '../db/ids';

export type NewCustomer = {
  name: string;
  email: string;
  phoneNumber: string;
  passwordHash: string;
  avatar?: string;
  gender?: 'male' | 'female';
  verified?: boolean;
  isBlocked?: boolean;
  createdAt?: number;
};

/**
 * Creates a customer with an empty notification counter and chat room; undefined when the
 * address is taken.
 */
export function createCustomer(ctx: AppContext, input: NewCustomer): CustomerRow | undefined {
  const { db } = ctx;
  const createdAt = input.createdAt ?? ctx.now();
  return db.transaction(() => {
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
        input.verified ? createdAt : null,
        createdAt,
      );
    if (inserted.changes !== 1) return undefined;
    const id = Number(inserted.lastInsertRowid);
    db.prepare('INSERT INTO notification_counters (uid, customer_id) VALUES (?, ?)').run(
      newUid(),
      id,
    );
    db.prepare('INSERT INTO chat_rooms (uid, customer_id, modified_at) VALUES (?, ?, ?)').run(
      newUid(),
      id,
      createdAt,
    );
    return findCustomerById(db, id);
  })();
}

/** Deletes the account with everything that belongs to it, its uploaded files included. */
export function deleteCustomer(ctx: AppContext, customer: CustomerRow): void {
  const files = ctx.db
    .prepare(
      `SELECT m.file_name FROM chat_messages m JOIN chat_rooms r ON r.id = m.room_id
       WHERE r.customer_id = ? AND m.file_name IS NOT NULL`,
    )
    .all(customer.id) as { file_name: string }[];
  ctx.db.prepare('DELETE FROM customers WHERE id = ?').run(customer.id);
  ctx.sockets.disconnectCustomer(customer.id);
  for (const { file_name } of files) rmSync(join(ctx.filesDir, file_name), { force: true });
}
