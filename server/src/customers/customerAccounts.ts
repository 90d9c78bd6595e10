import { rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  deleteCustomerRow,
  findCustomerById,
  insertCustomer,
  type CustomerRow,
  type NewCustomer,
} from './customerStore';
import { addRoom, roomFileNames } from '../chat/chatStore';
import type { AppContext } from '../context';
import { addNotificationCounter } from '../notifications/notificationStore';

/**
 * Creates a customer with an empty notification counter and chat room; undefined when the
 * address is taken.
 */
export function createCustomer(
  ctx: AppContext,
  input: Omit<NewCustomer, 'createdAt'> & { createdAt?: number },
): CustomerRow | undefined {
  const { db } = ctx;
  const createdAt = input.createdAt ?? ctx.now();
  return db.transaction(() => {
    const id = insertCustomer(db, { ...input, createdAt });
    if (id === undefined) return undefined;
    addNotificationCounter(db, id);
    addRoom(db, id, createdAt);
    return findCustomerById(db, id);
  })();
}

/** Deletes the account with everything that belongs to it, its uploaded files included. */
export function deleteCustomer(ctx: AppContext, customer: CustomerRow): void {
  const files = roomFileNames(ctx.db, customer.id);
  deleteCustomerRow(ctx.db, customer.id);
  ctx.sockets.disconnectCustomer(customer.id);
  for (const name of files) rmSync(join(ctx.filesDir, name), { force: true });
}
