import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { foldCommonChunk } from './foldCommonChunk';
import { writeFirstFrames } from './prerender/writeFirstFrames';

// What a first visit keeps for starting offline: everything the export holds except the
// compressed copies, the export's own metadata and the phone's font files (the web page declares
// its fonts from public/fonts).
const SKIPPED = /(\.br|\.gz|\.map|\.ttf|\.otf)$|^metadata\.json$|^sw\.js$/;

/** The export's files the service worker keeps, as paths from the site root, sorted. */
export function precacheList(webRoot: string): string[] {
  return readdirSync(webRoot, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(webRoot, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((path) => !SKIPPED.test(path) && path !== 'index.html')
    .map((path) => `/${path}`)
    .sort();
}

/**
 * Finishes an export for serving: keeps the later pieces' shared code off the first load, draws
 * the app's first screens into its page, then writes
 * `sw.js`, the worker of scripts/service-worker.js with the export's file
 * list, versioned by a hash of those files and the page, so that any change of a build is an
 * update the browser picks up.
 */
export function writeServiceWorker(webRoot: string): { files: number; version: string } {
  // Every export that is served (npm start, the browser tests, the bench) passes through here.
  foldCommonChunk(webRoot);
  writeFirstFrames(webRoot);
  const files = precacheList(webRoot);
  const hash = createHash('sha256');
  for (const path of ['/index.html', ...files]) {
    hash.update(path).update(readFileSync(join(webRoot, path)));
  }
  const version = hash.digest('hex').slice(0, 16);
  const source = readFileSync(join(__dirname, 'service-worker.js'), 'utf8')
    .replace('%VERSION%', version)
    .replace("['%PRECACHE%']", JSON.stringify(files));
  writeFileSync(join(webRoot, 'sw.js'), source);
  return { files: files.length, version };
}
