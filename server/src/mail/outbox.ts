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

export type OutgoingMail = Pick<
  OutboxRow,
  'to_email' | 'kind' | 'subject' | 'body' | 'web_link' | 'app_link' | 'created_at'
>;

/** "Sends" a mail: it lands in the outbox that the development pages show. */
export function addToOutbox(db: Database, mail: OutgoingMail): void {
  db.prepare(
    `INSERT INTO outbox (to_email, kind, subject, body, web_link, app_link, created_at)
     VALUES (@to_email, @kind, @subject, @body, @web_link, @app_link, @created_at)`,
  ).run(mail);
}
