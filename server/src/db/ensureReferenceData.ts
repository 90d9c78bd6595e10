import type { Database } from 'better-sqlite3';

import { newUid } from './ids';
import { ORDER_STATUS_KEYS } from '../orders/orderStore';

/** The order statuses and the app-version answer exist in every database, seeded or not. */
export function ensureReferenceData(db: Database): void {
  const status = db.prepare(
    'INSERT INTO order_statuses (uid, value) VALUES (?, ?) ON CONFLICT (value) DO NOTHING',
  );
  const version = db.prepare(
    `INSERT INTO app_versions (platform, uid, version_number, sort) VALUES (?, ?, 1, ?)
     ON CONFLICT (platform) DO NOTHING`,
  );
  db.transaction(() => {
    for (const key of ORDER_STATUS_KEYS) status.run(newUid(), key);
    version.run('android', newUid(), 1);
    version.run('ios', newUid(), 2);
  })();
}
