import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettingKeys, type BuildSettings } from './buildSettings';

type AppConfig = (context: ConfigContext) => ExpoConfig;

/** The manifest of a build made with these environment variables, as app.config.ts writes it. */
function manifestBuiltWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  // Only what the case names: none of the settings of the shell running the tests.
  for (const key of buildSettingKeys) delete process.env[key];
  Object.assign(process.env, env);
  try {
    let appConfig!: AppConfig;
    jest.isolateModules(() => {
      appConfig = (require('../app.config') as { default: AppConfig }).default;
    });
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

/** `config` as the app reads it at start from a manifest's `extra`. */
function configAtStart(extra: unknown): BuildSettings {
  let config!: BuildSettings;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { name: 'Ovrani', slug: 'ovrani', extra } },
    }));
    config = (require('./config') as { config: BuildSettings }).config;
  });
  return config;
}

describe('config', () => {
  it('holds at start what the build was made with, base addresses ready to join with paths', () => {
    const manifest = manifestBuiltWith({
      API_URL_GATHEWAY: 'https://gateway.example.test/api/',
      VERSION_CODE: '42',
    });
    const config = configAtStart(manifest.extra);
    expect(config.API_URL_GATHEWAY).toBe('https://gateway.example.test/api');
    expect(config.VERSION_CODE).toBe('42');
    // The phone builds carry the same version number as the app compares with.
    expect(manifest.android?.versionCode).toBe(42);
  });

  it('points a plain build at the local service', () => {
    const config = configAtStart(manifestBuiltWith({}).extra);
    expect(new URL(config.API_URL_GATHEWAY).host).toBe('localhost:4000');
    expect(config.ONESIGNAL_APP_ID).toBe('');
  });

  it.each([
    [{}, 'production'],
    [{ PUSH_ENVIRONMENT: 'development' }, 'development'],
    [{ PUSH_ENVIRONMENT: ' production ' }, 'production'],
  ])('builds with %p for the push environment %p', (env, mode) => {
    expect(manifestBuiltWith(env).plugins?.[0]).toEqual(['onesignal-expo-plugin', { mode }]);
  });

  it.each([
    [
      { PUSH_ENVIRONMENT: 'Development' },
      /PUSH_ENVIRONMENT must be one of development, production/,
    ],
    [{ API_URL_SOCKET: 'localhost:4000' }, /API_URL_SOCKET must be an http\(s\) address/],
    [{ WEB_LOCAL_PUSH: 'yes' }, /WEB_LOCAL_PUSH must be "on" or "off"/],
    [{ VERSION_CODE: '4.1' }, /VERSION_CODE must be a whole number/],
    [{ HINT_EMAIL_EXAMPLE: ' ' }, /HINT_EMAIL_EXAMPLE must not be empty/],
  ])('refuses to build with %p, naming the key', (env, message) => {
    expect(() => manifestBuiltWith(env)).toThrow(message);
  });

  it.each([
    ['no settings at all', undefined, /API_URL_GATHEWAY is missing/],
    [
      'a setting dropped',
      { settings: { API_URL_GATHEWAY: 'https://g.example.test' } },
      /is missing/,
    ],
    [
      'a setting edited into a malformed value',
      { settings: { ...manifestBuiltWith({}).extra?.settings, VERSION_CODE: '4.1' } },
      /VERSION_CODE must be a whole number/,
    ],
  ])('stops the app at start on a manifest with %s', (_case, extra, message) => {
    expect(() => configAtStart(extra)).toThrow(message);
  });
});
