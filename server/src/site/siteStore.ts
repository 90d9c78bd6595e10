import type { AppContext } from '../context';

/** A package on sale with its provider, as the ordering and provider pages list them. */
export type PackageRow = {
  id: number;
  uid: string;
  name: string;
  duration: number;
  price: number;
  provider_uid: string;
  provider_name: string;
  provider_slug: string;
  provider_description: string;
};

export function sitePackages(ctx: AppContext, providerUid?: string): PackageRow[] {
  return ctx.db
    .prepare(
      `SELECT k.id, k.uid, k.name, k.duration, k.price, p.uid AS provider_uid,
              p.name AS provider_name, p.slug AS provider_slug,
              p.description AS provider_description
       FROM packages k JOIN providers p ON p.id = k.provider_id
       WHERE (? IS NULL OR p.uid = ?)
       ORDER BY p.id, k.duration`,
    )
    .all(providerUid ?? null, providerUid ?? null) as PackageRow[];
}

/** The id of the package on sale under this uid. */
export function findPackageId(ctx: AppContext, packageUid: string): number | undefined {
  return ctx.db.prepare('SELECT id FROM packages WHERE uid = ?').pluck().get(packageUid) as
    number | undefined;
}

/** A site visit's session, kept by its cookie's hash, bound to the app session that opened it. */
export type NewSiteSession = {
  idHash: string;
  customerId: number;
  expiresAt: number;
  sessionId: string;
};

export function addSiteSession(ctx: AppContext, session: NewSiteSession): void {
  ctx.db
    .prepare(
      `INSERT INTO site_sessions (id_hash, customer_id, expires_at, session_id)
       VALUES (@idHash, @customerId, @expiresAt, @sessionId)`,
    )
    .run(session);
}

/**
 * The customer of an open site session. A site session lasts no longer than the app session
 * it was handed from.
 */
export function siteSessionCustomerId(ctx: AppContext, idHash: string): number | undefined {
  return ctx.db
    .prepare(
      `SELECT site.customer_id FROM site_sessions site
       JOIN sessions app ON app.id = site.session_id AND app.revoked_at IS NULL
       WHERE site.id_hash = ? AND site.expires_at > ?`,
    )
    .pluck()
    .get(idHash, ctx.now()) as number | undefined;
}
