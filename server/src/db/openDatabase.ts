import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { migrate } from './migrations';

const DATABASE_FILE = 'ovrani.db';

/** Opens (and creates) the database in `dataDir`, or a fresh in-memory one, at the newest schema. */
export function openDatabase(dataDir: string | undefined): Database {
  let db: Database;
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true });
    db = new BetterSqlite3(join(dataDir, DATABASE_FILE));
    // WAL keeps readers and the one writer out of each other's way and survives a crash.
    db.pragma('journal_mode = WAL');
  } else {
    db = new BetterSqlite3(':memory:');
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
