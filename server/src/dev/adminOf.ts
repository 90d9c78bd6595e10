import type { AppContext } from '../context';
import { newUid } from '../db/ids';

export type AdminRow = { id: number; uid: string; name: string };

/** The administrators' account that the console writes as; made on first use. */
export function adminOf(ctx: AppContext): AdminRow {
  const found = ctx.db.prepare('SELECT * FROM admins ORDER BY id LIMIT 1').get() as
    AdminRow | undefined;
  if (found) return found;
  ctx.db.prepare('INSERT INTO admins (uid, name) VALUES (?, ?)').run(newUid(), 'Admin Ovrani');
  return adminOf(ctx);
}
