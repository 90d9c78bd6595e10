import type { Database } from 'better-sqlite3';

export type OutboxRow = {
  id: number;
  to_email: string;
  kind: string;
  subject: string;
  body: string;
  web_link: string;
  app_link: string;
  created_at: number;
};

/** The newest mails in the outbox, optionally only those to one address. */
export function listOutbox(db: Database, to?: string): OutboxRow[] {
  return db
    .prepare(
      `SELECT * FROM outbox WHERE (? IS NULL OR to_email = ? COLLATE NOCASE)
       ORDER BY id DESC LIMIT 200`,
    )
    .all(to ?? null, to ?? null) as OutboxRow[];
}
