import { existsSync } from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { failure } from '../http/envelope';
import { EXPIRED_LINK_PATH } from '../mail/mailLinks';
import { isSpentMailToken } from '../mail/mailStore';
import { notFoundPage } from '../site/sitePages';

const OWN_PREFIXES = ['/gateway', '/chat-service', '/files', '/dev', '/site', '/socket.io'];

const isOwnPath = (path: string) =>
  OWN_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

// The export names bundles and assets after a hash of their content ("index-<md5>.js",
// "logo.<md5>@2x.png"): such a file never changes, so browsers may keep it for a year.
const HASHED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.\w+(\.br|\.gz)?$/;
const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|otf|txt)$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

async function isCurrent(source: string, derived: string): Promise<boolean> {
  try {
    return (await stat(derived)).mtimeMs >= (await stat(source)).mtimeMs;
  } catch {
    return false;
  }
}

/**
 * Writes a brotli and a gzip copy beside every text-like file of the export, once per build, so
 * that each request is answered from disk without compressing again. False when the folder
 * cannot be written: the files are then sent as they are.
 */
export async function precompressWebRoot(webRoot: string): Promise<boolean> {
  const files = (await listFiles(webRoot)).filter((file) => COMPRESSIBLE.test(file));
  try {
    await Promise.all(
      files.map(async (file) => {
        if ((await isCurrent(file, `${file}.br`)) && (await isCurrent(file, `${file}.gz`))) return;
        const body = await readFile(file);
        const [br, gz] = await Promise.all([
          brotli(body, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
              [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
          gzipped(body, { level: 9 }),
        ]);
        await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      }),
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * The exported web app at "/", with its index.html for every other path (so a mailed link such
 * as /x/forget-password/?token=... opens the app), and the uploaded chat files under /files.
 * The app's files go out brotli- or gzip-compressed where the browser takes it; hashed files are
 * cached for good, everything else (index.html first) is revalidated on each load.
 */
export async function webAppRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  webRoot: string | undefined,
): Promise<void> {
  const hasApp = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      preCompressed: await precompressWebRoot(webRoot),
      cacheControl: false,
      setHeaders: (reply, path) =>
        reply.header('cache-control', HASHED.test(path) ? IMMUTABLE : 'no-cache'),
    });
  }

  await app.register(fastifyStatic, {
    root: ctx.filesDir,
    prefix: '/files/',
    decorateReply: false,
    index: false,
    // Uploads are shown as what their extension says, never sniffed into something runnable.
    setHeaders: (reply) => reply.header('x-content-type-options', 'nosniff'),
  });

  app.setNotFoundHandler((request, reply) => {
    const [path, query = ''] = request.url.split('?');
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (isPage && (path === '/site' || path.startsWith('/site/'))) return notFoundPage(reply);
    if (isOwnPath(path) || !isPage) return reply.code(404).send(failure(404, 'Not found'));
    // A used or timed-out password link opens the app on its "link expired" screen instead.
    if (path.startsWith('/x/')) {
      const token = new URLSearchParams(query).get('token');
      if (token && isSpentMailToken(ctx, token, ['forgot', 'reset'])) {
        return reply.redirect(EXPIRED_LINK_PATH, 302);
      }
    }
    if (!hasApp) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web app is not built here: run "npm start", which builds it first.');
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
