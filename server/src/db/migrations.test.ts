/*
 * Checks that the schema upgrade also cleans old data. A database is built at version 2 by running
 * the first two scripts by hand, filled with one deleted and one live message, then passed to
 * migrate, which has only step 3 and later left to run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { migrate, migrations } from './migrations';

test('moving up to version 3 empties the messages deleted before', () => {
  const db = new BetterSqlite3(':memory:');
  for (const step of migrations.slice(0, 2)) db.exec(step);
  // Scripts run by hand leave the stored version at 0; without this line migrate would start at
  // step 1 and fail on tables that exist.
  db.pragma('user_version = 2');
  db.exec(`
    INSERT INTO customers (uid, customer_uid, name, email, phone_number, password_hash, created_at)
    VALUES ('c', 'cu', 'Rina', 'rina@ovrani.test', '62812', 'x', 1);
    INSERT INTO chat_rooms (uid, customer_id, modified_at) VALUES ('r', 1, 1);
    INSERT INTO chat_messages (uid, room_id, sender_uid, from_admin, type, message, format,
      caption, other_message, file_name, status, reply_id, created_at)
    VALUES ('gone', 1, 'cu', 0, 'file', '', '.pdf', 'rahasia', 'bukti.pdf', 'f.pdf', 'DELETED', 'm', 5),
           ('kept', 1, 'cu', 0, 'text', 'halo', NULL, NULL, NULL, NULL, 'SENT', NULL, 6);
  `);
  migrate(db);
  // The deleted row keeps its uid, reply_id and created_at, and the live one is untouched.
  assert.deepEqual(
    db
      .prepare(
        'SELECT uid, type, message, format, caption, other_message, file_name, reply_id, created_at FROM chat_messages ORDER BY id',
      )
      .all(),
    [
      {
        uid: 'gone',
        type: 'text',
        message: '',
        format: null,
        caption: null,
        other_message: null,
        file_name: null,
        reply_id: 'm',
        created_at: 5,
      },
      {
        uid: 'kept',
        type: 'text',
        message: 'halo',
        format: null,
        caption: null,
        other_message: null,
        file_name: null,
        reply_id: null,
        created_at: 6,
      },
    ],
  );
});
