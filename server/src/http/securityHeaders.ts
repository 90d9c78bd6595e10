import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';

/** The addresses the web app was built to talk to (its build-time keys). */
export type AppAddresses = { gateway: string; chat: string; socket: string; site: string };

// Inline scripts that run: not those with a src, not JSON data blocks.
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/gi;

/** The CSP source of each inline script of a page, by the hash of its exact text. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, attributes, body] of html.matchAll(INLINE_SCRIPT)) {
    if (/type=["']?application\/(ld\+)?json/i.test(attributes)) continue;
    hashes.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

const originOf = (url: string) => new URL(url).origin;

/** The websocket form of an http(s) origin, for connect-src. */
const socketOrigin = (url: string) => originOf(url).replace(/^http/, 'ws');

const policy = (directives: Record<string, string[]>) =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');

type PageKind = 'app' | 'site' | 'dev';

const kindOf = (request: FastifyRequest): PageKind => {
  const path = request.url.split('?')[0];
  if (path === '/site' || path.startsWith('/site/')) return 'site';
  if (path === '/dev' || path.startsWith('/dev/')) return 'dev';
  return 'app';
};

/**
 * Headers of every answer: no sniffing, a referrer policy, and for each HTML page a content
 * policy. The app and the development pages run only their own scripts, by hash: the app's
 * from the exported index.html at start, the development pages' from each page sent.
 */
export function installSecurityHeaders(
  app: FastifyInstance,
  ctx: AppContext,
  webRoot: string | undefined,
  addresses: () => AppAddresses,
): void {
  const index = webRoot ? join(webRoot, 'index.html') : undefined;
  const appScripts =
    index && existsSync(index) ? inlineScriptHashes(readFileSync(index, 'utf8')) : [];
  // The dev servers frame the site too while the app is developed there.
  const framers = () => [ctx.publicUrl, ...(ctx.production ? [] : ctx.devOrigins)];

  const appPolicy = () => {
    const { gateway, chat, socket, site } = addresses();
    const services = [gateway, chat, socket].map(originOf);
    return policy({
      'default-src': ["'self'"],
      'script-src': ["'self'", ...appScripts],
      // react-native-web writes its style elements while the app runs.
      'style-src': ["'self'", "'unsafe-inline'"],
      // Chat pictures and videos come from the chat's files; picked ones show as blob: first.
      'img-src': ["'self'", 'data:', 'blob:', ...services],
      'media-src': ["'self'", 'blob:', ...services],
      'font-src': ["'self'", 'data:'],
      // Picked files are read back from their blob: addresses before they are sent.
      'connect-src': ["'self'", 'blob:', 'data:', ...services, socketOrigin(socket)],
      // The site's pages and documents (the chat's files, picked ones as blob:) show in frames.
      'frame-src': [originOf(site), originOf(chat), 'blob:'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  };

  // The app's web view runs its own bridge script inside the site's pages (same origin), so
  // the site's scripts stay unrestricted; what it guards is who may frame it.
  const sitePolicy = () =>
    policy({
      'frame-ancestors': framers(),
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
    });

  const devPolicy = (html: string) => {
    const scripts = inlineScriptHashes(html);
    return policy({
      'default-src': ["'self'"],
      'script-src': scripts.length ? scripts : ["'none'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  };

  app.addHook('onSend', async (request, reply, payload) => {
    const kind = kindOf(request);
    reply.header('x-content-type-options', 'nosniff');
    // A site page's address may still hold its hand-off tokens when its pictures are fetched.
    reply.header(
      'referrer-policy',
      kind === 'site' ? 'no-referrer' : 'strict-origin-when-cross-origin',
    );
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html') || reply.hasHeader('content-security-policy')) return payload;
    const html = typeof payload === 'string' ? payload : '';
    const csp = kind === 'app' ? appPolicy() : kind === 'site' ? sitePolicy() : devPolicy(html);
    reply.header('content-security-policy', csp);
    return payload;
  });
}
