/*
 * Runs a real server over a temporary export folder and checks how the web app's files arrive on
 * the wire: encoding, cache lifetime, type and the fallback to index.html. The folder is filled
 * before the server starts, because the index.html check and the compression run while its routes
 * are registered. `get` leaves bodies compressed and `decoded` undoes the encoding the headers
 * name. The last case calls `precompressWebRoot` directly on the same folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressWebRoot } from './webAppRoutes';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Must be 32 lowercase hex digits to match HASHED in webAppRoutes; BUNDLE puts them after a hyphen
 * and FONT after a dot, the two separators that pattern accepts.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/icomoon.${HASH}.ttf`;
const bundle = `console.log(${JSON.stringify('Ovrani '.repeat(2000))});`;
const page = '<!doctype html><html lang="id"><title>Ovrani</title></html>';

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request with exactly the given Accept-Encoding, the body as it came over the wire. */
function get(url: string, acceptEncoding?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // Node's `request` neither adds an Accept-Encoding nor unpacks the answer; `fetch`, which
    // `call` uses, does both and would hide the raw bytes.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : undefined;
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

const decoded = ({ headers, body }: Raw) =>
  (headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body
  ).toString();

let scratch: string;
let server: TestServer;
before(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'ovrani-web-'));
  const files: Record<string, string> = {
    '/index.html': page,
    [BUNDLE]: bundle,
    [FONT]: 'font bytes '.repeat(100),
    '/metadata.json': '{"version":0}',
  };
  for (const [path, text] of Object.entries(files)) {
    // `recursive` also lets this pass when the folder exists already, as for /index.html, whose
    // parent is `scratch` itself.
    mkdirSync(join(scratch, path, '..'), { recursive: true });
    writeFileSync(join(scratch, path), text);
  }
  server = await startTestServer({ webRoot: scratch });
});
after(async () => {
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
});

describe('the exported app', () => {
  for (const [accept, encoding] of [
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
  ] as const) {
    test(`a hashed bundle asked with "${accept ?? 'no encoding'}" goes out ${encoding ?? 'as it is'}, cached for good`, async () => {
      const answer = await get(`${server.url}${BUNDLE}`, accept);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(decoded(answer), bundle);
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.match(String(answer.headers['content-type']), /javascript/);
      assert.match(String(answer.headers.vary), /accept-encoding/i);
      // The bundle is 14016 characters, so a compressed body must stay under 1401.6 bytes; a right
      // header over uncompressed data would fail here.
      if (encoding) assert.ok(answer.body.length < bundle.length / 10);
    });
  }

  test('index.html, at the root and at any page path, is compressed and revalidated', async () => {
    // The second path matches no file and reaches the not-found handler. `T` must not count as a
    // spent mail token there, or the answer would be a 302 instead of 200.
    for (const path of ['/', '/x/forget-password/?token=T&uid=U']) {
      const answer = await get(`${server.url}${path}`, 'gzip, br');
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], 'br');
      assert.equal(decoded(answer), page);
      assert.equal(answer.headers['cache-control'], 'no-cache');
      assert.match(String(answer.headers['content-type']), /text\/html/);
    }
  });

  test('files without a content hash are revalidated; hashed fonts are kept', async () => {
    const metadata = await get(`${server.url}/metadata.json`, 'br');
    assert.equal(metadata.headers['cache-control'], 'no-cache');
    assert.equal(decoded(metadata), '{"version":0}');
    const font = await get(`${server.url}${FONT}`, 'br');
    assert.equal(font.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(font.headers['content-encoding'], 'br');
  });

  test('a rebuilt file gets fresh compressed copies, not the old build’s', async () => {
    const file = join(scratch, 'rebuilt.js');
    writeFileSync(file, 'old();');
    assert.equal(await precompressWebRoot(scratch), true);
    writeFileSync(file, 'new();');
    // `isCurrent` accepts a copy whose mtime equals the source's, so a rewrite within one
    // timestamp tick could go unnoticed. Moving the source 5 seconds ahead makes both copies
    // stale.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    await precompressWebRoot(scratch);
    assert.equal(brotliDecompressSync(readFileSync(`${file}.br`)).toString(), 'new();');
    assert.equal(gunzipSync(readFileSync(`${file}.gz`)).toString(), 'new();');
  });
});
