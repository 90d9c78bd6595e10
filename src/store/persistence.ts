import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { SecureStore } from '@/platform/secureStore/types';

import { initialUsersState, type SessionRecord, type UsersState } from './usersSlice';

export const PERSIST_KEY = 'root';

// Secrets never go into the plain record; each has its own secure entry.
const SECRET_KEYS = {
  password: `${PERSIST_KEY}.password`,
  accessToken: `${PERSIST_KEY}.accessToken`,
  refreshToken: `${PERSIST_KEY}.refreshToken`,
} as const;
type SecretName = keyof typeof SECRET_KEYS;
type Secrets = Record<SecretName, string | undefined>;

export type PersistenceDeps = { keyValue: KeyValueStore; secure: SecureStore };

type PlainRecord = {
  isLogin?: boolean;
  user_data?: Partial<Omit<SessionRecord, 'accessToken' | 'refreshToken'>>;
  rememberLogin?: { isChecked?: boolean; email?: string };
};

const SESSION_TEXT_FIELDS = ['uid', 'username', 'email', 'role', 'customerUid', 'avatar'] as const;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const optional = (v: unknown, type: 'string' | 'number' | 'boolean') =>
  v === undefined || typeof v === type;

/** Accepts only the shape we write; anything else is treated as no record at all. */
function parseRecord(text: string): PlainRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value) || !optional(value.isLogin, 'boolean')) return undefined;
  const { user_data: session, rememberLogin: remember } = value;
  if (session !== undefined) {
    if (!isObject(session) || !optional(session.exp, 'number')) return undefined;
    if (!SESSION_TEXT_FIELDS.every((f) => optional(session[f], 'string'))) return undefined;
  }
  if (remember !== undefined) {
    if (!isObject(remember)) return undefined;
    if (!optional(remember.isChecked, 'boolean') || !optional(remember.email, 'string'))
      return undefined;
  }
  return value as PlainRecord;
}

function toRecord(users: UsersState): PlainRecord {
  const { accessToken: _a, refreshToken: _r, ...session } = users.user_data;
  return {
    isLogin: users.isLogin,
    user_data: session,
    rememberLogin: { isChecked: users.rememberLogin.isChecked, email: users.rememberLogin.email },
  };
}

function secretsOf(users: UsersState): Secrets {
  return {
    password: users.rememberLogin.password || undefined,
    accessToken: users.user_data.accessToken || undefined,
    refreshToken: users.user_data.refreshToken || undefined,
  };
}

/**
 * Reads the persisted session. Returns undefined (start signed out) for a missing, unreadable or
 * malformed record, and removes a malformed one so it cannot trouble the next start.
 */
export async function restoreUsers({
  keyValue,
  secure,
}: PersistenceDeps): Promise<UsersState | undefined> {
  let text: string | null;
  try {
    text = await keyValue.getItem(PERSIST_KEY);
  } catch {
    return undefined;
  }
  if (text === null) return undefined;
  const record = parseRecord(text);
  if (!record) {
    await keyValue.removeItem(PERSIST_KEY).catch(() => undefined);
    return undefined;
  }
  const secrets = Object.fromEntries(
    await Promise.all(
      (Object.keys(SECRET_KEYS) as SecretName[]).map(async (name) => [
        name,
        await secure.getItem(SECRET_KEYS[name]).catch(() => undefined),
      ]),
    ),
  ) as Secrets;

  const users: UsersState = {
    isLogin: record.isLogin ?? initialUsersState.isLogin,
    user_data: {
      ...initialUsersState.user_data,
      ...record.user_data,
      accessToken: secrets.accessToken,
      refreshToken: secrets.refreshToken,
    },
    rememberLogin: {
      ...initialUsersState.rememberLogin,
      ...record.rememberLogin,
      password: secrets.password ?? '',
    },
  };
  // A session whose tokens could not be read back cannot make a single request: start signed out
  // (keeping the remembered sign-in) instead of showing screens that can only fail.
  if (users.isLogin && !users.user_data.refreshToken) {
    return { ...initialUsersState, rememberLogin: users.rememberLogin };
  }
  return users;
}

/**
 * Returns a writer to call with each new `users` section. Writes run one after another in call
 * order, so the last one always reflects the last state; a failed write is dropped silently and
 * the in-memory state stays as it is.
 */
export function createUsersWriter({ keyValue, secure }: PersistenceDeps, restored?: UsersState) {
  let queue: Promise<void> = Promise.resolve();
  let written: Secrets = restored
    ? secretsOf(restored)
    : { password: undefined, accessToken: undefined, refreshToken: undefined };

  const writeSecret = async (name: SecretName, value: string | undefined) => {
    if (written[name] === value) return;
    if (value === undefined) await secure.removeItem(SECRET_KEYS[name]);
    else await secure.setItem(SECRET_KEYS[name], value);
    written = { ...written, [name]: value };
  };

  // Secrets first: the plain record must never claim a session whose tokens are not stored yet.
  const write = async (users: UsersState) => {
    const secrets = secretsOf(users);
    await Promise.all(
      (Object.keys(secrets) as SecretName[]).map((name) => writeSecret(name, secrets[name])),
    );
    await keyValue.setItem(PERSIST_KEY, JSON.stringify(toRecord(users)));
  };

  const enqueue = (users: UsersState) => {
    queue = queue.then(() => write(users)).catch(() => undefined);
    return queue;
  };
  return enqueue;
}
