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
