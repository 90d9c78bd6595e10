/*
 * Reads and updates the version number of each platform's app and reads banners by type, through
 * synchronous calls on the database the caller passes in.
 */
import type { Database } from 'better-sqlite3';

export type AppVersion = { uid: string; platform: string; versionNumber: number };

/** The newest version of each platform's app, Android first (the update prompt reads them so). */
export function appVersions(db: Database): AppVersion[] {
  const rows = db
    .prepare('SELECT uid, platform, version_number FROM app_versions ORDER BY sort')
    .all() as { uid: string; platform: string; version_number: number }[];
  return rows.map((r) => ({ uid: r.uid, platform: r.platform, versionNumber: r.version_number }));
}

/**
 * Changes existing rows only: a platform without a row stays absent and raises no error, because
 * an UPDATE may match nothing. The transaction keeps the old pair if either write fails.
 */
export function setAppVersions(db: Database, versions: { android: number; ios: number }): void {
  const update = db.prepare('UPDATE app_versions SET version_number = ? WHERE platform = ?');
  db.transaction(() => {
    update.run(versions.android, 'android');
    update.run(versions.ios, 'ios');
  })();
}

export type BannerRow = {
  uid: string;
  type: string;
  mobile_image: string;
  external_url: string | null;
  description: string;
};

export function listBanners(db: Database, type: string): BannerRow[] {
  return db.prepare('SELECT * FROM banners WHERE type = ? ORDER BY sort').all(type) as BannerRow[];
}
