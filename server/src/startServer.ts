import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyServerOptions } from 'fastify';

import { loadSecret } from './auth/loadSecret';
import { createSignInLimiter } from './auth/signInLimiter';
import { CHAT_LIMITS, type ChatLimits } from './chat/chatLimits';
import { chatRoutes } from './chat/chatRoutes';
import { adminOf } from './chat/chatStore';
import type { AppContext } from './context';
import { ensureReferenceData } from './db/ensureReferenceData';
import { newSecret, nowSeconds } from './db/ids';
import { openDatabase } from './db/openDatabase';
import { seedDemoData } from './db/seedDemoData';
import { devRoutes, isLoopbackHost } from './dev/devRoutes';
import { gatewayRoutes } from './gateway/gatewayRoutes';
import { installDevCors } from './http/devCors';
import { installHttpBasics } from './http/installHttpBasics';
import { EXPO_DEV_ORIGIN } from './http/origins';
import { installSecurityHeaders, type AppAddresses } from './http/securityHeaders';
import { createAddressLimiter, type AddressLimits } from './limits/addressLimiter';
import { MAIL_LIMITS, type MailLimits } from './mail/mailLimit';
import { siteRoutes } from './site/siteRoutes';
import { createSocketServer } from './sockets/createSocketServer';
import { webAppRoutes } from './web/webAppRoutes';

export type ServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the database, the signing key and the uploads; without it all lives in memory. */
  dataDir?: string;
  /** Folder of the exported web app (its index.html); without it only the service runs. */
  webRoot?: string;
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  /** Production mode: no development pages, no development push, no CORS. */
  production?: boolean;
  /** Add the demo customers and catalogue where they are missing. */
  seed?: boolean;
  /** This service's origin as clients reach it; defaults to http://localhost:<port>. */
  publicUrl?: string;
  /** Log level of the request log; without it nothing is logged. */
  logLevel?: LogLevel;
  /** The time in whole seconds since the epoch; tests move it to cross the limits' windows. */
  clock?: () => number;
  /** How often one address may be mailed for one purpose. */
  mailLimits?: MailLimits;
  /** How many e-mail requests and registrations one client address may make. */
  addressLimits?: AddressLimits;
  /** Quotas of the chat socket: sockets per session, message rate, file storage. */
  chatLimits?: ChatLimits;
  /** A development origin besides Expo's dev server (http://localhost:8081) that may call in. */
  devOrigin?: string;
  /**
   * The addresses the exported web app talks to, for its content policy; each defaults to this
   * service's own (`/gateway`, `/chat-service`, the origin, `/site`).
   */
  appAddresses?: Partial<AppAddresses>;
};

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug';

export type RunningServer = {
  url: string;
  port: number;
  /** What the development pages want when the service listens beyond this computer. */
  devKey?: string;
  close(): Promise<void>;
};

const SITE_IMAGES_DIR = join(__dirname, '..', 'assets', 'site-images');

// Request lines are logged without their query strings, which carry tokens.
const loggerOptions = (level: LogLevel): FastifyServerOptions['logger'] => ({
  level,
  serializers: {
    req: (request) => ({ method: request.method, url: request.url.split('?')[0] }),
  },
});

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { url, port, devKey, close } = await startServerWithContext(options);
  return { url, port, devKey, close };
}

/** `startServer` that also hands out its context; for the service's own tests. */
export async function startServerWithContext(
  options: ServerOptions = {},
): Promise<RunningServer & { ctx: AppContext }> {
  const dataDir = options.dataDir;
  const filesDir = dataDir ? join(dataDir, 'files') : mkdtempSync(join(tmpdir(), 'ovrani-files-'));
  mkdirSync(filesDir, { recursive: true });
  const db = openDatabase(dataDir);
  const production = options.production ?? false;
  const devOrigins = [EXPO_DEV_ORIGIN, ...(options.devOrigin ? [options.devOrigin] : [])];
  const now = options.clock ?? nowSeconds;

  const app = Fastify({
    logger: options.logLevel ? loggerOptions(options.logLevel) : false,
    // Schemas see the values as sent: "12" is not a number and 12 is not a text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    bodyLimit: 1024 * 1024,
    trustProxy: false,
  });
  const sockets = createSocketServer(app.server, { production, devOrigins });

  const ctx: AppContext = {
    db,
    secret: loadSecret(dataDir),
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 15 * 60,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? 30 * 24 * 60 * 60,
    production,
    filesDir,
    publicUrl: options.publicUrl ?? '',
    sockets: sockets.hub,
    now,
    mailLimits: options.mailLimits ?? MAIL_LIMITS,
    addressLimiter: createAddressLimiter(now, options.addressLimits),
    chatLimits: options.chatLimits ?? CHAT_LIMITS,
    devOrigins,
  };
  ensureReferenceData(db);
  adminOf(ctx);
  if (options.seed) await seedDemoData(ctx);

  installHttpBasics(app);
  installSecurityHeaders(app, ctx, options.webRoot, () => ({
    gateway: `${ctx.publicUrl}/gateway`,
    chat: `${ctx.publicUrl}/chat-service`,
    socket: ctx.publicUrl,
    site: `${ctx.publicUrl}/site`,
    ...options.appAddresses,
  }));
  if (!ctx.production) installDevCors(app, ctx.devOrigins);

  const limiter = createSignInLimiter(ctx.now);
  await app.register(async (gateway) => gatewayRoutes(gateway, ctx, limiter), {
    prefix: '/gateway',
  });
  await app.register(async (chat) => chatRoutes(chat, ctx), { prefix: '/chat-service' });
  await app.register(
    async (site) => {
      await site.register(fastifyStatic, {
        root: SITE_IMAGES_DIR,
        prefix: '/images/',
        decorateReply: false,
        index: false,
      });
      await siteRoutes(site, ctx);
    },
    { prefix: '/site' },
  );
  const host = options.host ?? 'localhost';
  // Beyond this computer the outbox's mailed links would be open to the whole network.
  const devKey = ctx.production || isLoopbackHost(host) ? undefined : newSecret(16);
  if (!ctx.production) {
    await app.register(async (dev) => devRoutes(dev, ctx, devKey), { prefix: '/dev' });
  }
  await webAppRoutes(app, ctx, options.webRoot);

  sockets.attach(ctx);
  const { io } = sockets;

  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    io.disconnectSockets(true);
    await new Promise<void>((resolve) => io.close(() => resolve()));
    await app.close();
    db.close();
    if (!dataDir) rmSync(filesDir, { recursive: true, force: true });
  };

  try {
    await app.listen({ port: options.port ?? 4000, host });
  } catch (error) {
    await close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 4000);
  ctx.publicUrl = (options.publicUrl ?? `http://localhost:${port}`).replace(/\/+$/, '');
  return { url: ctx.publicUrl, port, devKey, close, ctx };
}
