/*
 * Holds the SQLite schema as an ordered list of SQL scripts, with a runner that applies those a
 * database has not had yet. A script's place gives its version: index 0 leads to version 1, and
 * the list's length is the newest version. The runner reads the stored version, refuses one beyond
 * the list, then runs each later script in turn. Scripts may change data as well as tables: step 3
 * also empties chat rows already marked DELETED. A database at the newest version is left as it
 * is.
 */
import type { Database } from 'better-sqlite3';

// Each entry moves the schema one version up; PRAGMA user_version records how far a database is.
// Never edit a released entry: add a new one, so existing data folders upgrade in place.
export const migrations: readonly string[] = [
  // 1: accounts, sessions, catalogue, orders, notifications, chat, mail, site
  `
  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    customer_uid TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    phone_number TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    avatar TEXT NOT NULL DEFAULT '',
    gender TEXT NOT NULL DEFAULT 'female' CHECK (gender IN ('male', 'female')),
    is_blocked INTEGER NOT NULL DEFAULT 0 CHECK (is_blocked IN (0, 1)),
    verified_at INTEGER,
    access_generation INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE admins (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL
  );

  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    device_id TEXT NOT NULL DEFAULT '',
    device_os TEXT NOT NULL DEFAULT '',
    push_token TEXT NOT NULL DEFAULT '',
    scope TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX sessions_customer ON sessions(customer_id);

  CREATE TABLE refresh_tokens (
    jti TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX refresh_tokens_session ON refresh_tokens(session_id);

  CREATE TABLE mail_tokens (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'forgot', 'reset')),
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    to_email TEXT NOT NULL,
    kind TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    web_link TEXT NOT NULL,
    app_link TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE providers (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    slug TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    description TEXT NOT NULL
  );

  CREATE TABLE packages (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    variant_uid TEXT NOT NULL UNIQUE,
    provider_id INTEGER NOT NULL REFERENCES providers(id),
    name TEXT NOT NULL,
    duration INTEGER NOT NULL,
    price INTEGER NOT NULL
  );

  CREATE TABLE order_statuses (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    value TEXT NOT NULL UNIQUE
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    order_number TEXT NOT NULL UNIQUE,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    package_id INTEGER NOT NULL REFERENCES packages(id),
    status_id INTEGER NOT NULL REFERENCES order_statuses(id),
    payment_key TEXT NOT NULL UNIQUE,
    account_json TEXT,
    created_at INTEGER NOT NULL,
    expired_at INTEGER NOT NULL
  );
  CREATE INDEX orders_customer ON orders(customer_id, created_at);

  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    type TEXT NOT NULL,
    mobile_image TEXT NOT NULL,
    external_url TEXT,
    description TEXT NOT NULL DEFAULT '',
    sort INTEGER NOT NULL
  );

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    reference_uid TEXT,
    redirect_url TEXT,
    is_read INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX notifications_customer ON notifications(customer_id, created_at);

  CREATE TABLE notification_counters (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    customer_id INTEGER NOT NULL UNIQUE REFERENCES customers(id) ON DELETE CASCADE,
    total_unread INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE chat_rooms (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    customer_id INTEGER NOT NULL UNIQUE REFERENCES customers(id) ON DELETE CASCADE,
    last_read_id INTEGER NOT NULL DEFAULT 0,
    modified_at INTEGER NOT NULL
  );

  CREATE TABLE chat_messages (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    room_id INTEGER NOT NULL REFERENCES chat_rooms(id) ON DELETE CASCADE,
    sender_uid TEXT NOT NULL,
    from_admin INTEGER NOT NULL CHECK (from_admin IN (0, 1)),
    type TEXT NOT NULL CHECK (type IN ('text', 'file')),
    message TEXT NOT NULL,
    format TEXT,
    caption TEXT,
    other_message TEXT,
    file_name TEXT,
    status TEXT NOT NULL DEFAULT 'SENT',
    reply_id TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX chat_messages_room ON chat_messages(room_id, id);

  CREATE TABLE web_tokens (
    jti TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );

  CREATE TABLE site_sessions (
    id_hash TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE app_versions (
    platform TEXT PRIMARY KEY CHECK (platform IN ('android', 'ios')),
    uid TEXT NOT NULL UNIQUE,
    version_number INTEGER NOT NULL,
    sort INTEGER NOT NULL
  );
  `,
  // 2: a refresh token remembers the pair it was traded for, so a lost answer can be given
  // again; the site's tokens and cookie sessions belong to the app session they came from.
  `
  ALTER TABLE refresh_tokens ADD COLUMN issued_at INTEGER;
  ALTER TABLE refresh_tokens ADD COLUMN access_jti TEXT;
  ALTER TABLE refresh_tokens ADD COLUMN access_exp INTEGER;
  ALTER TABLE refresh_tokens ADD COLUMN access_generation INTEGER;
  ALTER TABLE refresh_tokens ADD COLUMN replaced_by TEXT;
  ALTER TABLE web_tokens ADD COLUMN session_id TEXT REFERENCES sessions(id) ON DELETE CASCADE;
  ALTER TABLE site_sessions ADD COLUMN session_id TEXT REFERENCES sessions(id) ON DELETE CASCADE;
  `,
  // 3: the two web tokens of one hand-off are spent together; a customer's uploads count
  // against a storage quota; an e-mail change waits for the new address to confirm it; what
  // was deleted before holds nothing any more.
  `
  ALTER TABLE web_tokens ADD COLUMN pair_id TEXT;
  CREATE INDEX web_tokens_pair ON web_tokens(pair_id);
  ALTER TABLE chat_messages ADD COLUMN file_size INTEGER;
  CREATE TABLE email_changes (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    session_id TEXT,
    old_email TEXT NOT NULL,
    new_email TEXT NOT NULL COLLATE NOCASE,
    confirm_hash TEXT NOT NULL UNIQUE,
    undo_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL,
    confirm_expires_at INTEGER NOT NULL,
    undo_expires_at INTEGER NOT NULL,
    confirmed_at INTEGER,
    closed_at INTEGER
  );
  CREATE INDEX email_changes_customer ON email_changes(customer_id, created_at);
  UPDATE chat_messages SET type = 'text', message = '', format = NULL, caption = NULL,
    other_message = NULL, file_name = NULL
  WHERE status = 'DELETED';
  `,
];

/** Brings the database up to the newest schema, one transaction per step. */
export function migrate(db: Database): number {
  const current = db.pragma('user_version', { simple: true }) as number;
  // With three entries a stored 3 passes and finds nothing to do, while a stored 4 throws before
  // anything is written. Without this check the loop would not run for the 4 and the caller would
  // be told 3. The error also leaves openDatabase, so the service gets no database it does not
  // understand.
  if (current > migrations.length) {
    throw new Error(
      `Database schema version ${current} is newer than this service (${migrations.length})`,
    );
  }
  // Versions count from 1 and the array from 0: a stored 1 runs versions 2 and 3, which are
  // migrations[1] and migrations[2]. The order matters, since steps 2 and 3 alter tables that step
  // 1 creates.
  for (let version = current + 1; version <= migrations.length; version++) {
    // The script and its version number commit together or not at all. If step 3 fails, the
    // database stays a complete version 2 and the next start tries step 3 again. With the number
    // written outside, a crash in between would repeat the script, and its ADD COLUMN would fail
    // on a column already there.
    db.transaction(() => {
      db.exec(migrations[version - 1]);
      db.pragma(`user_version = ${version}`);
    })();
  }
  // The version the database now has, also when no step was due.
  return migrations.length;
}
