// Build-time settings: read once from the environment when the app is built (app.config.ts puts
// them into the manifest), and checked again at start so a broken build stops with a clear message.
// Pure module: no React Native imports, so the build tooling can load it too.

type Kind = 'url' | 'text' | 'optionalText' | 'wholeNumber' | 'pushEnvironment' | 'onOff';

// The APNs environment of iOS builds: release builds must carry "production".
const PUSH_ENVIRONMENTS = ['development', 'production'];

const SETTINGS = {
  API_URL_GATHEWAY: { kind: 'url', fallback: 'http://localhost:4000/gateway' },
  API_URL_CHAT: { kind: 'url', fallback: 'http://localhost:4000/chat-service' },
  API_URL_SOCKET: { kind: 'url', fallback: 'http://localhost:4000' },
  WEB_URL_OVRANI: { kind: 'url', fallback: 'http://localhost:4000/site' },
  // Empty means push is off for this build.
  ONESIGNAL_APP_ID: { kind: 'optionalText', fallback: '' },
  VERSION_CODE: { kind: 'wholeNumber', fallback: '1' },
  // Development builds set "development"; any other build stays on production push.
  PUSH_ENVIRONMENT: { kind: 'pushEnvironment', fallback: 'production' },
  // "on" where the web app runs against the local service, which delivers its console's
  // notifications over a socket; builds for a real backend leave it "off".
  WEB_LOCAL_PUSH: { kind: 'onOff', fallback: 'off' },
  PLAY_STORE_URL: {
    kind: 'url',
    fallback: 'https://play.google.com/store/apps/details?id=com.ovrani.customer',
  },
  APP_STORE_URL: { kind: 'url', fallback: 'https://apps.apple.com/id/app/ovrani/id0000000000' },
  SUPPORT_WHATSAPP_URL: { kind: 'url', fallback: 'https://wa.me/6281234567890' },
  DOCUMENT_VIEWER_URL: {
    kind: 'url',
    fallback: 'https://docs.google.com/gview?embedded=true&url=',
  },
  CHAT_AVATAR_PLACEHOLDER_URL: {
    kind: 'url',
    fallback: 'http://localhost:4000/site/images/avatar-placeholder.png',
  },
  HINT_EMAIL_EXAMPLE: { kind: 'text', fallback: 'nama@email.com' },
  HINT_WHATSAPP_EXAMPLE: { kind: 'text', fallback: '081234567890' },
} as const satisfies Record<string, { kind: Kind; fallback: string }>;

type BuildSettingKey = keyof typeof SETTINGS;
export type BuildSettings = Record<BuildSettingKey, string>;

export const buildSettingKeys = Object.keys(SETTINGS) as BuildSettingKey[];

function check(key: BuildSettingKey, value: string): string | undefined {
  switch (SETTINGS[key].kind) {
    case 'url':
      return /^https?:\/\/[^\s/?#]+[^\s]*$/.test(value) ? undefined : 'must be an http(s) address';
    case 'wholeNumber':
      return /^\d+$/.test(value) ? undefined : 'must be a whole number';
    case 'text':
      return value.trim() ? undefined : 'must not be empty';
    case 'optionalText':
      return undefined;
    case 'onOff':
      return value === 'on' || value === 'off' ? undefined : 'must be "on" or "off"';
    case 'pushEnvironment':
      return PUSH_ENVIRONMENTS.includes(value)
        ? undefined
        : `must be one of ${PUSH_ENVIRONMENTS.join(', ')}`;
  }
}

/**
 * Validates the settings. With `withFallbacks`, an unset key takes its local-development value;
 * without, a missing key is an error too (the start-up check of an already built app).
 */
export function parseBuildSettings(
  source: Readonly<Record<string, unknown>>,
  withFallbacks: boolean,
): BuildSettings {
  const out = {} as BuildSettings;
  for (const key of buildSettingKeys) {
    const raw = source[key];
    let value: string;
    if (raw === undefined || raw === null) {
      if (!withFallbacks) throw new Error(`Build setting ${key} is missing`);
      value = SETTINGS[key].fallback;
    } else if (typeof raw !== 'string') {
      throw new Error(`Build setting ${key} must be text`);
    } else {
      value = raw.trim();
    }
    const problem = check(key, value);
    if (problem) throw new Error(`Build setting ${key} ${problem} (got "${value}")`);
    // Base addresses are joined with paths that begin with "/".
    out[key] = SETTINGS[key].kind === 'url' ? value.replace(/\/+$/, '') : value;
  }
  return out;
}
