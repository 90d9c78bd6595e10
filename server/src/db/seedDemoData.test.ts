/*
 * Checks the demo customers against the rules the seeding code depends on: known slugs, statuses
 * and types, references that stay in range, and files that are present. It looks at the loaded
 * data and the file system without opening a database, and each customer gets a test of its own.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMERS, PROVIDERS } from './seedDemoData';
import { NOTIFICATION_TYPES } from '../notifications/notificationStore';
import { ORDER_STATUS_KEYS } from '../orders/orderStore';

// The demo data is JSON, which the type-check cannot see into: these are the rules its
// references and vocabularies must keep for the seed to build what the README promises.
const slugs = new Set(PROVIDERS.map((provider) => provider.slug));
const seedFile = (source: string) => join(__dirname, '..', '..', 'assets', 'seed', source);

describe('the demo data files', () => {
  for (const customer of DEMO_CUSTOMERS) {
    test(`${customer.email}: every reference names something that exists`, () => {
      for (const [index, order] of customer.orders.entries()) {
        assert.ok(slugs.has(order.slug), `order ${index}: provider ${order.slug}`);
        assert.ok(ORDER_STATUS_KEYS.includes(order.status), `order ${index}: ${order.status}`);
      }
      for (const [index, note] of customer.notifications.entries()) {
        assert.ok(NOTIFICATION_TYPES.includes(note.type), `notification ${index}: ${note.type}`);
        // The value is an index into the customer's orders, so with 3 orders the highest allowed
        // is 2.
        if (note.order !== undefined) {
          assert.ok(note.order < customer.orders.length, `notification ${index}: its order`);
        }
        if (note.provider !== undefined) {
          assert.ok(slugs.has(note.provider), `notification ${index}: its provider`);
        }
      }
      for (const [index, message] of customer.chat.entries()) {
        // Exactly one of text and file must be present; both or neither fails.
        assert.ok(
          (message.text === undefined) !== (message.file === undefined),
          `message ${index}`,
        );
        // Replies are resolved while the messages are being inserted, so the target has to come
        // earlier in the list.
        if (message.replyTo !== undefined) {
          assert.ok(message.replyTo < index, `message ${index} answers a later one`);
        }
        if (message.file) assert.ok(existsSync(seedFile(message.file.source)), message.file.source);
      }
      const fromAdmin = customer.chat.filter((message) => message.from === 'admin').length;
      // seedChat counts back from the end to find the last message read: with 3 from
      // administrators and 3 unread, the index would be -1 and no row would be found.
      assert.ok(customer.unreadChat < fromAdmin, 'an administrator message is read');
    });
  }
});
