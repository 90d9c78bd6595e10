import type { FastifyInstance } from 'fastify';

// During development the Expo dev server serves the app from another origin.
const CORS_PREFIXES = ['/gateway/', '/chat-service/', '/files/'];
const ALLOWED_HEADERS = [
  'Access-Control-Requested-Token',
  'Access-Control-Requested-Rtoken',
  'Content-Type',
  'Accept',
].join(', ');

/**
 * Answers CORS for the app's own routes, preflights included, to the dev servers' origins only
 * (development mode only): a page of any other site gets no CORS answer.
 */
export function installDevCors(app: FastifyInstance, devOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!CORS_PREFIXES.some((prefix) => path.startsWith(prefix))) return;
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined || !devOrigins.includes(origin)) return;
    reply.header('access-control-allow-origin', origin);
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
