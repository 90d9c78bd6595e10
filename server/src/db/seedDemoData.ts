/*
 * Fills a database with a catalogue and demo customers read from JSON. Reference rows go in first,
 * then providers, packages and banners, then each customer with orders, notifications and chat,
 * because each stage looks up what an earlier one stored. Times in the JSON are offsets from now,
 * so the data looks recent whenever it is seeded. References between entries are array positions,
 * turned into uids as rows are created. The catalogue and each customer have their own transaction
 * and are skipped when already present.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { hashPassword } from '../auth/passwords';
import { addMessage, adminOf, eraseMessage, roomOf, type MessageRow } from '../chat/chatStore';
import type { AppContext } from '../context';
import { createCustomer } from '../customers/customerAccounts';
import { findCustomerByEmail, type CustomerRow } from '../customers/customerStore';
import { addNotification, type NotificationType } from '../notifications/notificationStore';
import { createOrder, type OrderStatusKey } from '../orders/orderStore';
import blockedCustomer from './demoData/blockedCustomer.json';
import catalogue from './demoData/catalogue.json';
import demoCustomer from './demoData/demoCustomer.json';
import { ensureReferenceData } from './ensureReferenceData';
import { newUid } from './ids';

type ProviderSeed = {
  slug: string;
  name: string;
  description: string;
  packages: { name: string; duration: number; price: number }[];
};

type CatalogueSeed = {
  providers: ProviderSeed[];
  /** In the order the home screen shows them. */
  banners: { image: string; externalUrl: string | null; description: string }[];
};

type OrderSeed = {
  /** Which edge case of the account block the entry shows; not stored. */
  note?: string;
  /**
   * Provider slug; the order gets that provider's package with the smallest duration.
   */
  slug: string;
  status: OrderStatusKey;
  daysAgo: number;
  /** Days from now to the end of the term (negative: already over). */
  expiresInDays?: number;
  /**
   * Spread after the generated uid, so a uid given here wins over it.
   */
  account?: Record<string, unknown>;
  /** An account block without its uid, which the app treats as no account information. */
  withoutUid?: boolean;
};

type NotificationSeed = {
  type: NotificationType;
  title: string;
  content: string;
  /** Index of the customer's order it is about. */
  order?: number;
  /** Slug of the provider it presents; its page opens on a tap. */
  provider?: string;
  /**
   * Used only when no provider is set; a provider brings its own page link.
   */
  redirectUrl?: string;
  hoursAgo: number;
  read: boolean;
};

type ChatSeed = {
  from: 'admin' | 'customer';
  /**
   * Ignored when file is set; with neither, an empty text message is stored.
   */
  text?: string;
  file?: { source: string; extension: string; name: string; caption?: string };
  /** Index of the earlier message it answers. */
  replyTo?: number;
  /**
   * The message is stored first and then erased, so it keeps its place for replyTo.
   */
  deleted?: boolean;
  /** Days before now, fractional for the time of day. */
  daysAgo: number;
};

export type CustomerSeed = {
  name: string;
  email: string;
  password: string;
  phoneNumber: string;
  avatar: string;
  gender: 'male' | 'female';
  isBlocked: boolean;
  joinedDaysAgo: number;
  orders: OrderSeed[];
  notifications: NotificationSeed[];
  /** What the bell counts: what arrived since the customer last opened the notification centre. */
  unreadNotifications: number;
  /**
   * Stored in this order, so row ids rise along the list; the read mark relies on that.
   */
  chat: ChatSeed[];
  /** How many of the administrators' last messages the customer has not read. */
  unreadChat: number;
};

// The demo data lives in JSON beside this file; these types are what the seed reads it as.
const CATALOGUE = catalogue as CatalogueSeed;
/**
 * The casts check nothing at run time: a wrong field in the JSON shows up only while seeding.
 */
export const DEMO_CUSTOMERS = [demoCustomer, blockedCustomer] as CustomerSeed[];

export const DEMO_EMAIL = demoCustomer.email;
export const BLOCKED_EMAIL = blockedCustomer.email;
export const DEMO_PASSWORD = demoCustomer.password;

/** Every provider slug has an icon under /site/images/icons/app/<slug>.png. */
export const PROVIDERS: readonly ProviderSeed[] = CATALOGUE.providers;

/**
 * Goes up from this module's own directory: server/src/db leads to server/assets/seed. Moving the
 * module to another depth breaks the path.
 */
const SEED_FILES_DIR = join(__dirname, '..', '..', 'assets', 'seed');
/**
 * In seconds, so ctx.now() has to count seconds as well.
 */
const DAY = 24 * 60 * 60;
const HOUR = 60 * 60;

function seedCatalogue(ctx: AppContext): void {
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM providers').get() as {
    count: number;
  };
  // One provider is enough to skip everything, so later changes to the JSON do not reach a filled
  // database.
  if (count > 0) return;
  const provider = ctx.db.prepare(
    'INSERT INTO providers (uid, slug, name, description) VALUES (?, ?, ?, ?)',
  );
  const pkg = ctx.db.prepare(
    `INSERT INTO packages (uid, variant_uid, provider_id, name, duration, price)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const banner = ctx.db.prepare(
    `INSERT INTO banners (uid, type, mobile_image, external_url, description, sort)
     VALUES (?, 'app', ?, ?, ?, ?)`,
  );
  // All or nothing: a half-written catalogue would pass the count check above on the next start
  // and never be completed.
  ctx.db.transaction(() => {
    for (const p of CATALOGUE.providers) {
      // The row id is the provider_id of the packages; Number() is there because the driver types
      // it as number or bigint.
      const id = Number(provider.run(newUid(), p.slug, p.name, p.description).lastInsertRowid);
      for (const k of p.packages) pkg.run(newUid(), newUid(), id, k.name, k.duration, k.price);
    }
    CATALOGUE.banners.forEach((b, index) =>
      banner.run(newUid(), b.image, b.externalUrl, b.description, index + 1),
    );
  })();
}

function packageId(ctx: AppContext, slug: string): number {
  const row = ctx.db
    .prepare(
      `SELECT k.id FROM packages k JOIN providers p ON p.id = k.provider_id
       WHERE p.slug = ? ORDER BY k.duration LIMIT 1`,
    )
    .get(slug) as { id: number } | undefined;
  // Throwing here rolls back the whole customer, so the next start tries that customer again.
  if (!row) throw new Error(`No package for ${slug}`);
  return row.id;
}

function providerUid(ctx: AppContext, slug: string): string {
  const row = ctx.db.prepare('SELECT uid FROM providers WHERE slug = ?').get(slug) as
    { uid: string } | undefined;
  if (!row) throw new Error(`No provider ${slug}`);
  return row.uid;
}

/** Copies a seed file into the uploads under a generated name. */
function seedFile(ctx: AppContext, source: string, extension: string): string {
  // No dot is added, so the extension must bring its own, as in ".pdf".
  const stored = `${newUid()}${extension}`;
  mkdirSync(ctx.filesDir, { recursive: true });
  copyFileSync(join(SEED_FILES_DIR, source), join(ctx.filesDir, stored));
  return stored;
}

function seedOrders(ctx: AppContext, customer: CustomerRow, orders: readonly OrderSeed[]) {
  const now = ctx.now();
  // The uids come back in seed order, which lets a notification name its order by index. Half a
  // day ago is now - 43200; rounding keeps fractional days whole seconds. Without expiresInDays
  // the end of the term is left to createOrder.
  return orders.map((seed) =>
    createOrder(ctx, {
      customerId: customer.id,
      packageId: packageId(ctx, seed.slug),
      status: seed.status,
      createdAt: Math.round(now - seed.daysAgo * DAY),
      expiredAt: seed.expiresInDays === undefined ? undefined : now + seed.expiresInDays * DAY,
      account: seed.account
        ? { ...(seed.withoutUid ? {} : { uid: newUid() }), ...seed.account }
        : undefined,
    }),
  );
}

function seedNotifications(
  ctx: AppContext,
  customer: CustomerRow,
  seed: CustomerSeed,
  orderUids: string[],
) {
  const now = ctx.now();
  for (const note of seed.notifications) {
    // A provider takes precedence over an order, both as the reference and for the link.
    const provider = note.provider === undefined ? undefined : providerUid(ctx, note.provider);
    addNotification(ctx, customer.id, {
      type: note.type,
      title: note.title,
      content: note.content,
      referenceUid: provider ?? (note.order === undefined ? undefined : orderUids[note.order]),
      redirectUrl: provider ? `/site/provider?id=${provider}` : note.redirectUrl,
      createdAt: now - note.hoursAgo * HOUR,
      isRead: note.read,
    });
  }
  // Runs after the inserts so that the seed's figure is the one that stands. It may differ from
  // the number of unread entries, and an UPDATE needs the counter row to exist.
  ctx.db
    .prepare('UPDATE notification_counters SET total_unread = ? WHERE customer_id = ?')
    .run(seed.unreadNotifications, customer.id);
}

function seedChat(ctx: AppContext, customer: CustomerRow, seed: CustomerSeed) {
  const now = ctx.now();
  const room = roomOf(ctx.db, customer.id);
  const admin = adminOf(ctx);
  const rows: MessageRow[] = [];
  for (const message of seed.chat) {
    // Only earlier messages are in rows, so replyTo must be smaller than the message's own index.
    const replyId = message.replyTo === undefined ? null : rows[message.replyTo].uid;
    const base = {
      senderUid: message.from === 'admin' ? admin.uid : customer.customer_uid,
      fromAdmin: message.from === 'admin',
      replyId,
      createdAt: Math.round(now - message.daysAgo * DAY),
    };
    const row = message.file
      ? addMessage(ctx, room, {
          ...base,
          type: 'file',
          message: seedFile(ctx, message.file.source, message.file.extension),
          format: message.file.extension,
          caption: message.file.caption ?? null,
          otherMessage: message.file.name,
        })
      : addMessage(ctx, room, { ...base, type: 'text', message: message.text ?? '' });
    if (message.deleted) eraseMessage(ctx, row);
    rows.push(row);
  }
  const adminRows = rows.filter((row) => row.from_admin === 1);
  // The newest administrator message that counts as read. With 5 of them and unreadChat 2 the
  // index is 5 - 2 - 1 = 2, the third, leaving two after it. Deleted ones count too. The chat
  // needs at least one administrator message more than unreadChat, or there is no row to take the
  // id from.
  const lastRead = adminRows[adminRows.length - seed.unreadChat - 1];
  ctx.db.prepare('UPDATE chat_rooms SET last_read_id = ? WHERE id = ?').run(lastRead.id, room.id);
}

async function seedCustomer(ctx: AppContext, seed: CustomerSeed): Promise<void> {
  if (findCustomerByEmail(ctx.db, seed.email)) return;
  // Hashing is awaited before the transaction, because better-sqlite3 transactions are synchronous
  // and cannot span an await.
  const passwordHash = await hashPassword(seed.password);
  ctx.db.transaction(() => {
    const customer = createCustomer(ctx, {
      name: seed.name,
      email: seed.email,
      phoneNumber: seed.phoneNumber,
      passwordHash,
      avatar: seed.avatar,
      gender: seed.gender,
      verified: true,
      isBlocked: seed.isBlocked,
      createdAt: ctx.now() - seed.joinedDaysAgo * DAY,
    });
    // Without a customer row there is nothing to attach the rest to, so the transaction ends
    // empty.
    if (!customer) return;
    const orderUids = seedOrders(ctx, customer, seed.orders);
    seedNotifications(ctx, customer, seed, orderUids);
    seedChat(ctx, customer, seed);
  })();
}

/** Adds the catalogue and the demo customers where they are missing; safe to run on every start. */
export async function seedDemoData(ctx: AppContext): Promise<void> {
  ensureReferenceData(ctx.db);
  seedCatalogue(ctx);
  for (const customer of DEMO_CUSTOMERS) await seedCustomer(ctx, customer);
}
