import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AppContext } from '../context';
import { newUid } from '../db/ids';

/** Largest chat file, in bytes (a decimal ten megabytes, as the app checks). */
export const MAX_FILE_BYTES = 10_000_000;

// What the chat takes: pictures, documents, video, audio, archives. Nothing a browser would run
// as a page or script (so no .svg or .html, which could act on this origin).
const ALLOWED_EXTENSIONS: readonly string[] = [
  '.png',
  '.jpg',
  '.jpeg',
  '.webp',
  '.pdf',
  '.docx',
  '.docs',
  '.csv',
  '.xls',
  '.xlsx',
  '.ppt',
  '.pptx',
  '.mp4',
  '.mov',
  '.mkv',
  '.mp3',
  '.wav',
  '.flac',
  '.zip',
  '.rar',
  '.7z',
];

export type UploadProblem = 'empty' | 'too-large' | 'type';

/** The extension of a file name, lower-cased with its dot, or "" when it has none. */
export function extensionOf(name: string): string {
  const base = displayName(name);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot).toLowerCase() : '';
}

/** The given name as it may be shown: no folders, no control characters, not too long. */
export function displayName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  return base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(-200);
}

export function checkUpload(bytes: Uint8Array, name: string): UploadProblem | undefined {
  if (bytes.byteLength === 0) return 'empty';
  if (bytes.byteLength > MAX_FILE_BYTES) return 'too-large';
  if (!ALLOWED_EXTENSIONS.includes(extensionOf(name))) return 'type';
  return undefined;
}

/**
 * Keeps an upload under a generated name (the given name is only shown, never used as a path)
 * and gives that name.
 */
export function storeUpload(ctx: AppContext, bytes: Uint8Array, name: string): string {
  const stored = `${newUid()}${extensionOf(name)}`;
  mkdirSync(ctx.filesDir, { recursive: true });
  writeFileSync(join(ctx.filesDir, stored), bytes, { flag: 'wx' });
  return stored;
}
