import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { AppContext } from '../context';
import { failure } from '../http/envelope';
import { EXPIRED_LINK_PATH } from '../mail/mailLinks';
import { isSpentMailToken } from '../mail/mailTokens';
import { notFoundPage } from '../site/siteRoutes';

const OWN_PREFIXES = ['/gateway', '/chat-service', '/files', '/dev', '/site', '/socket.io'];

const isOwnPath = (path: string) =>
  OWN_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/**
 * The exported web app at "/", with its index.html for every other path (so a mailed link such
 * as /x/forget-password/?token=... opens the app), and the uploaded chat files under /files.
 */
export async function webAppRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  webRoot: string | undefined,
): Promise<void> {
  const hasApp = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });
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
