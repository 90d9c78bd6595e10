import type { Database } from 'better-sqlite3';

import { absoluteUrl, type AppContext } from '../context';
import { newSecret, newUid } from '../db/ids';
import { record, string, wholeNumber, type JsonSchema } from '../http/envelope';

/** The seven status keys the app knows, in the order the filter offers them. */
export const ORDER_STATUS_KEYS = [
  'Waiting For Follow-up',
  'Registered',
  'Waiting For Confirmation',
  'Active',
  'Pending',
  'Cancel',
  'Refund',
] as const;

export type OrderStatusKey = (typeof ORDER_STATUS_KEYS)[number];

/** Statuses in which the payment page takes a payment (first payment or renewal). */
export const PAYABLE_STATUSES: readonly OrderStatusKey[] = ['Registered', 'Pending'];

const MONTH_SECONDS = 30 * 24 * 60 * 60;

export type OrderRow = {
  id: number;
  uid: string;
  order_number: string;
  customer_id: number;
  payment_key: string;
  account_json: string | null;
  created_at: number;
  expired_at: number;
  status_uid: string;
  status_value: OrderStatusKey;
  package_uid: string;
  package_name: string;
  variant_uid: string;
  duration: number;
  price: number;
  provider_name: string;
  provider_slug: string;
};

const SELECT_ORDER = `
  SELECT o.id, o.uid, o.order_number, o.customer_id, o.payment_key, o.account_json,
         o.created_at, o.expired_at, s.uid AS status_uid, s.value AS status_value,
         k.uid AS package_uid, k.name AS package_name, k.variant_uid, k.duration, k.price,
         p.name AS provider_name, p.slug AS provider_slug
  FROM orders o
  JOIN order_statuses s ON s.id = o.status_id
  JOIN packages k ON k.id = o.package_id
  JOIN providers p ON p.id = k.provider_id`;

export function paymentPath(paymentKey: string): string {
  return `/site/pay/${paymentKey}`;
}

/** The order record as the app reads it; the account block only on the detail. */
export function orderRecord(ctx: AppContext, row: OrderRow, withAccount: boolean) {
  const record = {
    uid: row.uid,
    orderNumber: row.order_number,
    status: { uid: row.status_uid, value: row.status_value },
    packageVariant: {
      uid: row.variant_uid,
      providerName: row.provider_name,
      providerSlug: row.provider_slug,
      grandTotal: row.price,
      duration: row.duration,
    },
    package: { uid: row.package_uid, name: row.package_name },
    createdAt: row.created_at,
    expiredAt: row.expired_at,
    redirectUrl: absoluteUrl(ctx, paymentPath(row.payment_key)),
  };
  if (!withAccount) return record;
  return { ...record, account: row.account_json ? JSON.parse(row.account_json) : {} };
}

const orderFields = {
  uid: string,
  orderNumber: string,
  status: record({ uid: string, value: string }),
  packageVariant: record({
    uid: string,
    providerName: string,
    providerSlug: string,
    grandTotal: wholeNumber,
    duration: wholeNumber,
  }),
  package: record({ uid: string, name: string }),
  createdAt: wholeNumber,
  expiredAt: wholeNumber,
  redirectUrl: string,
};

export const orderRecordSchema = record(orderFields);

/** The account block is the provider's own: every field it holds goes out as stored. */
export const orderDetailSchema: JsonSchema = {
  ...orderRecordSchema,
  properties: { ...orderFields, account: { type: 'object', additionalProperties: true } },
};

/** Every status with its uid, in the order of the keys above. */
export function listOrderStatuses(db: Database): { uid: string; value: OrderStatusKey }[] {
  return db.prepare('SELECT uid, value FROM order_statuses ORDER BY id').all() as {
    uid: string;
    value: OrderStatusKey;
  }[];
}

export function listOrders(
  db: Database,
  customerId: number,
  statusUid: string,
  limit: number,
  offset: number,
): { rows: OrderRow[]; total: number } {
  const filter = statusUid ? 'AND s.uid = ?' : '';
  const args: (string | number)[] = statusUid ? [customerId, statusUid] : [customerId];
  const rows = db
    .prepare(
      `${SELECT_ORDER} WHERE o.customer_id = ? ${filter}
       ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...args, limit, offset) as OrderRow[];
  const { total } = db
    .prepare(
      `SELECT COUNT(*) AS total FROM orders o JOIN order_statuses s ON s.id = o.status_id
       WHERE o.customer_id = ? ${filter}`,
    )
    .get(...args) as { total: number };
  return { rows, total };
}

export function findOrder(db: Database, uid: string): OrderRow | undefined {
  return db.prepare(`${SELECT_ORDER} WHERE o.uid = ?`).get(uid) as OrderRow | undefined;
}

export function findOrderByPaymentKey(db: Database, key: string): OrderRow | undefined {
  return db.prepare(`${SELECT_ORDER} WHERE o.payment_key = ?`).get(key) as OrderRow | undefined;
}

export function listCustomerOrders(db: Database, customerId: number): OrderRow[] {
  return db
    .prepare(`${SELECT_ORDER} WHERE o.customer_id = ? ORDER BY o.created_at DESC, o.id DESC`)
    .all(customerId) as OrderRow[];
}

function nextOrderNumber(db: Database, createdAt: number): string {
  const day = new Date(createdAt * 1000).toISOString().slice(0, 10).replaceAll('-', '');
  const { next } = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM orders').get() as {
    next: number;
  };
  return `OVR-${day}-${String(next).padStart(4, '0')}`;
}

export type NewOrder = {
  customerId: number;
  packageId: number;
  status: OrderStatusKey;
  createdAt?: number;
  expiredAt?: number;
  account?: Record<string, unknown>;
};

export function createOrder(ctx: AppContext, input: NewOrder): string {
  const { db } = ctx;
  const createdAt = input.createdAt ?? ctx.now();
  const pkg = db.prepare('SELECT duration FROM packages WHERE id = ?').get(input.packageId) as
    { duration: number } | undefined;
  if (!pkg) throw new Error(`No package ${input.packageId}`);
  const uid = newUid();
  db.prepare(
    `INSERT INTO orders (uid, order_number, customer_id, package_id, status_id, payment_key,
       account_json, created_at, expired_at)
     VALUES (?, ?, ?, ?, (SELECT id FROM order_statuses WHERE value = ?), ?, ?, ?, ?)`,
  ).run(
    uid,
    nextOrderNumber(db, createdAt),
    input.customerId,
    input.packageId,
    input.status,
    newSecret(24),
    input.account ? JSON.stringify(input.account) : null,
    createdAt,
    input.expiredAt ?? createdAt + pkg.duration * MONTH_SECONDS,
  );
  return uid;
}

/**
 * Moves an order to another status. Becoming active after a payment starts a new term when the
 * old one has run out.
 */
export function setOrderStatus(ctx: AppContext, order: OrderRow, status: OrderStatusKey): void {
  const now = ctx.now();
  const expiredAt =
    status === 'Active' && order.expired_at <= now
      ? now + order.duration * MONTH_SECONDS
      : order.expired_at;
  ctx.db
    .prepare(
      `UPDATE orders SET status_id = (SELECT id FROM order_statuses WHERE value = ?), expired_at = ?
     WHERE id = ?`,
    )
    .run(status, expiredAt, order.id);
}
