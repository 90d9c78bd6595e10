import { isAbsolute, join, resolve } from 'node:path';

import { ADDRESS_LIMITS } from './limits/addressLimiter';
import { MAIL_LIMITS } from './mail/mailLimit';
import type { LogLevel, ServerOptions } from './startServer';

const REPO_ROOT = join(__dirname, '..', '..');

function wholeNumber(
  env: NodeJS.ProcessEnv,
  key: string,
  fallback: number,
  min: number,
  max: number,
) {
  const raw = env[key];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new Error(`${key} must be a whole number from ${min} to ${max} (got "${raw}")`);
  }
  return Number(raw);
}

const LOG_LEVELS: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug'];

function logLevel(env: NodeJS.ProcessEnv): LogLevel {
  const raw = env.LOG_LEVEL || 'warn';
  if (!LOG_LEVELS.includes(raw as LogLevel)) {
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')} (got "${raw}")`);
  }
  return raw as LogLevel;
}

const folder = (value: string) => (isAbsolute(value) ? value : resolve(process.cwd(), value));

/** The service's settings from the environment; a malformed value stops it with the key's name. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  const publicUrl = env.PUBLIC_URL;
  if (publicUrl && !/^https?:\/\/[^\s/]+$/.test(publicUrl.replace(/\/+$/, ''))) {
    throw new Error(
      `PUBLIC_URL must be an origin such as http://localhost:4000 (got "${publicUrl}")`,
    );
  }
  const devOrigin = env.DEV_ORIGIN;
  if (devOrigin && !/^https?:\/\/[^\s/]+$/.test(devOrigin)) {
    throw new Error(
      `DEV_ORIGIN must be an origin such as http://192.168.1.5:8081 (got "${devOrigin}")`,
    );
  }
  // The web app's own build-time keys, where it was built to talk to another address.
  const appAddress = (key: string) => {
    const value = env[key];
    if (!value) return undefined;
    if (!/^https?:\/\/[^\s/]+/.test(value)) {
      throw new Error(`${key} must be an http(s) address (got "${value}")`);
    }
    return value;
  };
  const appAddresses = Object.fromEntries(
    (
      [
        ['gateway', 'API_URL_GATHEWAY'],
        ['chat', 'API_URL_CHAT'],
        ['socket', 'API_URL_SOCKET'],
        ['site', 'WEB_URL_OVRANI'],
      ] as const
    ).flatMap(([name, key]) => (appAddress(key) ? [[name, appAddress(key)]] : [])),
  );
  return {
    port: wholeNumber(env, 'PORT', 4000, 0, 65535),
    host: env.HOST || 'localhost',
    dataDir: folder(env.DATA_DIR || join(REPO_ROOT, 'server', 'data')),
    webRoot: folder(env.WEB_ROOT || join(REPO_ROOT, 'dist')),
    accessTokenTtlSeconds: wholeNumber(env, 'ACCESS_TOKEN_TTL', 15 * 60, 1, 365 * 24 * 3600),
    refreshTokenTtlSeconds: wholeNumber(
      env,
      'REFRESH_TOKEN_TTL',
      30 * 24 * 3600,
      1,
      10 * 365 * 24 * 3600,
    ),
    production: env.NODE_ENV === 'production',
    mailLimits: {
      intervalSeconds: wholeNumber(env, 'MAIL_INTERVAL', MAIL_LIMITS.intervalSeconds, 0, 3600),
      perHour: wholeNumber(env, 'MAIL_HOURLY_LIMIT', MAIL_LIMITS.perHour, 1, 10_000),
    },
    addressLimits: {
      emailRequests: wholeNumber(
        env,
        'ADDRESS_EMAIL_LIMIT',
        ADDRESS_LIMITS.emailRequests,
        1,
        1_000_000,
      ),
      registrations: wholeNumber(
        env,
        'ADDRESS_REGISTRATION_LIMIT',
        ADDRESS_LIMITS.registrations,
        1,
        1_000_000,
      ),
    },
    devOrigin: devOrigin || undefined,
    appAddresses,
    seed: true,
    publicUrl: publicUrl || undefined,
    logLevel: logLevel(env),
  };
}
