/*
 * Starts one real server over a scratch web root and checks the security headers that its answers
 * carry over HTTP. The setup writes a small index page, whose known scripts give the hashes
 * expected in the app's policy. Each policy header is split into directives, so a test can compare
 * one source list at a time. The last test signs in, trades the access token for a redirect
 * address and reads the page found there.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { call, signIn, startTestServer, type TestServer } from '../testing/testServer';

const FIRST = 'document.documentElement.dataset.frame="home";';
const SECOND = '\n  window.__start = 1;\n';
/**
 * Of the four script elements only two count as inline code: the JSON block and the one with a src
 * must add no hash.
 */
const page = `<!doctype html><html><head><script>${FIRST}</script><script type="application/json">{"a":1}</script><script src="/x.js"></script></head><body><script>${SECOND}</script></body></html>`;
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** A page's policy as its directives, each with its sources. */
const directives = (csp: string | null) =>
  Object.fromEntries(
    (csp ?? '').split(';').map((part) => {
      // For example, "object-src 'none'" becomes the name object-src with the one source 'none',
      // quotes kept. A missing header gives a single empty name, so a later lookup finds
      // undefined.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

let scratch: string;
let server: TestServer;
before(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'ovrani-csp-'));
  // The page must exist before the server starts, because the script hashes are read from it once,
  // when the headers are installed.
  writeFileSync(join(scratch, 'index.html'), page);
  server = await startTestServer({
    webRoot: scratch,
    appAddresses: { socket: 'https://chat.ovrani.test' },
  });
});
after(async () => {
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
});

describe('security headers', () => {
  for (const [kind, path, referrer] of [
    ['app', '/', 'strict-origin-when-cross-origin'],
    ['app', '/x/forget-password/?token=t', 'strict-origin-when-cross-origin'],
    ['site', '/site/order', 'no-referrer'],
    ['site', '/site/halaman-yang-tidak-ada', 'no-referrer'],
    ['dev', '/dev/outbox', 'strict-origin-when-cross-origin'],
    ['api', '/gateway/master/customer/app-version', 'strict-origin-when-cross-origin'],
  ] as const) {
    test(`${path} (${kind}): nosniff, ${referrer}`, async () => {
      const response = await fetch(server.url + path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(response.headers.get('referrer-policy'), referrer);
      const csp = response.headers.get('content-security-policy');
      // Only the JSON answer goes without a policy; the unknown site path must still get one.
      assert.equal(csp === null, kind === 'api');
    });
  }

  test('the app runs exactly its own inline scripts and talks to its configured addresses', async () => {
    const policy = directives((await fetch(server.url)).headers.get('content-security-policy'));
    assert.deepEqual(policy['default-src'], ["'self'"]);
    // Sorting makes order irrelevant, while full equality still fails on any extra source.
    assert.deepEqual(policy['script-src'].sort(), ["'self'", sha(FIRST), sha(SECOND)].sort());
    // The wss address is derived from the configured https socket address by swapping the leading
    // http for ws.
    for (const address of [server.url, 'https://chat.ovrani.test', 'wss://chat.ovrani.test']) {
      assert.ok(policy['connect-src'].includes(address), address);
    }
    assert.ok(policy['frame-src'].includes(server.url));
    assert.ok(policy['img-src'].includes('blob:'));
  });

  test('only the app (and the dev server) may frame the site; nobody frames the dev pages', async () => {
    const site = directives(
      (await fetch(`${server.url}/site/order`)).headers.get('content-security-policy'),
    );
    // Unsorted on purpose of the comparison: the public address comes first, then the development
    // origins.
    assert.deepEqual(site['frame-ancestors'], [server.url, 'http://localhost:8081']);
    const response = await fetch(`${server.url}/dev/console`);
    const dev = directives(response.headers.get('content-security-policy'));
    assert.deepEqual(dev['frame-ancestors'], ["'none'"]);
    const html = await response.text();
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) =>
      sha(body),
    );
    assert.ok(scripts.length > 0);
    // Unlike the app's list, this one holds no 'self', just the hashes of the page received.
    assert.deepEqual(dev['script-src'].sort(), scripts.sort());
  });

  test('a hand-off page takes the tokens out of its address before anything loads', async () => {
    const session = await signIn(server);
    const { redirectUrl } = (
      await call(server, 'POST', '/gateway/auth/customer/token/webview', {
        token: session.accessToken,
      })
    ).body.data as { redirectUrl: string };
    const html = await (await fetch(redirectUrl)).text();
    const drop = html.indexOf('history.replaceState');
    // A missing img or style gives -1 and fails too, so both must be present after the call.
    assert.ok(drop > 0 && drop < html.indexOf('<img') && drop < html.indexOf('<style'));
  });
});
